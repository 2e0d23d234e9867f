import Svg, { Path } from 'react-native-svg';

/** Near-black of the Apple mark on a white button. */
const APPLE_LOGO_COLOR = '#050708';

const BODY =
  'M12 7.2C13.2 6.3 15.6 6 17 7.8C15.2 9.1 15.3 12.5 17.8 13.4' +
  'C17.2 15.4 16 17.6 14.8 18.6C14 19.3 13.2 19 12 18.6' +
  'C10.8 19 10 19.3 9.2 18.6C7.2 16.8 5.4 12.8 6.6 9.8C7.4 7.8 9.6 6.4 12 7.2Z';
const LEAF = 'M12.2 6.4C12.1 4.8 13.4 3.4 15 3.2C15.1 4.8 13.8 6.3 12.2 6.4Z';

/** The Apple mark, 24 by 24. */
export function AppleLogo() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={BODY} fill={APPLE_LOGO_COLOR} />
      <Path d={LEAF} fill={APPLE_LOGO_COLOR} />
    </Svg>
  );
}
