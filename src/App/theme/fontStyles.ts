import { StyleSheet } from 'react-native';

/**
 * The app's text styles. Names are a weight word and the size, with `Italic` for italic styles:
 * `three` light face, `four` regular face at "400", `five` medium face at "500", `six` weight
 * "600", `seven` bold face, `eight` bold face at "800". Screens apply whole styles and also read
 * single fields (`FontStyles.five20.fontSize`), so each style spells its fields out.
 *
 * The family names are registered by `useAppFonts` (see fonts.ts).
 */
export const FontStyles = StyleSheet.create({
  // Light face.
  three10: { fontFamily: 'Viverod-Light', fontSize: 10 },
  three12: { fontFamily: 'Viverod-Light', fontSize: 12 },
  three14: { fontFamily: 'Viverod-Light', fontSize: 14 },
  three16: { fontFamily: 'Viverod-Light', fontSize: 16 },
  three18: { fontFamily: 'Viverod-Light', fontSize: 18 },
  three21: { fontFamily: 'Viverod-Light', fontSize: 21 },
  three24: { fontFamily: 'Viverod-Light', fontSize: 24 },
  three80: { fontFamily: 'Viverod-Light', fontSize: 80 },
  three100: { fontFamily: 'Viverod-Light', fontSize: 100 },

  // Regular face.
  four10: { fontFamily: 'Viverod-Regular', fontSize: 10, fontWeight: '400' },
  four12: { fontFamily: 'Viverod-Regular', fontSize: 12, fontWeight: '400' },
  four14: { fontFamily: 'Viverod-Regular', fontSize: 14, fontWeight: '400' },
  four15: { fontFamily: 'Viverod-Regular', fontSize: 15, fontWeight: '400' },
  four18: { fontFamily: 'Viverod-Regular', fontSize: 18, fontWeight: '400' },
  four20: { fontFamily: 'Viverod-Regular', fontSize: 20, fontWeight: '400' },
  four24: { fontFamily: 'Viverod-Regular', fontSize: 24, fontWeight: '400' },
  four26: { fontFamily: 'Viverod-Regular', fontSize: 26, fontWeight: '400' },
  four27: { fontFamily: 'Viverod-Regular', fontSize: 27, fontWeight: '400' },
  four32: { fontFamily: 'Viverod-Regular', fontSize: 32, fontWeight: '400' },
  four36: { fontFamily: 'Viverod-Regular', fontSize: 36, fontWeight: '400' },

  // Medium face.
  five12: { fontFamily: 'Viverod-Medium', fontSize: 12, fontWeight: '500' },
  five13: { fontFamily: 'Viverod-Medium', fontSize: 13, fontWeight: '500' },
  five14: { fontFamily: 'Viverod-Medium', fontSize: 14, fontWeight: '500' },
  five15: { fontFamily: 'Viverod-Medium', fontSize: 15, fontWeight: '500' },
  five16: { fontFamily: 'Viverod-Medium', fontSize: 16, fontWeight: '500' },
  five17: { fontFamily: 'Viverod-Medium', fontSize: 17, fontWeight: '500' },
  five18: { fontFamily: 'Viverod-Medium', fontSize: 18, fontWeight: '500' },
  five19: { fontFamily: 'Viverod-Medium', fontSize: 19, fontWeight: '500' },
  five20: { fontFamily: 'Viverod-Medium', fontSize: 20, fontWeight: '500' },
  five21: { fontFamily: 'Viverod-Medium', fontSize: 21, fontWeight: '500' },
  five22: { fontFamily: 'Viverod-Medium', fontSize: 22, fontWeight: '500' },
  five23: { fontFamily: 'Viverod-Medium', fontSize: 23, fontWeight: '500' },
  five24: { fontFamily: 'Viverod-Medium', fontSize: 24, fontWeight: '500' },
  five25: { fontFamily: 'Viverod-Medium', fontSize: 25, fontWeight: '500' },
  five26: { fontFamily: 'Viverod-Medium', fontSize: 26, fontWeight: '500' },
  five27: { fontFamily: 'Viverod-Medium', fontSize: 27, fontWeight: '500' },
  five28: { fontFamily: 'Viverod-Medium', fontSize: 28, fontWeight: '500' },
  five29: { fontFamily: 'Viverod-Medium', fontSize: 29, fontWeight: '500' },
  five30: { fontFamily: 'Viverod-Medium', fontSize: 30, fontWeight: '500' },
  five36: { fontFamily: 'Viverod-Medium', fontSize: 36, fontWeight: '500' },
  five40: { fontFamily: 'Viverod-Medium', fontSize: 40, fontWeight: '500' },
  five42: { fontFamily: 'Viverod-Medium', fontSize: 42, fontWeight: '500' },
  five48: { fontFamily: 'Viverod-Medium', fontSize: 48, fontWeight: '500' },
  five100: { fontFamily: 'Viverod-Medium', fontSize: 100, fontWeight: '500' },
  five300: { fontFamily: 'Viverod-Medium', fontSize: 300, fontWeight: '500' },

  // Weight 600: the regular face, except six32 on the bold face.
  six12: { fontFamily: 'Viverod-Regular', fontSize: 12, fontWeight: '600' },
  six15: { fontFamily: 'Viverod-Regular', fontSize: 15, fontWeight: '600' },
  six32: { fontFamily: 'Viverod-Bold', fontSize: 32, fontWeight: '600' },
  six42: { fontFamily: 'Viverod-Regular', fontSize: 42, fontWeight: '600' },

  // Bold face; seven21 is size 20, the same as seven20.
  seven10: { fontFamily: 'Viverod-Bold', fontSize: 10 },
  seven12: { fontFamily: 'Viverod-Bold', fontSize: 12 },
  seven14: { fontFamily: 'Viverod-Bold', fontSize: 14 },
  seven16: { fontFamily: 'Viverod-Bold', fontSize: 16 },
  seven18: { fontFamily: 'Viverod-Bold', fontSize: 18 },
  seven20: { fontFamily: 'Viverod-Bold', fontSize: 20 },
  seven21: { fontFamily: 'Viverod-Bold', fontSize: 20 },
  seven24: { fontFamily: 'Viverod-Bold', fontSize: 24 },
  seven30: { fontFamily: 'Viverod-Bold', fontSize: 30 },
  seven32: { fontFamily: 'Viverod-Bold', fontSize: 32 },
  seven36: { fontFamily: 'Viverod-Bold', fontSize: 36 },
  seven47: { fontFamily: 'Viverod-Bold', fontSize: 47 },
  seven48: { fontFamily: 'Viverod-Bold', fontSize: 48 },
  seven50: { fontFamily: 'Viverod-Bold', fontSize: 50 },
  seven60: { fontFamily: 'Viverod-Bold', fontSize: 60 },
  seven65: { fontFamily: 'Viverod-Bold', fontSize: 65 },
  seven70: { fontFamily: 'Viverod-Bold', fontSize: 70 },
  seven72: { fontFamily: 'Viverod-Bold', fontSize: 72 },
  seven80: { fontFamily: 'Viverod-Bold', fontSize: 80 },
  seven100: { fontFamily: 'Viverod-Bold', fontSize: 100 },
  seven125: { fontFamily: 'Viverod-Bold', fontSize: 125 },
  seven150: { fontFamily: 'Viverod-Bold', fontSize: 150 },
  seven200: { fontFamily: 'Viverod-Bold', fontSize: 200 },
  seven250: { fontFamily: 'Viverod-Bold', fontSize: 250 },
  seven30Italic: { fontFamily: 'Viverod-Bold', fontSize: 30, fontStyle: 'italic' },
  seven50Italic: { fontFamily: 'Viverod-Bold', fontSize: 50, fontStyle: 'italic' },
  seven200Italic: { fontFamily: 'Viverod-Bold', fontSize: 200, fontStyle: 'italic' },
  seven350Italic: { fontFamily: 'Viverod-Bold', fontSize: 350, fontStyle: 'italic' },

  // Bold face at weight 800.
  eight18: { fontFamily: 'Viverod-Bold', fontSize: 18, fontWeight: '800' },
  eight48Italic: {
    fontFamily: 'Viverod-Bold',
    fontSize: 48,
    fontWeight: '800',
    fontStyle: 'italic',
  },

  // Inputs and icon buttons.
  inputTextLG: { fontFamily: 'Helvetica', fontSize: 42, fontWeight: '300' },
  inputTextMD: { fontFamily: 'Helvetica', fontSize: 28, fontWeight: '300' },
  inputTextSM: { fontFamily: 'Helvetica', fontSize: 12, fontWeight: '300' },
  iconButtonText: { fontFamily: 'Hind Siliguri', fontSize: 12 },

  // Weight or style alone, to combine with another style.
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
});
