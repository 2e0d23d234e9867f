/* eslint-disable @typescript-eslint/no-require-imports -- fresh copies of a unit are loaded with require inside jest.isolateModules */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { Colors, FontStyles, fontFaces, shadowColorsArray, useAppFonts } from '..';

/**
 * Takes both letter cases, since the palette holds '#ffffff' as well as '#FFFFFF'.
 */
const SOLID = /^#[0-9A-Fa-f]{6}$/;
/**
 * Groups 1 to 3 are the colour components and group 4 is the opacity, from 0.2 to 0.9 with one
 * decimal. The blank after each comma is required, so 'rgba(0,0,0,0.5)' would not match.
 */
const TRANSLUCENT = /^rgba\((\d{1,3}), (\d{1,3}), (\d{1,3}), (0\.[2-9])\)$/;

describe('Colors', () => {
  const entries = Object.entries(Colors);

  // No text can match both patterns, and 36 + 56 = 92, so a text in some other form breaks the
  // sums. Adding or removing a colour means changing these counts too.
  it('holds 36 solid and 56 translucent colour texts and nothing else', () => {
    expect(entries).toHaveLength(92);
    expect(entries.filter(([, text]) => SOLID.test(text))).toHaveLength(36);
    expect(entries.filter(([, text]) => TRANSLUCENT.test(text))).toHaveLength(56);
  });

  // The pattern alone would let 999 through, as it only asks for one to three digits. It admits no
  // minus sign, so the upper bound is the only one to check.
  it('keeps every translucent component within 0 to 255', () => {
    for (const [, text] of entries) {
      const match = TRANSLUCENT.exec(text);
      if (!match) continue;
      for (const component of match.slice(1, 4)) expect(Number(component)).toBeLessThanOrEqual(255);
    }
  });

  // Texts that other code compares (the winner cue among them) and the tricky neighbours.
  it.each<[string, string, string]>([
    ['appBlue', Colors.appBlue, '#5FA0D4'],
    ['playerRed06', Colors.playerRed06, 'rgba(212, 58, 53, 0.6)'],
    ['appYellow', Colors.appYellow, '#CED43F'],
    ['playerGreen06', Colors.playerGreen06, 'rgba(110, 222, 73, 0.6)'],
    ['playerMagenta06', Colors.playerMagenta06, 'rgba(156, 95, 212, 0.6)'],
    ['appGreen', Colors.appGreen, '#6ED349'],
    ['appLightBlue', Colors.appLightBlue, '#00A8A8'],
    ['appCyan', Colors.appCyan, '#00A8A8'],
    ['appTeal', Colors.appTeal, '#00A8A8'],
    ['ledKVred', Colors.ledKVred, Colors.ledRed],
    ['ledKVblue', Colors.ledKVblue, Colors.ledBlue],
    ['ledOff', Colors.ledOff, Colors.standardBlack],
    ['ledWhite', Colors.ledWhite, '#ffffff'],
    ['standardWhite', Colors.standardWhite, '#FFFFFF'],
    ['ledRed', Colors.ledRed, '#ff0000'],
    ['standardRed', Colors.standardRed, '#FF0000'],
    ['appBrown', Colors.appBrown, '#b95526'],
    ['appPink08', Colors.appPink08, 'rgba(204, 0, 255, 0.8)'],
    ['appMagenta08', Colors.appMagenta08, Colors.appPink08],
    ['appPink07', Colors.appPink07, 'rgba(212, 53, 193, 0.7)'],
    ['appGreenOpacity', Colors.appGreenOpacity, 'rgba(110, 222, 73, 0.2)'],
    ['appGreen07', Colors.appGreen07, 'rgba(110, 211, 73, 0.7)'],
    ['appGreen09', Colors.appGreen09, 'rgba(110, 211, 73, 0.9)'],
    ['appBlackOpacity', Colors.appBlackOpacity, 'rgba(0, 0, 0, 0.8)'],
    ['standardWhite03', Colors.standardWhite03, 'rgba(253, 253, 253, 0.3)'],
    ['standardWhite08', Colors.standardWhite08, 'rgba(253, 253, 253, 0.8)'],
  ])('%s is %p', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // The two whites, and likewise the two reds, are the same colour on screen and differ only in
  // letter case. Normalising the case would make them equal and change the outcome wherever
  // colours are compared as texts.
  it('tells colours apart by their exact texts', () => {
    expect(Colors.ledWhite).not.toBe(Colors.standardWhite);
    expect(Colors.ledRed).not.toBe(Colors.standardRed);
    // The player's magenta has the components of app purple, 156, 95, 212, and not those of app
    // magenta.
    expect(Colors.playerMagenta06).not.toContain('204, 0, 255');
  });
});

describe('FontStyles', () => {
  // The cast gives every entry the general style type, so a field that a style leaves out can be
  // read as undefined.
  const styles = Object.entries(FontStyles) as [string, TextStyle][];

  it('holds 85 styles, each with only the text fields of a text style', () => {
    expect(styles).toHaveLength(85);
    for (const [, style] of styles) {
      for (const field of Object.keys(style)) {
        expect(['fontFamily', 'fontSize', 'fontWeight', 'fontStyle']).toContain(field);
      }
    }
  });

  it('names only faces that the app registers', () => {
    // Styles without a family, such as bold with its weight alone, give undefined here and are
    // filtered out before the lookup.
    const families = new Set(styles.map(([, style]) => style.fontFamily).filter(Boolean));
    for (const family of families) expect(Object.keys(fontFaces)).toContain(family);
  });

  it('follows its naming scheme: the size in the name, italics by name', () => {
    for (const [name, style] of styles) {
      // For eight48Italic the groups are '48' and 'Italic'. Names without a number, such as
      // inputTextMD or bold, do not match and are skipped.
      const size = /^[a-z]+(\d+)(Italic)?$/.exec(name);
      // seven21 has size 20 despite its name, so it is left out here and pinned in the table of
      // exact styles below.
      if (!size || name === 'seven21') continue;
      // The name sits on both sides so that a failure shows which style broke the scheme.
      expect([name, style.fontSize]).toEqual([name, Number(size[1])]);
      // Without the suffix the second group is undefined, so an upright style must not set
      // fontStyle at all, not even to 'normal'.
      expect([name, style.fontStyle]).toEqual([name, size[2] ? 'italic' : undefined]);
    }
  });

  // These rows pin what the name does not tell. six32 uses the bold face while six12 and six42 use
  // the regular one, all three with weight '600', so the family cannot be worked out from the
  // first word of the name.
  it.each([
    ['seven21', { fontFamily: 'Viverod-Bold', fontSize: 20 }],
    ['seven20', { fontFamily: 'Viverod-Bold', fontSize: 20 }],
    ['six32', { fontFamily: 'Viverod-Bold', fontSize: 32, fontWeight: '600' }],
    ['six12', { fontFamily: 'Viverod-Regular', fontSize: 12, fontWeight: '600' }],
    ['six42', { fontFamily: 'Viverod-Regular', fontSize: 42, fontWeight: '600' }],
    ['three18', { fontFamily: 'Viverod-Light', fontSize: 18 }],
    ['four24', { fontFamily: 'Viverod-Regular', fontSize: 24, fontWeight: '400' }],
    ['five20', { fontFamily: 'Viverod-Medium', fontSize: 20, fontWeight: '500' }],
    ['five300', { fontFamily: 'Viverod-Medium', fontSize: 300, fontWeight: '500' }],
    ['seven350Italic', { fontFamily: 'Viverod-Bold', fontSize: 350, fontStyle: 'italic' }],
    [
      'eight48Italic',
      { fontFamily: 'Viverod-Bold', fontSize: 48, fontWeight: '800', fontStyle: 'italic' },
    ],
    ['inputTextMD', { fontFamily: 'Helvetica', fontSize: 28, fontWeight: '300' }],
    ['iconButtonText', { fontFamily: 'Hind Siliguri', fontSize: 12 }],
    ['bold', { fontWeight: '700' }],
    ['italic', { fontStyle: 'italic' }],
  ])('%s is exactly %p', (name, expected) => {
    // An additional field with a value fails this comparison as much as a wrong one does.
    expect(FontStyles[name as keyof typeof FontStyles]).toEqual(expected);
  });

  it('has every medium size from 12 to 30', () => {
    const medium = styles.filter(([name]) => name.startsWith('five')).map(([, s]) => s.fontSize);
    // Both ends are included, and sizes outside the range, such as the 300 of five300, are
    // allowed.
    for (let size = 12; size <= 30; size++) expect(medium).toContain(size);
  });
});

describe('shadowColorsArray', () => {
  // The array is read by index, so the order matters as much as the contents: index 0 is black and
  // index 3 is red.
  it('lists the seven shadow colours in order', () => {
    expect(shadowColorsArray).toEqual([
      Colors.appBlack,
      Colors.appOrange,
      Colors.appGreen,
      Colors.appRed,
      Colors.appPurple,
      Colors.appYellow,
      Colors.appBlue,
    ]);
  });
});

describe('useAppFonts', () => {
  it('reports ready once the faces have loaded', async () => {
    // The hook may still report false at the first drawing, so the expectation is retried until it
    // holds.
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toBe(true));
  });

  // The columns are the state's name, the expected result, then the loaded flag and the error that
  // useFonts returns. A failed load counts as ready too, though loaded is false, and is told apart
  // by its one warning.
  it.each<[string, boolean, boolean, Error | null]>([
    ['loading', false, false, null],
    ['loaded', true, true, null],
    ['failed', true, false, new Error('no font file')],
  ])('while the faces are %s reports %p', (_state, ready, loaded, error) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The separate module registry lets each row load the theme against its own useFonts result.
    // doMock has to run before the require of the theme, or that copy would already hold another
    // expo-font.
    jest.isolateModules(() => {
      // A fresh copy of the theme over a stand-in expo-font, rendered by the same fresh React.
      jest.doMock('expo-font', () => ({ useFonts: () => [loaded, error] }));
      const { useAppFonts: hook } = require('..') as typeof import('..');
      // The renderer is required from the same registry as the hook, because a hook works only
      // with the React copy that is rendering it. The pure entry registers no automatic cleanup,
      // hence the unmount by hand.
      const pure =
        require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');
      const { result, unmount } = pure.renderHook(() => hook());
      expect(result.current).toBe(ready);
      unmount();
    });
    expect(warn).toHaveBeenCalledTimes(error ? 1 : 0);
    warn.mockRestore();
  });
});
