import { Dimensions, Platform } from 'react-native';

import { FontStyles } from '../../App/theme';

export interface SetupWindow {
  width: number;
  height: number;
  ios: boolean;
}

type FontStyle = (typeof FontStyles)[keyof typeof FontStyles];

export interface SetupScale {
  /** Added to the size of the step-one drawing. */
  TARGET_SETUP_SCALE: number;
  /** Added to the height of the animated pictures. */
  TARGET_SCALE_HEIGHT: number;
  /** How much wider than high the animated pictures are. */
  TARGET_SCALE_WIDTH: number;
  /** Track width of the power switch; its height is half of it. */
  SCALED_SWITCH_CONTAINER: number;
  /** Knob diameter of the power switch. */
  SCALED_SWITCH_CIRCLE: number;
  INSTRUCTIONS_HEIGHT: number;
  INSTRUCTIONS_FONT_SCALE: FontStyle;
  HEADER_FONT_SCALE: FontStyle;
  STEP_FONT_SCALE: FontStyle;
  COUNT_FONT_SCALE: FontStyle;
}

/** Fits the walk-through's pictures and texts to a window; "Android" is every other platform. */
export function setupScale({ width, height, ios }: SetupWindow): SetupScale {
  const narrow = width < 370;
  const wide = width >= 500;
  const pick = <T>(iosValue: T, androidValue: T) => (ios ? iosValue : androidValue);

  const TARGET_SETUP_SCALE =
    width < 380
      ? pick(height < 700 ? -200 : -130, -250)
      : wide
        ? pick(-45, -80)
        : pick(-110, height < 800 ? -150 : -100);
  const TARGET_SCALE_HEIGHT = narrow
    ? pick(-250, -300)
    : wide
      ? pick(-120, -130)
      : pick(height < 700 ? -200 : -180, height < 800 ? -180 : -140);

  const byHeight = height < 700 ? 0 : height < 800 ? 1 : 2;
  const instructions: { ios: [number, FontStyle]; android: [number, FontStyle] }[] = [
    { ios: [90, FontStyles.four14], android: [80, FontStyles.five13] },
    { ios: [100, FontStyles.four18], android: [98, FontStyles.five18] },
    { ios: [140, FontStyles.four18], android: [135, FontStyles.four20] },
  ];
  const row = instructions[byHeight] as (typeof instructions)[number];
  const [INSTRUCTIONS_HEIGHT, INSTRUCTIONS_FONT_SCALE] = pick(row.ios, row.android);

  let texts: [FontStyle, FontStyle, FontStyle];
  if (narrow) {
    texts = [pick(FontStyles.five20, FontStyles.five25), FontStyles.seven18, FontStyles.three18];
  } else if (!wide && height < 700) {
    texts = [FontStyles.five30, pick(FontStyles.five21, FontStyles.seven21), FontStyles.three21];
  } else {
    texts = [
      wide ? pick(FontStyles.five36, FontStyles.five42) : FontStyles.five30,
      pick(FontStyles.five21, FontStyles.seven24),
      pick(FontStyles.three21, FontStyles.three24),
    ];
  }

  return {
    TARGET_SETUP_SCALE,
    TARGET_SCALE_HEIGHT,
    TARGET_SCALE_WIDTH: narrow ? 5 : wide ? 10 : 6,
    SCALED_SWITCH_CONTAINER: narrow ? pick(50, 40) : wide ? pick(100, 80) : 80,
    SCALED_SWITCH_CIRCLE: narrow ? pick(18, 12) : wide ? pick(40, 30) : 30,
    INSTRUCTIONS_HEIGHT,
    INSTRUCTIONS_FONT_SCALE,
    HEADER_FONT_SCALE: texts[0],
    STEP_FONT_SCALE: texts[1],
    COUNT_FONT_SCALE: texts[2],
  };
}

// Worked out once, when the app loads; later changes of the window are not followed.
const loadWindow = Dimensions.get('window');
export const SETUP_WINDOW_HEIGHT = loadWindow.height;

export const {
  TARGET_SETUP_SCALE,
  TARGET_SCALE_HEIGHT,
  TARGET_SCALE_WIDTH,
  SCALED_SWITCH_CONTAINER,
  SCALED_SWITCH_CIRCLE,
  INSTRUCTIONS_HEIGHT,
  INSTRUCTIONS_FONT_SCALE,
  HEADER_FONT_SCALE,
  STEP_FONT_SCALE,
  COUNT_FONT_SCALE,
} = setupScale({ width: loadWindow.width, height: loadWindow.height, ios: Platform.OS === 'ios' });

export const targetSetupScale = (size: number) => size + TARGET_SETUP_SCALE;

export function targetScale(size: number) {
  const scaledHeight = size + TARGET_SCALE_HEIGHT;
  return { scaledHeight, scaledWidth: scaledHeight + TARGET_SCALE_WIDTH };
}
