import { logger } from '../../../App/logger';
import type { GameReport } from '../../../Games';

/** What a step's run may leave behind: it runs before the step runs again and at the close. */
export type StepCleanUp = () => void;

/**
 * When a step compares what it watches. `drawings`: after each drawing of the screen, with the
 * values drawn. `reports`: after each target report, with the values the stores hold right
 * then, so that two reports between two drawings are two changes. `state`: the step watches the
 * screen's view state only, and is compared whenever that changes.
 */
export type StepFollows = 'drawings' | 'reports' | 'state';

/** What a step sees when it runs. */
export interface StepContext<V, S> {
  /** The drawn values, or the stores' values at a report. */
  values: V;
  /** The screen is opening: every step's first run. */
  opening: boolean;
  /** What the step watched when it last ran; undefined at its first run. */
  watchedBefore: readonly unknown[] | undefined;
  /** The screen's view state as this pass found it: what a step sets is seen by the next pass. */
  state: Readonly<S>;
  /** The view state with what the steps before this one set in this pass. */
  pending: Readonly<S>;
  set<K extends keyof S>(key: K, value: S[K]): void;
  /** A setter of one field, for the cues that take setters. */
  setter<K extends keyof S>(key: K): (value: S[K]) => void;
}

/** One step of a game screen. */
export interface Step<V, S> {
  name: string;
  /**
   * The values the step watches: it runs again whenever one of them differs (`Object.is`) from
   * what it saw when it last ran. A step without watches runs when the screen opens, and then
   * once for each report that `takes` takes.
   */
  watch?: (values: V, state: Readonly<S>) => readonly unknown[];
  /** When the watched values are compared; `drawings` when absent. */
  follows?: StepFollows;
  /** The reports that run a step without watches (a game's report callback, a tone per hit). */
  takes?: (report: GameReport) => boolean;
  run(context: StepContext<V, S>): void | StepCleanUp;
}

export interface StepRunner<V, S> {
  /** After each drawing of the screen, with its values; the first one opens the screen. */
  draw(values: V): void;
  /** One target report, right after the stores took it. */
  report(report: GameReport): void;
  /** The screen closed: the clean-ups run, and nothing runs or changes any more. */
  close(): void;
  /** The view state now. */
  readonly state: Readonly<S>;
}

/** A screen's view state changing several times in a row would be a fault; stop early. */
const MAX_PASSES = 10;

const ALL: ReadonlySet<StepFollows> = new Set(['drawings', 'reports', 'state']);
const AFTER_DRAWING: ReadonlySet<StepFollows> = new Set(['drawings', 'state']);
const AFTER_REPORT: ReadonlySet<StepFollows> = new Set(['reports', 'state']);
const STATE: ReadonlySet<StepFollows> = new Set(['state']);

const sameValues = (a: readonly unknown[] | undefined, b: readonly unknown[]) =>
  a !== undefined && a.length === b.length && a.every((value, k) => Object.is(value, b[k]));

/**
 * Runs a game screen's steps in their fixed order. At the first drawing every step runs once;
 * afterwards a step runs, in the same relative order, when a value it watches differs from what
 * it saw last time: the drawn values after a drawing, the stores' values after a report. Each
 * report first runs the steps that take it (the game's own callbacks among them), then the
 * steps that follow reports. The view state is the screen's own and no drawing shows it: what
 * a step sets is seen from the next pass on, and a change of it is a pass of its own with the
 * same values, as a redrawing would be, without drawing the screen again. `live` reads the
 * values from the stores as they are now.
 */
