/** What a step's run may leave behind: its clean-up. */
export type StepCleanUp = () => void;

/**
 * One step of a game screen. At the screen's first drawing every step runs once, in the
 * order of the list; afterwards a step runs again, in the same relative order, whenever one
 * of the values it watches differs from what it saw when it last ran.
 */
export interface ScreenStep<V> {
  /** The values it watches, compared one by one (`Object.is`). */
  watch: (values: V) => readonly unknown[];
  /**
   * What it does. A returned clean-up runs before the step runs again and when the screen
   * closes (the clean-ups of the later steps first).
   */
  run: (values: V, opening: boolean) => void | StepCleanUp;
  /**
   * After the opening, the step follows these publications one by one instead of the
   * drawings, with the stores' current values: several publications between two drawings
   * are several changes, so no count and no cue is skipped. Returns the unsubscribe.
   */
  follow?: (published: () => void) => () => void;
}

export interface StepRunner<V> {
  /** After every drawing of the screen, with that drawing's values. */
  afterDrawing(drawn: V): void;
  /** The screen has closed: nothing runs any more, the clean-ups run. */
  close(): void;
}

const sameValues = (a: readonly unknown[], b: readonly unknown[] | undefined): boolean =>
  b !== undefined && a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/** `live` reads the values from the stores as they are now, for the followed steps. */
export function createStepRunner<V>(steps: readonly ScreenStep<V>[], live: () => V): StepRunner<V> {
  const seen: (readonly unknown[] | undefined)[] = steps.map(() => undefined);
  const cleanUps: (StepCleanUp | undefined)[] = steps.map(() => undefined);
  let unfollows: (() => void)[] = [];
  let opened = false;
  let closed = false;

  function runStep(index: number, values: V, opening: boolean): void {
    const step = steps[index];
    if (!step) return;
    const previous = cleanUps[index];
    cleanUps[index] = undefined;
    previous?.();
    const cleanUp = step.run(values, opening);
    if (typeof cleanUp === 'function') cleanUps[index] = cleanUp;
  }

  /** Runs the step when what it watches differs from what it saw last. */
  function runIfChanged(index: number, values: V, opening: boolean): void {
    const step = steps[index];
    if (!step) return;
    const watched = step.watch(values);
    if (!opening && sameValues(watched, seen[index])) return;
    seen[index] = watched;
    runStep(index, values, opening);
  }

  function published(index: number): void {
    if (!closed) runIfChanged(index, live(), false);
  }

  return {
    afterDrawing(drawn) {
      if (closed) return;
      const opening = !opened;
      opened = true;
      steps.forEach((step, index) => {
        if (!opening && step.follow) return;
        runIfChanged(index, drawn, opening);
      });
      if (opening) {
        // What the opening itself reset (a fresh game's counts, an emptied record) is no
        // change to follow: the followed steps start from the stores as they are now.
        const now = live();
        unfollows = steps.flatMap((step, index) => {
          if (!step.follow) return [];
          seen[index] = step.watch(now);
          return [step.follow(() => published(index))];
        });
      }
    },
    close() {
      if (closed) return;
      closed = true;
      for (const unfollow of unfollows) unfollow();
      unfollows = [];
      for (let index = cleanUps.length - 1; index >= 0; index -= 1) {
        const cleanUp = cleanUps[index];
        cleanUps[index] = undefined;
        cleanUp?.();
      }
    },
  };
}
