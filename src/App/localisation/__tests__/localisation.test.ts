/*
 * Tests how the localisation unit picks its language while loading, looks texts up and switches
 * language. Because the choice is made at load time, `loadWithLocales` gives each test a fresh
 * copy of the unit with a mocked `expo-localization`. Expected texts mostly come from the unit's
 * own `textTable`, so rewording a text breaks only the few tests that quote it. Console warnings
 * are captured by a spy, which also lets the tests check them.
 */
import type { Locale } from 'expo-localization';
import type * as LocalisationIndex from '../index';
import type { LanguageCode } from '../types';

type Unit = typeof LocalisationIndex;

/** A device locale as expo-localization reports it; only the fields that matter here. */
function locale(languageTag: string): Locale {
  // `de-CH` gives language `de` and region `CH`; `DE` gives language `DE` and a null region, with
  // the case kept.
  const [languageCode = null, regionCode = null] = languageTag.split('-');
  return { languageTag, languageCode, regionCode } as Locale;
}

/** Loads the unit afresh on a device whose preferred locales are `locales`. */
function loadWithLocales(getLocales: () => readonly Locale[]): Unit {
  let unit: Unit | undefined;
  jest.isolateModules(() => {
    // `doMock` is not hoisted as `jest.mock` is, so it can use the `getLocales` argument, but it
    // must run before the unit is required.
    jest.doMock('expo-localization', () => ({ getLocales }));
    unit = jest.requireActual<Unit>('../index');
  });
  // Also narrows the type: the compiler cannot tell that the callback above has assigned `unit`.
  if (!unit) throw new Error('localisation unit did not load');
  return unit;
}

function expectEveryTextIn(unit: Unit, code: LanguageCode): void {
  const keys = Object.keys(unit.textTable) as (keyof Unit['textTable'])[];
  // Collects the keys that differ instead of stopping at the first, so a failure names every wrong
  // text.
  const wrong = keys.filter((key) => unit.localizeText(key) !== unit.textTable[key][code]);
  expect(wrong).toEqual([]);
}

let warn: jest.SpyInstance;

beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  warn.mockRestore();
});

describe('language chosen from the first preferred locale', () => {
  // The last column holds the table's own codes, which differ from the device's: `de` becomes
  // `ge`, `nl` becomes `du` and `es` becomes `sp`. Only the first locale counts, so Swedish
  // followed by German gives English. Matching is case-sensitive, which is why `DE` gives English
  // too.
  it.each<[string, string[], LanguageCode]>([
    ['German (Switzerland)', ['de-CH'], 'ge'],
    ['German (Austria), then French', ['de-AT', 'fr-FR'], 'ge'],
    ['Dutch (Belgium)', ['nl-BE'], 'du'],
    ['French (Canada)', ['fr-CA'], 'fr'],
    ['Spanish (Mexico)', ['es-MX'], 'sp'],
    ['Italian', ['it-IT'], 'it'],
    ['Swedish, then German', ['sv-SE', 'de-DE'], 'en'],
    ['Polish, then French', ['pl-PL', 'fr-FR'], 'en'],
    ['Japanese, then Spanish', ['ja-JP', 'es-ES'], 'en'],
    ['English (United Kingdom), then German', ['en-GB', 'de-DE'], 'en'],
    ['an upper-case code', ['DE'], 'en'],
    ['no locale at all', [], 'en'],
  ])('%s (%j) gives the %s texts', (_name, tags, code) => {
    const unit = loadWithLocales(() => tags.map(locale));
    expectEveryTextIn(unit, code);
  });

  it('falls back to English when a locale has no language code', () => {
    // The tag still says `de-DE`, so this shows that the language code decides and the tag is not
    // used as a substitute.
    const unit = loadWithLocales(() => [{ ...locale('de-DE'), languageCode: null }]);
    expectEveryTextIn(unit, 'en');
  });

  it('falls back to English, with a console line, when the locales cannot be read', () => {
    const unit = loadWithLocales(() => {
      throw new Error('no native module');
    });
    expectEveryTextIn(unit, 'en');
    expect(warn).toHaveBeenCalledWith(
      'localisation',
      expect.any(String),
      expect.stringContaining('no native module'),
    );
  });

  it('reads the locales once, when the unit loads', () => {
    const getLocales = jest.fn(() => [locale('fr-FR')]);
    const unit = loadWithLocales(getLocales);
    unit.localizeText('LDTapToBegin');
    unit.localizeText('GMDuel');
    // The count covers the load and both lookups, so looking up a text does not read the locales
    // again.
    expect(getLocales).toHaveBeenCalledTimes(1);
  });
});

