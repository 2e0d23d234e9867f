/** The table's language codes, in the order every entry lists them. */
export const LANGUAGE_CODES = ['en', 'fr', 'du', 'sp', 'ge', 'it'] as const;

/** English, French, Dutch, Spanish, German, Italian. */
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** One text key's six texts. */
export type TextEntry = Readonly<Record<LanguageCode, string>>;

export function isLanguageCode(code: string): code is LanguageCode {
  return (LANGUAGE_CODES as readonly string[]).includes(code);
}
