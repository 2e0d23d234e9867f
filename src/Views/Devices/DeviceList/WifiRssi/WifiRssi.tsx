import Svg, { Path } from 'react-native-svg';

import { Colors } from '../../../../App/theme';
import { WIFI_SHAPES } from './wifiShapes';

export interface WifiRssiProps {
  /** Lit arcs, 0 to 3. */
  signalStrength: number;
}

/** A node's mesh signal: the wedge, then the middle arc, then the outer arc fill as it grows. */
export function WifiRssi({ signalStrength }: WifiRssiProps) {
  const shapes = [
    { name: 'outer', d: WIFI_SHAPES.outer, lit: signalStrength > 2 },
    { name: 'middle', d: WIFI_SHAPES.middle, lit: signalStrength > 1 },
    { name: 'wedge', d: WIFI_SHAPES.wedge, lit: signalStrength > 0 },
  ];
  return (
    <Svg width={22} height={15} viewBox="0 0 22 15" fill="none">
      {shapes.map(({ name, d, lit }) => (
        <Path
          key={name}
          testID={`wifi-${name}`}
          d={d}
          stroke={Colors.appGreen}
          strokeWidth={0.5}
          strokeMiterlimit={10}
          fill={lit ? Colors.appGreen : 'none'}
        />
      ))}
    </Svg>
  );
}
