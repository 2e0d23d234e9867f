import Svg, { Path, type SvgProps } from 'react-native-svg';

import { Colors } from '../../../../App/theme';
import { WIFI_SHAPES } from './wifiShapes';

/** The Wi-Fi sign filled in green, on no background. */
export function WifiIcon(props: SvgProps) {
  return (
    <Svg width={20} height={15} viewBox="0 0 22 15" fill="none" {...props}>
      {Object.values(WIFI_SHAPES).map((d) => (
        <Path key={d} d={d} fill={Colors.appGreen} />
      ))}
    </Svg>
  );
}
