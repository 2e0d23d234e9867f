import Svg, { Circle } from 'react-native-svg';

import { Colors } from '../../../App/theme';
import type { IconProps } from './types';

/** A bullseye: an outer ring over the whole box, an inner ring from 4 to 20, a centre disc. */
export function TargetIcon({ color = Colors.appGreen }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={11} stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={12} r={7} stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={12} r={4} fill={color} />
    </Svg>
  );
}
