import { createStore, type Store } from '../../App/store';

/**
 * A map behind a published list. Order is the order in which each key was first stored: a
 * replaced record keeps its place, a removed and re-added one goes to the end. Every publish
 * hands out a new list.
 */
export interface KeyedListStore<T> {
  readonly store: Store<T[]>;
  get(key: string): T | undefined;
  /** Stores without publishing. */
  put(key: string, record: T): void;
  remove(key: string): void;
  values(): T[];
  keys(): string[];
  clear(): void;
  retain(keep: (record: T) => boolean): void;
  publish(): void;
}

export function createKeyedListStore<T>(): KeyedListStore<T> {
  const records = new Map<string, T>();
  const store = createStore<T[]>([]);
  return {
    store,
    get: (key) => records.get(key),
    put: (key, record) => {
      records.set(key, record);
    },
    remove: (key) => {
      records.delete(key);
    },
    values: () => Array.from(records.values()),
    keys: () => Array.from(records.keys()),
    clear: () => records.clear(),
    retain: (keep) => {
      for (const [key, record] of records) if (!keep(record)) records.delete(key);
    },
    publish: () => store.set(Array.from(records.values())),
  };
}
