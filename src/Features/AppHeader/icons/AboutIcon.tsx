/*
 * Draws the about icon from three shapes in one colour. The ring's radius of 11 plus half its
 * stroke makes 12, so it just touches the box edges uncut.
 */
import Svg, { Circle, Rect } from 'react-native-svg';

import { Colors } from '../../../App/theme';
import type { IconProps } from './types';

/** An information sign: a lower-case i inside a ring. */
export function AboutIcon({ color = Colors.appGreen }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={11} stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={6.8} r={1.6} fill={color} />
      <Rect x={10.8} y={10} width={2.4} height={8} rx={1.2} fill={color} />
    </Svg>
  );
}
