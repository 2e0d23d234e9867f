import { useSyncExternalStore } from 'react';
// Only the value holder: the package root would bring every operator into the bundle.
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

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

/** Reads a BehaviorSubject from a component and re-renders on each publication. */
export function useSubjectValue<T>(subject: BehaviorSubject<T>): T {
  return useSubjectSelection(subject, (value) => value);
}

/**
 * Reads one derived value of a BehaviorSubject from a component: it re-renders only when a
 * publication changes that value (compared with `Object.is`), not on every publication.
 * `select` must give a plain value (a number, a text) or the same object for the same input.
 */
export function useSubjectSelection<T, R>(subject: BehaviorSubject<T>, select: (value: T) => R): R {
  const snapshot = () => select(subject.getValue());
  return useSyncExternalStore(
    (onChange) => {
      const subscription = subject.subscribe(() => onChange());
      return () => subscription.unsubscribe();
    },
    snapshot,
    snapshot,
  );
}
