// Texts with coloured words.
export { ColoredText } from './ColoredText';
export type { ColoredTextProps } from './ColoredText';
export type { WordColor } from './coloredWords';
