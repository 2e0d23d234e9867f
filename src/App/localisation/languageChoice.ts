import type { Locale } from 'expo-localization';
import type { LanguageCode } from './types';

/** First-locale language codes that pick a language other than English. */
const LANGUAGE_BY_LOCALE_CODE: ReadonlyMap<string, LanguageCode> = new Map([
  ['de', 'ge'],
  ['es', 'sp'],
  ['nl', 'du'],
  ['fr', 'fr'],
  ['it', 'it'],
]);

/**
 * The table language for the device's preferred locales. Only the first locale counts: a
 * Swedish phone that lists German second still gets English. The comparison is exact.
 */
export function languageForLocales(locales: readonly Pick<Locale, 'languageCode'>[]): LanguageCode {
  const code = locales[0]?.languageCode;
  if (code == null) return 'en';
  return LANGUAGE_BY_LOCALE_CODE.get(code) ?? 'en';
}
