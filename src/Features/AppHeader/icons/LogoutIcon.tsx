import Svg, { Path } from 'react-native-svg';

import { Colors } from '../../../App/theme';
import type { IconProps } from './types';

/** An exit sign: a bracket open to the right, an arrow leaving it to the right. */
export function LogoutIcon({ color = Colors.appGreen }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path
        d="M10 2H3.5C2.7 2 2 2.7 2 3.5V20.5C2 21.3 2.7 22 3.5 22H10"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
      <Path
        d="M9 12H21.5M17 7.5L21.5 12L17 16.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
