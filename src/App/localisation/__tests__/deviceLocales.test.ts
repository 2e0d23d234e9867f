/*
 * Checks which language codes the web reader derives from the browser's `navigator`. Each case
 * installs a fake one before the call, and the real one is put back afterwards.
 */
import { preferredLocales } from '../deviceLocales.web';

// The web build reads the browser's languages itself.
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function inBrowser(languages: string[], language: string) {
  // `configurable` lets the next case redefine the property and the hook below restore it.
  Object.defineProperty(globalThis, 'navigator', {
    value: { languages, language },
    configurable: true,
  });
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

describe('the preferred locales on the web', () => {
  // Columns are the case name, `languages`, `language` and the expected codes. `de_DE` has an
  // underscore, which a valid language tag cannot have, so it comes out whole.
  it.each<[string, string[], string, string[]]>([
    ['the browser’s languages in order', ['en-GB', 'de-DE'], 'en-GB', ['en', 'de']],
    ['a region and a script', ['zh-Hant-TW'], 'zh-Hant-TW', ['zh']],
    // As the browser's locale API gives it, as the platform's reader did on the web.
    ['an upper-case tag', ['DE'], 'DE', ['de']],
    ['a tag the browser cannot parse, by its first part', ['de_DE'], 'de_DE', ['de_DE']],
    ['only the one language when there is no list', [], 'nl-BE', ['nl']],
    ['English when the browser names none', [], '', ['en']],
  ])('give %s', (_case, languages, language, codes) => {
    inBrowser(languages, language);
    expect(preferredLocales().map((locale) => locale.languageCode)).toEqual(codes);
  });
});
