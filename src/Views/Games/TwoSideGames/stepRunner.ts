import { logger } from '../../../App/logger';

/** What a step sees when it runs. */
export interface StepContext<V, S> {
  /** The drawn values of this pass. */
  values: V;
  /** What the step watched when it last ran; undefined at its first run. */
  watchedBefore: readonly unknown[] | undefined;
  /** The screen's view state as this pass found it: what a step sets is seen by the next pass. */
  state: Readonly<S>;
  /** The view state with what the steps before this one set in this pass. */
  pending: Readonly<S>;
  set<K extends keyof S>(key: K, value: S[K]): void;
  /** A setter of one field, for the cues that take setters. */
  setter<K extends keyof S>(key: K): (value: S[K]) => void;
  /** Runs `cleanUp` when the screen closes (a start's or a clock's clean-up). */
  onClose(cleanUp: () => void): void;
}

/** One step of a game screen. */
export interface Step<V, S> {
  name: string;
  /**
   * The values the step watches: it runs again whenever one of them differs from what it saw
   * when it last ran. A step without watches runs once, when the screen opens.
   */
  watch?: (values: V, state: Readonly<S>) => readonly unknown[];
  run(context: StepContext<V, S>): void;
}

export interface StepRunner<V, S> {
  /** A drawing of the screen with these values: the steps whose watched values changed run. */
  draw(values: V): void;
  /** The screen closed: the clean-ups run, and late setter calls change nothing. */
  close(): void;
  /** The view state now. */
  readonly state: Readonly<S>;
}

/** A screen's view state changing several times in a row would be a fault; stop early. */
const MAX_PASSES = 10;

const sameValues = (a: readonly unknown[] | undefined, b: readonly unknown[]) =>
  a !== undefined && a.length === b.length && a.every((value, k) => Object.is(value, b[k]));

/**
 * Runs a game screen's steps in their fixed order. At the first drawing every step runs once;
 * afterwards a step runs, in the same relative order, when a value it watches differs from
 * what it saw last time. The view state is the screen's own: what a step sets is seen from the
 * next pass on, and a change of it is a pass of its own with the same drawn values, as a
 * redrawing would be, but without drawing the screen again.
 */
export function createStepRunner<V, S extends object>(
  steps: readonly Step<V, S>[],
  initialState: S,
): StepRunner<V, S> {
  let state: S = { ...initialState };
  let next: S = { ...initialState };
  let lastValues: V | undefined;
  const watched = new Map<Step<V, S>, readonly unknown[]>();
  const cleanUps: (() => void)[] = [];
  let open = true;
  let running = false;

  const changedState = () =>
    (Object.keys(next) as (keyof S)[]).some((key) => !Object.is(next[key], state[key]));

  function pass(values: V, first: boolean): void {
    const seen = state;
    for (const step of steps) {
      if (!open) return;
      const now = step.watch?.(values, seen) ?? [];
      const before = watched.get(step);
      if (!first && (step.watch === undefined || sameValues(before, now))) continue;
      watched.set(step, now);
      try {
        step.run({
          values,
          watchedBefore: before,
          state: seen,
          pending: next,
          set: (key, value) => set(key, value),
          setter: (key) => (value) => set(key, value),
          onClose: (cleanUp) => cleanUps.push(cleanUp),
        });
      } catch (error) {
        logger.error(step.name, error);
      }
    }
  }

  /** Passes until the view state holds still. */
  function settle(values: V, first: boolean): void {
    running = true;
    try {
      pass(values, first);
      for (let k = 1; k < MAX_PASSES && open && changedState(); k += 1) {
        state = { ...next };
        pass(values, false);
      }
      if (changedState()) state = { ...next };
    } finally {
      running = false;
    }
  }

  function set<K extends keyof S>(key: K, value: S[K]): void {
    if (!open) return;
    next = { ...next, [key]: value };
    // A cue's timer setting a flag later: the steps that watch it follow at once.
    if (!running && lastValues !== undefined && changedState()) settle(lastValues, false);
  }

  return {
    draw(values) {
      if (!open) return;
      const first = lastValues === undefined;
      lastValues = values;
      settle(values, first);
    },
    close() {
      if (!open) return;
      open = false;
      // The last kept first: the clock's tick goes before the game's own clean-up.
      for (const cleanUp of cleanUps.splice(0).reverse()) {
        try {
          cleanUp();
        } catch (error) {
          logger.error('close', error);
        }
      }
    },
    get state() {
      return state;
    },
  };
}
