import Svg, { Line } from 'react-native-svg';

/** A dashed line down the left edge, from top to bottom. */
export function VerticalLine() {
  return (
    <Svg width={1} height={40} testID="vertical-line">
      <Line
        x1={0.5}
        y1={0}
        x2={0.5}
        y2={40}
        stroke="#6ED349"
        strokeWidth={1}
        strokeDasharray="2 2"
      />
    </Svg>
  );
}
