import Svg, { Path } from 'react-native-svg';

import { Colors } from '../../../App/theme';

// Eight teeth around a round hole; the even-odd rule cuts the hole out of the wheel.
const GEAR =
  'M10.02 0.67L13.98 0.67L14.14 3.67L16.38 4.6L18.61 2.59L21.41 5.39L19.4 7.62L20.33 9.86' +
  'L23.33 10.02L23.33 13.98L20.33 14.14L19.4 16.38L21.41 18.61L18.61 21.41L16.38 19.4' +
  'L14.14 20.33L13.98 23.33L10.02 23.33L9.86 20.33L7.62 19.4L5.39 21.41L2.59 18.61' +
  'L4.6 16.38L3.67 14.14L0.67 13.98L0.67 10.02L3.67 9.86L4.6 7.62L2.59 5.39L5.39 2.59' +
  'L7.62 4.6L9.86 3.67Z' +
  'M12 8A4 4 0 1 0 12 16A4 4 0 1 0 12 8Z';

/** A gear wheel: the player's targets. */
export function MyTargetsIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d={GEAR} fill={Colors.appGreen} fillRule="evenodd" strokeLinejoin="round" />
    </Svg>
  );
}
