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
  /**
   * `map(each)` made once per change of the records: the reader it returns hands out the same
   * list, frozen, until a record is next put, removed, cleared or retained.
   */
  keptMap<U>(each: (record: T) => U): () => readonly U[];
}

export function createKeyedListStore<T>(options: KeyedListOptions = {}): KeyedListStore<T> {
  const list = createKeyedList<T>(options);
  const store = createStore<T[]>([]);
  // Counts the changes of the records, for the lists made from them.
  let changes = 0;
  return {
    store,
    publish: () => store.set(list.values()),
    keptMap: <U>(each: (record: T) => U) => {
      let made: { changes: number; list: readonly U[] } | undefined;
      return () => {
        if (made?.changes !== changes) made = { changes, list: Object.freeze(list.map(each)) };
        return made.list;
      };
    },
    get size() {
      return list.size;
    },
    get: list.get,
    has: list.has,
    put: (key, record) => {
      changes += 1;
      return list.put(key, record);
    },
    remove: (key) => {
      changes += 1;
      return list.remove(key);
    },
    clear: () => {
      changes += 1;
      list.clear();
    },
    retain: (keep) => {
      changes += 1;
      list.retain(keep);
    },
    values: list.values,
    keys: list.keys,
    map: list.map,
    filter: list.filter,
  };
}
