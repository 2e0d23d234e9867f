import { Dimensions } from 'react-native';
import { heightPercentageToDP } from 'react-native-responsive-screen';

/** The window as it was when the layouts loaded; later changes of size are not followed. */
const window = Dimensions.get('window');
export const windowWidth = window.width;
export const windowHeight = window.height;
/** The black band above web pages: 16 % of the screen height, in points. */
export const webViewTopPadding = heightPercentageToDP('16%');
