import Svg, { Path, Rect } from 'react-native-svg';

import { Colors } from '../../../App/theme';

// Body 18 x 10 with corners of 1, hollow from 2 to 16 across and 2 to 8 down; terminal 2 x 4.
const OUTLINE =
  'M1 0 H17 A1 1 0 0 1 18 1 V9 A1 1 0 0 1 17 10 H1 A1 1 0 0 1 0 9 V1 A1 1 0 0 1 1 0 Z ' +
  'M2 2 V8 H16 V2 Z';

export interface BatteryStatusIconProps {
  /** Above 1 reads as full; 1, 0 or none as low. */
  voltageState?: number;
}

/** A battery on its side: full and white, or low and yellow. */
export function BatteryStatusIcon({ voltageState }: BatteryStatusIconProps) {
  const good = typeof voltageState === 'number' && voltageState > 1;
  const colour = good ? Colors.appWhite : Colors.appYellow;
  return (
    <Svg width={20} height={10} fill="none">
      <Path d={OUTLINE} fill={colour} fillRule="evenodd" />
      <Rect x={18} y={3} width={2} height={4} fill={colour} />
      <Rect
        testID="battery-level"
        x={2.667}
        y={2.664}
        width={good ? 12.667 : 3.167}
        height={4.667}
        fill={colour}
      />
    </Svg>
  );
}
