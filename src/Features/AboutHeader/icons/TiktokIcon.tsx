/*
 * Draws a white note as one filled path; size and view box are both 19 by 22, so nothing is
 * scaled.
 */
import Svg, { Path } from 'react-native-svg';

/** The TikTok note. */
export function TiktokIcon() {
  return (
    <Svg width={19} height={22} viewBox="0 0 19 22" testID="tiktok-icon">
      <Path
        fill="#fff"
        d="M13.6 0H9.9v14.9a3.2 3.2 0 1 1-2.3-3.1V8a6.9 6.9 0 1 0 6 6.9V7.5A8.6 8.6 0 0 0 19 9.2V5.5A5.3 5.3 0 0 1 13.6 0z"
      />
    </Svg>
  );
}
