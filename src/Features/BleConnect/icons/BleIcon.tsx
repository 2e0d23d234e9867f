/*
 * Draws the rune as one stroked path in a 48 by 75 box; at 9.53 by 15 the scale is about a fifth,
 * so the 8-unit stroke shows about 1.6 points wide.
 */
import Svg, { Path } from 'react-native-svg';

import { Colors } from '../../../App/theme';

export interface BleIconProps {
  isConnected?: boolean;
}

/** The Bluetooth rune: white over a live link, green otherwise. */
export function BleIcon({ isConnected }: BleIconProps) {
  return (
    <Svg width={9.53} height={15} viewBox="0 0 48 75" fill="none">
      <Path
        d="M6 21 L40 53 L23 69 L23 6 L40 22 L6 54"
        stroke={isConnected ? Colors.appWhite : Colors.appGreen}
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
