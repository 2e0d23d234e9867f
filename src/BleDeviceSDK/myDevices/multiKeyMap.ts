/*
 * Wraps DbMap so that each record carries its own key list, rewritten after each call that can
 * move keys.
 */
import { DbMap, type KeyedRecord } from './dbMap';

type Keys = readonly (string | null | undefined)[];

/** A map of records under several keys, each record carrying its own key list as `keys`. */
export class MultiKeyMap<T extends KeyedRecord & { keys?: string[] }> {
  private readonly map = new DbMap<T>();

  private noteKeys(record: T | undefined): void {
    if (record) record.keys = this.map.keysOf(record);
  }

  getByKey(key: string | null | undefined): T | undefined {
    return this.map.getByKey(key);
  }

  set(keys: Keys, record: T): void {
    this.map.set(keys, record);
    // Refreshes every held record, not just this one: filing A under a key of B takes that key
    // from B, whose list must shrink too.
    for (const held of this.map.getAll()) this.noteKeys(held);
  }

  addKey(recordKeys: Keys, newKeys: Keys): void {
    for (const key of newKeys) this.map.addKey(recordKeys, key);
    for (const held of this.map.getAll()) this.noteKeys(held);
  }

  sort(compare: (a: T, b: T) => number): void {
    this.map.sort(compare);
  }

  getAll(): T[] {
    return this.map.getAll();
  }
}
