import { G, Path } from 'react-native-svg';

import { Colors } from '../../../App/theme';

// The frame's colours are fixed, the same in all three pieces so that their bands meet.
export const FRAME_BLACK = Colors.standardBlack;
export const FRAME_DARK_GREEN = Colors.darkGreenFrame;
export const FRAME_GREEN = Colors.appGreen;

// The panel's lower edge, from the inner side outwards: level with the strip for 21 units, a
// slanted step down, the gently falling hanging edge, then the cut corner up to the outer side.
const INNER_EDGE = 'M148 69.5H126L113 90.5L22 97.4';
const WHOLE_EDGE = `${INNER_EDGE}L0 79.5`;
const PANEL = 'M0 0H148V69.5H126L113 90.5L22 97.4L0 79.5Z';

/**
 * The shapes of the left corner piece, in its 147 x 106 box. The band under the edge is made
 * of strokes centred on the edge; the black panel, drawn last, hides their upper halves and
 * leaves a green line (0 - 0.9 below the edge), the dark green band (0.9 - 7.3) and a green
 * line (7.3 - 8.3): the bands of the middle strip. The cut corner keeps only the thin line.
 */
export function HeaderCornerShapes() {
  return (
    <G>
      <Path d={INNER_EDGE} stroke={FRAME_GREEN} strokeWidth={16.6} strokeLinejoin="round" />
      <Path d={INNER_EDGE} stroke={FRAME_DARK_GREEN} strokeWidth={14.6} strokeLinejoin="round" />
      <Path d={WHOLE_EDGE} stroke={FRAME_GREEN} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d={PANEL} fill={FRAME_BLACK} />
    </G>
  );
}
