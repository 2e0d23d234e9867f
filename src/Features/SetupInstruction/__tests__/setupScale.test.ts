/*
 * Checks the sizing functions with made-up windows passed in as arguments, so the expected values
 * do not depend on the window of the test run. Whole windows are compared with known sizes first,
 * then pairs of windows one unit apart show where a limit lies, and a last table does the same for
 * the header's spacings.
 */
import { FontStyles } from '../../../App/theme';
import { instructionHeaderLayout } from '../InstructionHeader';
import { setupScale, type SetupScale } from '../setupScale';

const ios = (width: number, height: number) => setupScale({ width, height, ios: true });
const android = (width: number, height: number) => setupScale({ width, height, ios: false });

describe('the walk-through on a given window', () => {
  // The last column is partial: it names the fields to compare beyond the two picture sizes, which
  // have columns of their own.
  it.each<[string, SetupScale, number, number, Partial<SetupScale>]>([
    [
      'an iOS window of 375 x 667',
      ios(375, 667),
      200,
      206,
      {
        TARGET_SCALE_HEIGHT: -200,
        SCALED_SWITCH_CONTAINER: 80,
        SCALED_SWITCH_CIRCLE: 30,
        INSTRUCTIONS_HEIGHT: 90,
        INSTRUCTIONS_FONT_SCALE: FontStyles.four14,
        HEADER_FONT_SCALE: FontStyles.five30,
        STEP_FONT_SCALE: FontStyles.five21,
        COUNT_FONT_SCALE: FontStyles.three21,
      },
    ],
    [
      'an Android window of 360 x 780',
      android(360, 780),
      150,
      105,
      {
        TARGET_SCALE_HEIGHT: -300,
        SCALED_SWITCH_CONTAINER: 40,
        SCALED_SWITCH_CIRCLE: 12,
        INSTRUCTIONS_HEIGHT: 98,
        INSTRUCTIONS_FONT_SCALE: FontStyles.five18,
        HEADER_FONT_SCALE: FontStyles.five25,
        STEP_FONT_SCALE: FontStyles.seven18,
        COUNT_FONT_SCALE: FontStyles.three18,
      },
    ],
  ])('%s: step one %i, animated pictures %i wide, and the rest', (_c, scale, one, gif, rest) => {
    // The scales are amounts added to a base size, here 400: an Android window of 360 x 780 gives
    // 400 - 250 = 150.
    expect(400 + scale.TARGET_SETUP_SCALE).toBe(one);
    // The width builds on the scaled height: 400 - 300 + 5 = 105 for that same window.
    expect(400 + scale.TARGET_SCALE_HEIGHT + scale.TARGET_SCALE_WIDTH).toBe(gif);
    expect(scale).toMatchObject(rest);
  });

  // Both windows lie in the middle width range, 380 to 499, at heights above 800: 400 - 110 = 290
  // on iOS and 400 - 100 = 300 on Android.
  it.each<[string, number, number, SetupScale]>([
    ['a 390 x 844 iPhone', 290, 226, ios(390, 844)],
    ['a 411 x 860 Android phone', 300, 266, android(411, 860)],
  ])('%s draws step one at %i and the animated pictures %i wide', (_c, one, gif, scale) => {
    expect(400 + scale.TARGET_SETUP_SCALE).toBe(one);
    expect(400 + scale.TARGET_SCALE_HEIGHT + scale.TARGET_SCALE_WIDTH).toBe(gif);
  });

  // Each row reads one value from two windows that differ by one unit in one dimension, so a
  // difference can come only from the limit between them. The switch track, for instance, goes
  // from 50 to 80.
  it.each<[string, (s: SetupScale) => unknown, SetupScale, SetupScale]>([
    ['picture widths at 369 | 370', (s) => s.TARGET_SCALE_WIDTH, ios(369, 800), ios(370, 800)],
    ['switch track at 369 | 370', (s) => s.SCALED_SWITCH_CONTAINER, ios(369, 800), ios(370, 800)],
    ['step one at 379 | 380', (s) => s.TARGET_SETUP_SCALE, ios(379, 680), ios(380, 680)],
    [
      'picture widths at 499 | 500',
      (s) => s.TARGET_SCALE_WIDTH,
      android(499, 900),
      android(500, 900),
    ],
    ['title at 499 | 500', (s) => s.HEADER_FONT_SCALE, android(499, 900), android(500, 900)],
    [
      'instruction area at 699 | 700 high',
      (s) => s.INSTRUCTIONS_HEIGHT,
      ios(400, 699),
      ios(400, 700),
    ],
    [
      'instruction area at 799 | 800 high',
      (s) => s.INSTRUCTIONS_HEIGHT,
      ios(400, 799),
      ios(400, 800),
    ],
  ])('%s fall in different rows', (_case, read, below, at) => {
    expect(read(below)).not.toEqual(read(at));
  });

  // Step one changes at a width of 380, unlike the other widths, which change at 370; both windows
  // here give -200.
  it('step one keeps its size from 369 to 370 wide', () => {
    expect(ios(369, 680).TARGET_SETUP_SCALE).toBe(ios(370, 680).TARGET_SETUP_SCALE);
  });
});

// The heights come in pairs around the limits: 549 and 550, 800 and 801, 849 and 850.
it.each([
  [549, 15, 0],
  [550, 25, 0],
  [800, 25, 0],
  [801, 25, 10],
  [849, 25, 10],
  [850, 15, 10],
])(
  'a window %i high starts the header %i down, with %i around the instruction',
  (h, top, space) => {
    expect(instructionHeaderLayout(h)).toEqual({ headerTop: top, instructionSpace: space });
  },
);
