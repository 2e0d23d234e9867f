import {
  createKeyedList,
  createStore,
  type KeyedList,
  type KeyedListOptions,
  type Store,
} from '../../App/store';

/**
 * A keyed list behind a published list (the order is the keyed list's). Every publish hands out
 * a new list: one copy of the records held, however many of them changed.
 */
export interface KeyedListStore<T> extends KeyedList<T> {
  readonly store: Store<T[]>;
  publish(): void;
}

export function createKeyedListStore<T>(options: KeyedListOptions = {}): KeyedListStore<T> {
  const list = createKeyedList<T>(options);
  const store = createStore<T[]>([]);
  return {
    store,
    publish: () => store.set(list.values()),
    get size() {
      return list.size;
    },
    get: list.get,
    has: list.has,
    put: list.put,
    remove: list.remove,
    clear: list.clear,
    retain: list.retain,
    values: list.values,
    keys: list.keys,
    map: list.map,
    filter: list.filter,
  };
}
