import { logger } from '../../App/logger';

/** Puts the elements into a random order in place (Fisher-Yates: every order is as likely). */
export function shuffleArray<T>(list: T[]): T[] {
  // A deal shuffles a list as long as the node list: `Math` is looked up once, not twice per
  // element (its `random` is still read on each draw, so a test may replace it).
  const math = Math;
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = math.floor(math.random() * (i + 1));
    const picked = list[j] as T;
    list[j] = list[i] as T;
    list[i] = picked;
  }
  return list;
}

/** A whole number from min to max, both included (React waits this many milliseconds). */
export function randomFromInterval(min: number, max: number): number {
  return Math.floor(Math.random() * (max - min + 1) + min);
}

/**
 * For a target command the game does not wait for: a failed write is logged under the game's
 * step, so it never surfaces as an unhandled rejection.
 */
export function sendWithoutWaiting(step: string, write: Promise<unknown>): void {
  write.catch(logFailure(step));
}

/** The failure handler of target commands the game does not wait for: a line under its step. */
export const logFailure =
  (step: string) =>
  (error: unknown): void =>
    logger.warn(step, error);
