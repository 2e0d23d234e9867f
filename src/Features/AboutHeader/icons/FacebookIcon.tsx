/*
 * Draws a white glyph as one filled path; size and view box are both 15 by 26, so nothing is
 * scaled.
 */
import Svg, { Path } from 'react-native-svg';

/** The lower-case f of Facebook. */
export function FacebookIcon() {
  return (
    <Svg width={15} height={26} viewBox="0 0 15 26" testID="facebook-icon">
      <Path
        fill="#fff"
        d="M9.7 26V14.2h3.9l.6-4.6H9.7V6.7c0-1.3.4-2.2 2.3-2.2H14.4V.4A32 32 0 0 0 10.9.2C7.4.2 5 2.3 5 6.2v3.4H1v4.6h4V26z"
      />
    </Svg>
  );
}
