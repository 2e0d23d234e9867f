import type { ColorValue } from 'react-native';

/** A word to paint and its colour. An entry without a word paints nothing. */
export interface WordColor {
  word?: string;
  color?: ColorValue;
}

export interface ColoredWord {
  word: string;
  /** The entry's colour, or undefined for the default colour. */
  color: ColorValue | undefined;
  /** What follows the word, always in the default colour: " ", or ". " after a cut full stop. */
  separator: string;
}

/**
 * Splits at every single space (keeping empty words, so runs of spaces survive), cuts one
 * final full stop off each word before the look-up, and takes the first entry whose word is
 * exactly the same, case and accents included.
 */
export function colorWords(text: string, wordColors: readonly WordColor[]): ColoredWord[] {
  return text.split(' ').map((raw) => {
    const cut = raw.endsWith('.');
    const word = cut ? raw.slice(0, -1) : raw;
    const entry = wordColors.find((candidate) => !!candidate.word && candidate.word === word);
    return { word, color: entry?.color, separator: cut ? '. ' : ' ' };
  });
}
