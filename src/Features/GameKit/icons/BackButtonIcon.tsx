import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

const GREEN = '#6ED349';

/** A black rounded square, edged in app green, with a green chevron pointing left. */
export function BackButtonIcon(props: SvgProps) {
  return (
    <Svg width={50} height={50} viewBox="0 0 50 50" fill="none" {...props}>
      <Rect
        x={1}
        y={1}
        width={48}
        height={48}
        rx={9.5}
        fill="#000000"
        stroke={GREEN}
        strokeWidth={2}
      />
      <Path
        d="M29 15 L19 25 L29 35"
        stroke={GREEN}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
