import { Colors } from '../../App/theme';
import type { WordColor } from '../GameKit/ColoredText';

const paint = (color: string, words: readonly string[]): WordColor[] =>
  words.map((word) => ({ word, color }));

/**
 * The colour names of the six languages, in capitals, with the colour each is painted in
 * wherever it stands alone in a game text. VERDE and ROJO stand twice; the first entry wins.
 */
export const descWordColors: readonly WordColor[] = [
  ...paint(Colors.appMagenta, ['PURPLE', 'PAARS', 'VIOLET', 'PÚRPURA', 'VIOLETT', 'VIOLA']),
  ...paint(Colors.appYellow, ['YELLOW', 'GEEL', 'JAUNE', 'AMARILLO', 'GELB', 'GIALLO']),
  ...paint('#6ED349', [
    'GREEN',
    'GROEN',
    'VERTE',
    'VERTES',
    'VERDES',
    'VERDE',
    'GRÜN',
    'VERDE',
    'VERT',
    'GROENE',
    'GRÜNEN',
    'VERDI',
  ]),
  ...paint('#D43A35', ['RED', 'ROOD', 'ROUGE', 'RODE', 'ROJO', 'ROT', 'ROSSO', 'ROJOS', 'ROJO']),
  ...paint(Colors.appBlue, ['BLUE', 'BLU', 'BLAU', 'AZUL', 'BLAUW', 'BLEU']),
];

/** The list with one empty entry: nothing is painted. */
export const noWordColors: readonly WordColor[] = [{}];
