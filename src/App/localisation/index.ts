export { localisation, localizeText, setLanguage } from './localisation';
export { default } from './localisation';
export { textTable } from './textTable';
export type { TextKey } from './textTable';
export type { LanguageCode, TextEntry } from './types';
