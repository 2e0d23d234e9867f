/*
 * Draws the mark as stroked paths over a ring, all in one colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../../../App/theme';
import type { IconProps } from './types';

/** The brand mark: a slanted K and V running across a ring. */
export function KvIcon({ color = Colors.appGreen }: IconProps) {
  // The ring spans x 3 to 26, while the letters with their round ends reach from 2.2 to 27.4. That
  // is why the box is wider than it is high.
  return (
    <Svg width={29} height={24} viewBox="0 0 29 24" fill="none">
      <Circle cx={14.5} cy={12} r={10.75} stroke={color} strokeWidth={1.5} />
      <Path
        d="M6.2 6.5L3.4 17.5M5.3 12.6L12.4 6.5M5.1 11.4L9.1 17.5"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M15.6 6.5L17.6 17.5L26.2 6.5"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
