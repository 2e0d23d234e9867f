import { logger } from '../logger';

/** How long a failed load waits before it is tried again. */
export const RELOAD_AFTER_MS = 2000;

export interface ScreenLoader<T> {
  /** The module once it has loaded; undefined before. */
  loaded(): T | undefined;
  /**
   * Starts the load unless it is under way or done; every call shares it. The promise only
   * ever settles with the module: a failed load (on the web, a chunk that did not arrive) is
   * tried again after a pause, so that a screen waits for its code rather than breaking.
   */
  load(): Promise<T>;
}

/** Loads a module once, when it is first asked for. */
export function createScreenLoader<T>(importModule: () => Promise<T>): ScreenLoader<T> {
  let module: T | undefined;
  let pending: Promise<T> | undefined;

  const attempt = (): Promise<T> =>
    importModule().then(
      (loaded) => {
        module = loaded;
        return loaded;
      },
      (error: unknown) => {
        logger.warn('screenLoader', 'screens not loaded, trying again', error);
        return new Promise<T>((resolve) => {
          setTimeout(() => resolve(attempt()), RELOAD_AFTER_MS);
        });
      },
    );

  return {
    loaded: () => module,
    load: () => {
      pending ??= attempt();
      return pending;
    },
  };
}
