import { shuffleArray } from '../utils';

/** One light: which of the game's two colours (1 or 2), and for how long. */
export interface RandomTableEntry {
  active: 1 | 2;
  duration: number;
}

/**
 * The screen levels 1 to 10 (10 the fastest) as table levels: screen level u is the entry at
 * position u - 1, that is 11 - u.
 */
export const LEVELS: readonly number[] = [10, 9, 8, 7, 6, 5, 4, 3, 2, 1];

export const isLevel = (level: number): boolean =>
  Number.isInteger(level) && level >= 1 && level <= 10;

/**
 * Ten lights for table level `level`, shuffled: each of five durations once in each colour.
 * Level 1 lights for 500 to 700 ms, level 10 for 1400 to 3400 ms.
 */
export function createRandomTable(level: number): RandomTableEntry[] {
  const base = 500 + (level - 1) * 100;
  const step = 50 * level;
  const table: RandomTableEntry[] = [];
  for (let k = 0; k < 5; k += 1) {
    const duration = base + k * step;
    table.push({ active: 1, duration }, { active: 2, duration });
  }
  return shuffleArray(table);
}
