/**
 * The app's named colours. Values are colour texts in the UI framework's syntax, and other code
 * compares them as texts (the winner cue picks its sound by a player's colour text), so every
 * text here - letter case, blanks and decimals included - is part of the contract.
 *
 * Names: `app*` app colours, `player*06` the five player colours at 0.6, `led*` the pure colours
 * of the target lights, `dark*Frame` frame colours, `standard*` plain black, white and red.
 * A suffix 03 to 09 is the colour at opacity 0.3 to 0.9; `Opacity` is 0.2, except
 * `appBlackOpacity`, which is black at 0.8.
 */
export const Colors = {
  // App colours.
  appGreen: '#6ED349',
  appBlack: '#111111',
  appWhite: '#FDFDFD',
  appPurple: '#9C5FD4',
  appYellow: '#CED43F',
  appRed: '#D43A35',
  appBlue: '#5FA0D4',
  appPink: '#D435C1',
  appOrange: '#FFAB2D',
  appGray: '#808080',
  appDarkGray: '#2F2E2E',
  appDarkerGray: '#464646',
  appLightBlue: '#00A8A8',
  appMagenta: '#CC00FF',
  appCyan: '#00A8A8',
  appTeal: '#00A8A8',
  appBrown: '#b95526',

  // Frame colours.
  darkGreenFrame: '#1A3A0E',
  darkPurpleFrame: '#422A59',
  darkBlueFrame: '#2F4D65',
  darkRedFrame: '#6F201D',
  darkYellowFrame: '#878B2E',
  darkOrangeFrame: '#755525',

  // The pure colours of the target lights.
  ledOff: '#000000',
  ledGreen: '#00ff00',
  ledRed: '#ff0000',
  ledYellow: '#ffff00',
  ledCyan: '#00ffff',
  ledMagenta: '#ff00ff',
  ledBlue: '#0000ff',
  ledKVred: '#ff0000',
  ledKVblue: '#0000ff',
  ledWhite: '#ffffff',

  // Standard colours.
  standardBlack: '#000000',
  standardWhite: '#FFFFFF',
  standardRed: '#FF0000',

  // App red (212, 58, 53).
  appRed03: 'rgba(212, 58, 53, 0.3)',
  appRed04: 'rgba(212, 58, 53, 0.4)',
  appRed05: 'rgba(212, 58, 53, 0.5)',
  appRed06: 'rgba(212, 58, 53, 0.6)',
  appRed07: 'rgba(212, 58, 53, 0.7)',
  appRed08: 'rgba(212, 58, 53, 0.8)',
  appRed09: 'rgba(212, 58, 53, 0.9)',
  playerRed06: 'rgba(212, 58, 53, 0.6)',

  // App blue (95, 160, 212).
  appBlue03: 'rgba(95, 160, 212, 0.3)',
  appBlue04: 'rgba(95, 160, 212, 0.4)',
  appBlue05: 'rgba(95, 160, 212, 0.5)',
  appBlue06: 'rgba(95, 160, 212, 0.6)',
  appBlue07: 'rgba(95, 160, 212, 0.7)',
  appBlue08: 'rgba(95, 160, 212, 0.8)',
  appBlue09: 'rgba(95, 160, 212, 0.9)',
  playerBlue06: 'rgba(95, 160, 212, 0.6)',

  // App green (110, 211, 73).
  appGreen07: 'rgba(110, 211, 73, 0.7)',
  appGreen09: 'rgba(110, 211, 73, 0.9)',

  // A brighter green (110, 222, 73) that has no solid colour of its own.
  appGreenOpacity: 'rgba(110, 222, 73, 0.2)',
  playerGreen06: 'rgba(110, 222, 73, 0.6)',

  // App yellow (206, 212, 63).
  appYellowOpacity: 'rgba(206, 212, 63, 0.2)',
  playerYellow06: 'rgba(206, 212, 63, 0.6)',

  // The player "magenta" is app purple (156, 95, 212).
  playerMagenta06: 'rgba(156, 95, 212, 0.6)',

  // App pink (212, 53, 193).
  appPink04: 'rgba(212, 53, 193, 0.4)',
  appPink05: 'rgba(212, 53, 193, 0.5)',
  appPink06: 'rgba(212, 53, 193, 0.6)',
  appPink07: 'rgba(212, 53, 193, 0.7)',

  // App magenta (204, 0, 255); `appPink08` is this magenta too.
  appMagenta04: 'rgba(204, 0, 255, 0.4)',
  appMagenta07: 'rgba(204, 0, 255, 0.7)',
  appMagenta08: 'rgba(204, 0, 255, 0.8)',
  appPink08: 'rgba(204, 0, 255, 0.8)',

  // App cyan and teal (0, 168, 168).
  appCyan03: 'rgba(0, 168, 168, 0.3)',
  appCyan07: 'rgba(0, 168, 168, 0.7)',
  appCyan09: 'rgba(0, 168, 168, 0.9)',
  appTeal03: 'rgba(0, 168, 168, 0.3)',
  appTeal04: 'rgba(0, 168, 168, 0.4)',
  appTeal06: 'rgba(0, 168, 168, 0.6)',
  appTeal07: 'rgba(0, 168, 168, 0.7)',
  appTeal09: 'rgba(0, 168, 168, 0.9)',

  // App orange (255, 171, 45).
  appOrange03: 'rgba(255, 171, 45, 0.3)',
  appOrange04: 'rgba(255, 171, 45, 0.4)',
  appOrange05: 'rgba(255, 171, 45, 0.5)',
  appOrange06: 'rgba(255, 171, 45, 0.6)',
  appOrange07: 'rgba(255, 171, 45, 0.7)',
  appOrange08: 'rgba(255, 171, 45, 0.8)',

  // App brown (185, 85, 38).
  appBrown03: 'rgba(185, 85, 38, 0.3)',
  appBrown07: 'rgba(185, 85, 38, 0.7)',
  appBrown09: 'rgba(185, 85, 38, 0.9)',

  // Standard red (255, 0, 0).
  standardRed07: 'rgba(255, 0, 0, 0.7)',
  standardRed08: 'rgba(255, 0, 0, 0.8)',

  // Black (0, 0, 0).
  appBlackOpacity: 'rgba(0, 0, 0, 0.8)',
  standardBlack05: 'rgba(0, 0, 0, 0.5)',

  // Translucent whites use app white (253, 253, 253), not 255.
  standardWhite03: 'rgba(253, 253, 253, 0.3)',
  standardWhite05: 'rgba(253, 253, 253, 0.5)',
  standardWhite07: 'rgba(253, 253, 253, 0.7)',
  standardWhite08: 'rgba(253, 253, 253, 0.8)',
} as const;

export type ColorName = keyof typeof Colors;

/** Seven shadow colours, read by index. */
export const shadowColorsArray: readonly string[] = [
  Colors.appBlack,
  Colors.appOrange,
  Colors.appGreen,
  Colors.appRed,
  Colors.appPurple,
  Colors.appYellow,
  Colors.appBlue,
];