describe('looking texts up', () => {
  it('gives equal texts for the same key looked up twice', () => {
    const unit = loadWithLocales(() => [locale('de-DE')]);
    expect(unit.localizeText('GMWatchOut')).toBe('AUFGEPASST!');
    expect(unit.localizeText('GMWatchOut')).toBe(unit.localizeText('GMWatchOut'));
  });

  it('gives the empty support piece in French', () => {
    const unit = loadWithLocales(() => [locale('fr-FR')]);
    expect(unit.localizeText('ASSupportPost')).toBe('');
    expect(unit.localizeText('ASSupportPre')).toBe(unit.textTable.ASSupportPre.fr);
    expect(unit.localizeText('ASFAQmid')).toBe(' Foire aux questions ');
  });

  it('answers an unknown key with no text and a console line', () => {
    const unit = loadWithLocales(() => [locale('en-US')]);
    // The cast widens the parameter to any string, so that keys outside the table compile.
    const untypedLookup = unit.localizeText as (key: string) => string;
    expect(untypedLookup('GMNoSuchGame')).toBe('');
    // Plain objects inherit `toString`, so a lookup that did not tell inherited members from the
    // table's own keys would find a function here.
    expect(untypedLookup('toString')).toBe('');
    expect(warn).toHaveBeenCalledWith('localizeText', expect.any(String), 'GMNoSuchGame');
  });

  // The check lies in the directive below: type checking fails if the misspelt key is ever
  // accepted. At run time the call still gives no text.
  it('accepts only keys of the table at compile time', () => {
    const unit = loadWithLocales(() => [locale('en-US')]);
    // @ts-expect-error: not a key of the text table
    expect(unit.localizeText('LDTapToBegn')).toBe('');
  });
});

describe('setLanguage', () => {
  it('switches later lookups, while texts already looked up keep their language', () => {
    const unit = loadWithLocales(() => [locale('en-US')]);
    // A looked-up text is a plain string, so the later switch cannot change it.
    const before = unit.localizeText('LDTapToBegin');
    unit.setLanguage('it');
    expect(before).toBe('TAP SCREEN TO BEGIN');
    expectEveryTextIn(unit, 'it');
  });

  it('makes every lookup give no text for a code the table lacks, without falling back', () => {
    const unit = loadWithLocales(() => [locale('en-US')]);
    // The table's code for German is `ge`, so the device's code `de` matches no column. The
    // unknown code stays in force until a later call sets a known one.
    unit.setLanguage('de');
    expect(unit.localizeText('LDTapToBegin')).toBe('');
    expect(unit.localizeText('GMDuel')).toBe('');
    expect(warn).toHaveBeenCalledWith('setLanguage', expect.any(String), 'de');
    unit.setLanguage('ge');
    expect(unit.localizeText('GMDuel')).toBe('DUELL');
  });
});

describe('the localisation record', () => {
  it('offers the same two functions by name, as a named record and as the default', () => {
    const unit = loadWithLocales(() => [locale('es-ES')]);
    expect(unit.localisation).toEqual({
      setLanguage: unit.setLanguage,
      localizeText: unit.localizeText,
    });
    // `toBe` compares identity: the default export must be the same object, not an equal copy.
    expect(unit.default).toBe(unit.localisation);
    // Setting the language through the record and reading through the separate export shows that
    // both work on the same state.
    unit.localisation.setLanguage('du');
    expect(unit.localizeText('GMChase')).toBe('ACHTERVOLGING');
  });
});
