import Svg, { Rect } from 'react-native-svg';

import { Colors } from '../../../App/theme';

export interface HamburgerIconProps {
  color?: string;
}

/** Three bars of equal length: the button that opens and closes the slide-in menu. */
export function HamburgerIcon({ color = Colors.appGreen }: HamburgerIconProps) {
  return (
    <Svg width={36} height={24} viewBox="0 0 36 24" fill="none">
      <Rect x={0} y={0} width={36} height={4} rx={2} fill={color} />
      <Rect x={0} y={10} width={36} height={4} rx={2} fill={color} />
      <Rect x={0} y={20} width={36} height={4} rx={2} fill={color} />
    </Svg>
  );
}
