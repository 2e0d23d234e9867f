import type { Locale } from 'expo-localization';

/** The device's preferred locales, first preferred first; only their language codes are read. */
export type PreferredLocales = () => readonly Pick<Locale, 'languageCode'>[];
