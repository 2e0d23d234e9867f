export { Colors, shadowColorsArray } from './colors';
export type { ColorName } from './colors';
export { FontStyles } from './fontStyles';
export { fontFaces, useAppFonts } from './fonts';
export type { FontFaceName } from './fonts';
