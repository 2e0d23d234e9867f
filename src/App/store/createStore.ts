import { useCallback, useSyncExternalStore } from 'react';
// Only the value holder: the package root would bring every operator into the bundle.
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { subscribePerFrame } from './perFrame';

/**
 * A value that lives outside React: the current value, a setter that publishes a new
 * top-level value, and a hook that keeps a component subscribed while it is shown.
 */
export interface Store<T> {
  /** The observable; subscribing delivers the current value at once. */
  readonly state: BehaviorSubject<T>;
  /** Publishes a new value; subscribers run before this returns. */
  set(value: T): void;
  /** The current value. */
  readonly value: T;
  /** Subscription hook for components. */
  use(): T;
}

export function createStore<T>(initial: T): Store<T> {
  const state = new BehaviorSubject<T>(initial);
  return {
    state,
    set: (value: T) => state.next(value),
    get value() {
      return state.getValue();
    },
    use: () => useSubjectValue(state),
  };
}

/** How a hook hears of publications. */
export interface ReadOptions {
  /**
   * At most once per drawn frame, whatever was published in between (in the browser; at once
   * where there are no frames to wait for): for the screens that follow target reports, which
   * may come many to a frame. The store itself still takes every value at once.
   */
  perFrame?: boolean;
}

/**
 * The subscription of a hook, the same function for as long as its subject is: a new one at
 * each drawing would make React subscribe again after it, and a BehaviorSubject answers a new
 * subscriber at once, which drew the component a second time.
 */
function useSubscribe<T>(
  subject: BehaviorSubject<T>,
  perFrame: boolean,
): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      if (perFrame) return subscribePerFrame(subject, onChange);
      const subscription = subject.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    [subject, perFrame],
  );
}

/** Reads a BehaviorSubject from a component and re-renders on each publication. */
export function useSubjectValue<T>(subject: BehaviorSubject<T>, options: ReadOptions = {}): T {
  const snapshot = () => subject.getValue();
  return useSyncExternalStore(useSubscribe(subject, options.perFrame ?? false), snapshot, snapshot);
}

/**
 * Reads one part of a BehaviorSubject's value from a component and re-renders only when that
 * part changes (compared with `Object.is`), not at every publication. `select` must give a
 * plain value (a number, a text, a flag) or the same object for the same input.
 */
export function useSubjectSelector<T, S>(
  subject: BehaviorSubject<T>,
  select: (value: T) => S,
  options: ReadOptions = {},
): S {
  const snapshot = () => select(subject.getValue());
  return useSyncExternalStore(useSubscribe(subject, options.perFrame ?? false), snapshot, snapshot);
}
