/*
 * Draws a person in the theme's green, with no colour prop to change it. The shoulders end at y 23
 * and their round caps add 1, just filling the 24 high box.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../../../App/theme';

/** A person outline: a round head above rounded shoulders. */
export function ProfileIcon() {
  return (
    <Svg width={23} height={24} viewBox="0 0 23 24" fill="none">
      <Circle cx={11.5} cy={6.5} r={5.5} stroke={Colors.appGreen} strokeWidth={2} />
      <Path
        d="M1.5 23C1.5 17.5 5.8 14.5 11.5 14.5C17.2 14.5 21.5 17.5 21.5 23"
        stroke={Colors.appGreen}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
