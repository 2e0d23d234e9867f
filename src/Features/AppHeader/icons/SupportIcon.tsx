import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../../../App/theme';
import type { IconProps } from './types';

/** A compass: a ring, a diagonal needle and a dot at its centre. */
export function SupportIcon({ color = Colors.appGreen }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={11} stroke={color} strokeWidth={2} />
      <Path
        d="M17.3 6.7L13.9 13.9L6.7 17.3L10.1 10.1Z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={1.4} fill={color} />
    </Svg>
  );
}
