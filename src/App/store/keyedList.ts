import { logger } from '../logger';

/**
 * Records by key, in the order in which each key was first stored: a replaced record keeps its
 * place, a removed and re-added one goes to the end. Looking a record up, replacing it and
 * adding one cost the same however many are held, so a report that changes one record does not
 * pay for the others; only a removal moves the records after it up.
 */
export interface KeyedList<T> {
  readonly size: number;
  get(key: string): T | undefined;
  has(key: string): boolean;
  /**
   * Replaces the key's record in its place, or adds it at the end. A list with a capacity that
   * is full keeps no new key: false then, with a console line the first time a record is
   * turned away since the list last had room.
   */
  put(key: string, record: T): boolean;
  /** True when the key was held. */
  remove(key: string): boolean;
  clear(): void;
  /** Keeps the records for which `keep` is true, in their order. */
  retain(keep: (record: T) => boolean): void;
  /** A new array of the records, in order: later changes do not show in it. */
  values(): T[];
  keys(): string[];
  map<U>(each: (record: T) => U): U[];
  filter(keep: (record: T) => boolean): T[];
}

export interface KeyedListOptions {
  /** The most records held. */
  capacity?: number;
  /** The step a turned-away record is logged under. */
  step?: string;
}

export function createKeyedList<T>(options: KeyedListOptions = {}): KeyedList<T> {
  const { capacity = Infinity, step = 'keyedList' } = options;
  const positions = new Map<string, number>();
  const keys: string[] = [];
  const records: T[] = [];
  // Set once a record has been turned away, so that a stream of strangers writes one line.
  let turningAway = false;

  function reindexFrom(start: number): void {
    for (let at = start; at < keys.length; at += 1) positions.set(keys[at] as string, at);
  }

  function roomAgain(): void {
    if (records.length < capacity) turningAway = false;
  }

  return {
    get size() {
      return records.length;
    },
    get: (key) => {
      const at = positions.get(key);
      return at === undefined ? undefined : records[at];
    },
    has: (key) => positions.has(key),
    put: (key, record) => {
      const at = positions.get(key);
      if (at !== undefined) {
        records[at] = record;
        return true;
      }
      if (records.length >= capacity) {
        if (!turningAway) {
          turningAway = true;
          logger.warn(step, `full (${capacity} held): not kept`, key);
        }
        return false;
      }
      positions.set(key, records.length);
      keys.push(key);
      records.push(record);
      return true;
    },
    remove: (key) => {
      const at = positions.get(key);
      if (at === undefined) return false;
      positions.delete(key);
      keys.splice(at, 1);
      records.splice(at, 1);
      reindexFrom(at);
      roomAgain();
      return true;
    },
    clear: () => {
      positions.clear();
      keys.length = 0;
      records.length = 0;
      roomAgain();
    },
    retain: (keep) => {
      let kept = 0;
      for (let at = 0; at < records.length; at += 1) {
        const key = keys[at] as string;
        const record = records[at] as T;
        if (!keep(record)) {
          positions.delete(key);
          continue;
        }
        keys[kept] = key;
        records[kept] = record;
        kept += 1;
      }
      keys.length = kept;
      records.length = kept;
      reindexFrom(0);
      roomAgain();
    },
    values: () => records.slice(),
    keys: () => keys.slice(),
    map: (each) => records.map((record) => each(record)),
    filter: (keep) => records.filter((record) => keep(record)),
  };
}
