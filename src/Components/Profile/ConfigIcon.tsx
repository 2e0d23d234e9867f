/*
 * Draws a gear as one path that ends with a circle of radius 5.5 around the centre (17, 17); the
 * even-odd fill rule leaves that circle open as the hole.
 */
import Svg, { Path } from 'react-native-svg';

/** A gear. */
export function ConfigIcon() {
  return (
    <Svg width={34} height={34} viewBox="0 0 34 34" testID="config-icon">
      <Path
        fill="#6ED349"
        fillRule="evenodd"
        d="M14.6 1h4.8l.8 4.3a12 12 0 0 1 3 1.3l3.6-2.5 3.4 3.4-2.5 3.6a12 12 0 0 1 1.3 3l4.3.8v4.8l-4.3.8a12 12 0 0 1-1.3 3l2.5 3.6-3.4 3.4-3.6-2.5a12 12 0 0 1-3 1.3l-.8 4.3h-4.8l-.8-4.3a12 12 0 0 1-3-1.3l-3.6 2.5-3.4-3.4 2.5-3.6a12 12 0 0 1-1.3-3L1 19.4v-4.8l4.3-.8a12 12 0 0 1 1.3-3L4.1 7.2l3.4-3.4 3.6 2.5a12 12 0 0 1 3-1.3zM17 11.5a5.5 5.5 0 1 0 0 11 5.5 5.5 0 0 0 0-11z"
      />
    </Svg>
  );
}
