import type { ImageSourcePropType } from 'react-native';

// The app's full-screen pictures, drawn by scripts/assets (see its README).

/** The loading and tap screen. */
export const loadingPicture: ImageSourcePropType = require('./loading.png');
/** Behind `DefaultLayout` and `ProtectedWebViewLayout`. */
export const setupFlowBackground: ImageSourcePropType = require('./setup-flow-background.png');
/** Behind `LoginLayout`. */
export const profileBackground: ImageSourcePropType = require('./bg-profile.png');
/** Behind `ProtectedLayout`. */
export const defaultFlowBackground: ImageSourcePropType = require('./default-flow-background.png');
/** The centre of the ID code. */
export const qrLogo: ImageSourcePropType = require('./qr-logo.png');
