import { useEffect, useState } from 'react';

import { createStore, subscribePerFrame, type Store } from '../../App/store';

/**
 * The engine's store pattern: a value holder that publishes synchronously and in order, plus
 * the two ways a screen reads it.
 */
export interface ObservableStore<T> extends Store<T> {
  /** Publishes a copy of the current record with these fields changed. */
  update(fields: Partial<T>): void;
  /**
   * A screen's copy that starts as the store's initial record and takes the current value
   * right after the first drawing. A screen opened over a finished game so first draws a
   * fresh one (no winner cue, no end state). Afterwards the screen draws the store's value at
   * most once a frame, however many reports changed it in between.
   */
  useFromInitial(): T;
}

/** `initial` builds a fresh initial record each time: records may hold arrays changed in place. */
export function createObservableStore<T extends object>(initial: () => T): ObservableStore<T> {
  const store = createStore<T>(initial());
  const useFromInitial = (): T => {
    const [value, setValue] = useState<T>(initial);
    useEffect(() => {
      setValue(store.value);
      return subscribePerFrame(store.state, () => setValue(store.value));
    }, []);
    return value;
  };
  // Written out rather than spread: a spread would copy the current value, not the getter.
  return {
    state: store.state,
    set: store.set,
    use: store.use,
    get value() {
      return store.value;
    },
    update: (fields) => store.set({ ...store.value, ...fields }),
    useFromInitial,
  };
}

type ListField<T> = { [K in keyof T]: T[K] extends number[] ? K : never }[keyof T];

/**
 * Writes entry `index` of the record's list `field` in place and publishes a copy of the
 * record that holds the same list (with `extra` fields changed too).
 */
export function writeListEntry<T extends object>(
  store: ObservableStore<T>,
  field: ListField<T>,
  index: number,
  value: number,
  extra: Partial<T> = {},
): void {
  const current = store.value;
  (current[field] as number[])[index] = value;
  store.set({ ...current, ...extra });
}
