import { Dimensions } from 'react-native';

import { FontStyles } from '../../../App/theme';

/** The permission views' white texts: larger on windows over 700 points high. */
export const permissionTextStyle = (windowHeight: number) =>
  windowHeight > 700 ? FontStyles.five24 : FontStyles.five20;

// Read once, when the app loads.
export const PERMISSION_TEXT_STYLE = permissionTextStyle(Dimensions.get('window').height);