export function createStepRunner<V, S extends object>(
  steps: readonly Step<V, S>[],
  initialState: S,
  live: () => V,
): StepRunner<V, S> {
  let state: S = { ...initialState };
  let next: S = { ...initialState };
  const watched: (readonly unknown[] | undefined)[] = steps.map(() => undefined);
  const cleanUps: (StepCleanUp | undefined)[] = steps.map(() => undefined);
  // Reports that come while steps run (a step's own doing) wait for them to finish.
  const waiting: GameReport[] = [];
  let opened = false;
  let open = true;
  let running = false;

  const followsOf = (step: Step<V, S>): StepFollows => step.follows ?? 'drawings';
  const followReports = steps.some((step) => step.watch && followsOf(step) === 'reports');
  const changedState = () =>
    (Object.keys(next) as (keyof S)[]).some((key) => !Object.is(next[key], state[key]));

  function guarded(name: string, action: () => void): void {
    try {
      action();
    } catch (error) {
      logger.error(name, error);
    }
  }

  function runStep(index: number, values: V, opening: boolean, before?: readonly unknown[]) {
    const step = steps[index];
    if (!step) return;
    const previous = cleanUps[index];
    cleanUps[index] = undefined;
    if (previous) guarded(step.name, previous);
    guarded(step.name, () => {
      const cleanUp = step.run({
        values,
        opening,
        watchedBefore: before,
        state,
        pending: next,
        set,
        setter: (key) => (value) => set(key, value),
      });
      if (typeof cleanUp === 'function') cleanUps[index] = cleanUp;
    });
  }

  function pass(values: V, compared: ReadonlySet<StepFollows>, opening: boolean): void {
    const found = state;
    steps.forEach((step, index) => {
      if (!open) return;
      if (!step.watch) {
        if (opening) runStep(index, values, true);
        return;
      }
      if (!opening && !compared.has(followsOf(step))) return;
      const now = step.watch(values, found);
      const before = watched[index];
      if (!opening && sameValues(before, now)) return;
      watched[index] = now;
      runStep(index, values, opening, before);
    });
  }

  /** One pass of the steps compared now, then passes until the view state holds still. */
  function settle(values: V, compared: ReadonlySet<StepFollows>, opening = false): void {
    running = true;
    try {
      pass(values, compared, opening);
      for (let k = 1; k < MAX_PASSES && open && changedState(); k += 1) {
        state = { ...next };
        pass(values, STATE, false);
      }
      if (changedState()) state = { ...next };
    } finally {
      running = false;
    }
  }

  function takeReport(report: GameReport): void {
    let values: V | undefined;
    running = true;
    try {
      steps.forEach((step, index) => {
        if (open && step.takes && !step.watch && step.takes(report)) {
          runStep(index, (values ??= live()), false);
        }
      });
    } finally {
      running = false;
    }
    // What the callbacks made of the report is in the stores now.
    if (open && (followReports || changedState())) settle(live(), AFTER_REPORT);
  }

  function takeWaiting(): void {
    for (let report = waiting.shift(); report && open; report = waiting.shift()) {
      takeReport(report);
    }
  }

  function set<K extends keyof S>(key: K, value: S[K]): void {
    if (!open) return;
    next = { ...next, [key]: value };
    // A cue's timer setting a flag later: the steps that watch it follow at once.
    if (!running && opened && changedState()) {
      settle(live(), STATE);
      takeWaiting();
    }
  }

  return {
    draw(values) {
      if (!open) return;
      if (opened) {
        settle(values, AFTER_DRAWING);
      } else {
        opened = true;
        settle(values, ALL, true);
        // What the opening itself reset (a fresh game's counts, an emptied record) is no report
        // to follow: the steps that follow reports start from the stores as they are now.
        const now = live();
        steps.forEach((step, index) => {
          if (step.watch && followsOf(step) === 'reports') watched[index] = step.watch(now, state);
        });
      }
      takeWaiting();
    },
    report(report) {
      if (!open || !opened) return;
      waiting.push(report);
      if (!running) takeWaiting();
    },
    close() {
      if (!open) return;
      open = false;
      waiting.length = 0;
      // The later steps' first: the clock's tick stops before the game's own clean-up.
      for (let index = cleanUps.length - 1; index >= 0; index -= 1) {
        const cleanUp = cleanUps[index];
        cleanUps[index] = undefined;
        if (cleanUp) guarded(steps[index]?.name ?? 'close', cleanUp);
      }
    },
    get state() {
      return state;
    },
  };
}
