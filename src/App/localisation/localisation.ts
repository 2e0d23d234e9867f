import { logger } from '../logger';
import { preferredLocales } from './deviceLocales';
import { languageForLocales } from './languageChoice';
import { textTable, type TextKey } from './textTable';
import { isLanguageCode, type LanguageCode } from './types';

function readDeviceLanguage(): LanguageCode {
  try {
    return languageForLocales(preferredLocales());
  } catch (error) {
    logger.warn('localisation', 'device locales unreadable, using English', error);
    return 'en';
  }
}

/*
 * Chosen once, when this module loads: before any other unit looks a text up, including the
 * units that resolve their texts while they load (menu entries, game titles, setup steps).
 * Undefined only after `setLanguage` with a code the table does not have.
 */
let currentLanguage: LanguageCode | undefined = readDeviceLanguage();

/**
 * The text of `key` in the current language. There is no fallback to another language: after
 * `setLanguage` with an unknown code every lookup gives the empty text.
 */
export function localizeText(key: TextKey): string {
  if (!Object.prototype.hasOwnProperty.call(textTable, key)) {
    logger.warn('localizeText', 'unknown text key', key);
    return '';
  }
  if (currentLanguage === undefined) return '';
  return textTable[key][currentLanguage];
}

/** Replaces the language for all later lookups; texts already looked up keep theirs. */
export function setLanguage(code: string): void {
  if (isLanguageCode(code)) {
    currentLanguage = code;
    return;
  }
  logger.warn('setLanguage', 'no texts for language code', code);
  currentLanguage = undefined;
}

export const localisation = { setLanguage, localizeText } as const;

export default localisation;
