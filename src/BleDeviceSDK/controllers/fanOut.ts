import { logger } from '../../App/logger';

type Step<T> = (target: T) => Promise<unknown>;

/**
 * Sends to every target at once, in list order, without waiting between targets: the first
 * frames of all targets are requested before any second frame, and a target's second frame
 * follows when its own first write has completed. Completes when every write has; fails with
 * the first failing write while the others still go out. The failure is also logged under the
 * fan-out's name, so a fan-out nobody waits for never surfaces as an unhandled rejection.
 */
export function fanOut<T>(
  step: string,
  targets: readonly T[],
  first: Step<T>,
  second?: Step<T>,
): Promise<void> {
  if (targets.length === 0) return Promise.resolve();
  const sequences = targets.map((target) => {
    const firstWrite = first(target);
    return second ? firstWrite.then(() => second(target)) : firstWrite;
  });
  const all = Promise.all(sequences).then(() => undefined);
  all.catch((error: unknown) => logger.warn(step, error));
  return all;
}
