/**
 * Checks that the game titles are fixed when the game index is first loaded. Each case loads the
 * index and the localisation module together in a fresh module registry, with the phone's language
 * replaced by a given code, then compares the titles. A language set later must leave them as they
 * were.
 */
type Games = typeof import('..');
type Localisation = typeof import('../../App/localisation');

/** The game index loaded afresh on a phone whose first language is `languageCode`. */
function loadOnPhoneIn(languageCode: string): { games: Games; localisation: Localisation } {
  let loaded: { games: Games; localisation: Localisation } | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted, so it can use languageCode, but it must come before both requires.
    // They share one registry, so setLanguage acts on the same localisation the index has read.
    jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageCode }] }));
    /* eslint-disable @typescript-eslint/no-require-imports */
    const localisation = require('../../App/localisation') as Localisation;
    const games = require('..') as Games;
    /* eslint-enable @typescript-eslint/no-require-imports */
    loaded = { games, localisation };
  });
  jest.dontMock('expo-localization');
  if (!loaded) throw new Error('the game index did not load');
  return loaded;
}

describe('game titles', () => {
  it('are taken once, in the language of the start, and stay when the language changes', () => {
    const { games, localisation } = loadOnPhoneIn('de');
    expect(games.DUEL).toBe('DUELL');
    expect(games.WATCHOUT).toBe('AUFGEPASST!');
    expect(games.BASE_RACE).toBe('DEFEND THE BASE');
    localisation.setLanguage('fr');
    expect(games.DUEL).toBe('DUELL');
    expect(games.gameTitles.DUEL).toBe('DUELL');
  });

  it.each(['en', 'fr', 'nl', 'es', 'de', 'it'])(
    'in %s hold twenty titles, the localised ones in the phone’s language',
    (language) => {
      const { games, localisation } = loadOnPhoneIn(language);
      const titles = Object.values(games.gameTitles);
      expect(titles).toHaveLength(20);
      expect(titles.every((title) => title.length > 0)).toBe(true);
      expect(games.CAPTURE_THE_BASE).toBe(localisation.localizeText('GMCaptureTheBase'));
      expect(games.LIGHTMODE).toBe('LIGHTMODE');
    },
  );
});
