import Svg, { Line, Rect } from 'react-native-svg';

import type { HeaderPieceProps } from './HeaderLeft';
import { FRAME_BLACK, FRAME_DARK_GREEN, FRAME_GREEN } from './headerCorner';

/** The middle strip of the header frame: a black band over a dark green band between lines. */
export function HeaderMid({ style }: HeaderPieceProps) {
  return (
    <Svg width={1436} height={78} viewBox="0 0 1436 78" fill="none" style={style}>
      <Rect x={0} y={0} width={1436} height={69.5} fill={FRAME_BLACK} />
      <Rect x={0} y={70.4} width={1436} height={6.4} fill={FRAME_DARK_GREEN} />
      <Line x1={0} y1={69.9} x2={1436} y2={69.9} stroke={FRAME_GREEN} strokeWidth={1} />
      <Line x1={0} y1={77.3} x2={1436} y2={77.3} stroke={FRAME_GREEN} strokeWidth={1} />
    </Svg>
  );
}
