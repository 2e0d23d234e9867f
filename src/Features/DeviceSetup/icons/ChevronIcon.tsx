/*
 * Draws one filled six-point path; caller props are spread after the defaults, so a passed width
 * or height wins and the viewBox scales the shape.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { Colors } from '../../../App/theme';

/** A right-pointing chevron in half-transparent white. */
export function ChevronIcon(props: SvgProps) {
  return (
    <Svg width={13} height={20} viewBox="0 0 13 20" fill="none" {...props}>
      <Path
        d="M0.2 2.83 L3.03 0 L12.8 9.9 L3.03 19.8 L0.2 16.97 L7.15 9.9 Z"
        fill={Colors.appWhite}
        fillOpacity={0.5}
        fillRule="evenodd"
      />
    </Svg>
  );
}
