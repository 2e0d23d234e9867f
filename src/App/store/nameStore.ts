import type { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import type { Store } from './createStore';

/** The members every named store offers: `duelState`, `setDuelState` and `duelStateValue`. */
export type NamedAccessors<N extends string, T, Operations = object> = Operations & {
  [K in `${N}State`]: BehaviorSubject<T>;
} & { [K in `set${Capitalize<N>}State`]: (value: T) => void } & {
  readonly [K in `${N}StateValue`]: T;
};

/** The same with the hook a screen reads the store by: `useDuelStore`. */
export type NamedStore<N extends string, T, Operations = object> = NamedAccessors<
  N,
  T,
  Operations
> & { [K in `use${Capitalize<N>}Store`]: () => T };

/**
 * A store object with the pattern's members named after the store (`name` "duel" gives
 * `duelState`, `setDuelState` and the current value `duelStateValue`, and `useDuelStore` when
 * the store's hook `use` is given) beside its own operations. Operations keep their getters.
 */
export function nameStore<N extends string, T, Operations extends object>(
  name: N,
  store: Store<T>,
  operations: Operations,
  use: () => T,
): NamedStore<N, T, Operations>;
export function nameStore<N extends string, T, Operations extends object>(
  name: N,
  store: Store<T>,
  operations: Operations,
): NamedAccessors<N, T, Operations>;
export function nameStore<N extends string, T, Operations extends object>(
  name: N,
  store: Store<T>,
  operations: Operations,
  use?: () => T,
): NamedAccessors<N, T, Operations> {
  const capitalised = `${name.charAt(0).toUpperCase()}${name.slice(1)}`;
  // Descriptors, not a spread: a spread would copy a getter's current value, not the getter.
  const named: Record<string, unknown> = Object.defineProperties(
    {},
    Object.getOwnPropertyDescriptors(operations),
  );
  named[`${name}State`] = store.state;
  named[`set${capitalised}State`] = (value: T) => store.set(value);
  // A getter, so the value is read when asked for, not when the object is made.
  Object.defineProperty(named, `${name}StateValue`, {
    get: () => store.value,
    enumerable: true,
    configurable: true,
  });
  if (use) named[`use${capitalised}Store`] = use;
  return named as NamedAccessors<N, T, Operations>;
}
