import Svg, { Circle, G, Line, Mask, Path, Rect, type SvgProps } from 'react-native-svg';

import { Colors } from '../App/theme';
import { roundedPolygonPath } from './targetFace';

// The exclamation mark is cut out of the triangle (even-odd fill): a bar, a gap, a square dot.
const MARK = 3.165;
const BAR_HEIGHT = 7.912;
const MARK_LEFT = 16 - MARK / 2;
const BAR_TOP = 11;
const DOT_TOP = BAR_TOP + BAR_HEIGHT + MARK;
const rect = (x: number, y: number, w: number, h: number) =>
  `M${x} ${y} H${x + w} V${y + h} H${x} Z`;
const TRIANGLE = roundedPolygonPath(
  [
    { x: 16, y: 1 },
    { x: 31.5, y: 29 },
    { x: 0.5, y: 29 },
  ],
  3.5,
);
const ALERT = [
  TRIANGLE,
  rect(MARK_LEFT, BAR_TOP, MARK, BAR_HEIGHT),
  rect(MARK_LEFT, DOT_TOP, MARK, MARK),
].join(' ');

/** The warning triangle at the left of a setup warning. */
export function AlertIcon(props: SvgProps) {
  return (
    <Svg width={32} height={30} viewBox="0 0 32 30" fill="none" {...props}>
      <Path d={ALERT} fill={Colors.appBlack} fillRule="evenodd" />
    </Svg>
  );
}

/** The close mark of a setup warning: a black disc with a cross cut out of it. */
export function CloseWarningIcon(props: SvgProps) {
  return (
    <Svg width={16} height={16} fill="none" {...props}>
      <Mask id="close-warning-cross" x={0} y={0} width={16} height={16}>
        <Rect x={0} y={0} width={16} height={16} fill="#fff" />
        <G stroke="#000" strokeWidth={1.8} strokeLinecap="round">
          <Line x1={5.2} y1={5.2} x2={10.8} y2={10.8} />
          <Line x1={10.8} y1={5.2} x2={5.2} y2={10.8} />
        </G>
      </Mask>
      <Circle cx={8} cy={8} r={8} fill="#000" mask="url(#close-warning-cross)" />
    </Svg>
  );
}
