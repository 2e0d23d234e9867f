import Svg, { Circle, Rect } from 'react-native-svg';

/** The Instagram camera: rounded square, lens and the small dot at the upper right. */
export function InstagramIcon() {
  return (
    <Svg width={21} height={22} viewBox="0 0 21 22" testID="instagram-icon">
      <Rect
        x={1}
        y={1.5}
        width={19}
        height={19}
        rx={5.5}
        fill="none"
        stroke="#fff"
        strokeWidth={2}
      />
      <Circle cx={10.5} cy={11} r={4.3} fill="none" stroke="#fff" strokeWidth={2} />
      <Circle cx={15.9} cy={5.6} r={1.3} fill="#fff" />
    </Svg>
  );
}
