import Svg, { G } from 'react-native-svg';

import type { HeaderPieceProps } from './HeaderLeft';
import { HeaderCornerShapes } from './headerCorner';

/** The right corner of the header frame: the left corner mirrored into the box -1 .. 146. */
export function HeaderRight({ style }: HeaderPieceProps) {
  return (
    <Svg width={147} height={106} viewBox="-1 0 147 106" fill="none" style={style}>
      <G transform="matrix(-1 0 0 1 146 0)">
        <HeaderCornerShapes />
      </G>
    </Svg>
  );
}
