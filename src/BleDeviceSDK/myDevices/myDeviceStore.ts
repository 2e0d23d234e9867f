import { useMemo } from 'react';

import { createStore, nameStore } from '../../App/store';
import { DbMap } from './dbMap';
import type { MyDevice } from './myDevice';
import { hubFirst, myDeviceQuery } from './myDeviceQuery';

type Keys = readonly (string | null | undefined)[];

const map = new DbMap<MyDevice>();
const entries = createStore<MyDevice[]>([]);
const hubKey = createStore<string | null>(null);

/** A screen's copy of one view of the registry, recomputed from every published list. */
export function useMyDeviceView<T>(view: (list: readonly MyDevice[]) => T): T {
  const list = entries.use();
  return useMemo(() => view(list), [list, view]);
}

/**
 * The my-devices registry: one entry per target, reachable by any of its keys. Changes to the
 * map are silent; only `refresh` and `setMyDeviceState` publish, so readers see the list as
 * last published.
 */
export const myDeviceStore = nameStore('myDevice', entries, {
  set: (keys: Keys, entry: MyDevice) => {
    map.set(keys, entry);
    map.sort(hubFirst);
  },
  /** Merges the changes into the entry the key finds and files it again under that key. */
  update: (key: string, changes: Partial<MyDevice>): MyDevice | undefined => {
    const entry = map.getByKey(key);
    if (!entry) return undefined;
    Object.assign(entry, changes);
    myDeviceStore.set([key], entry);
    return entry;
  },
  get: (key: string | null | undefined) => map.getByKey(key),
  getByKeys: (keys: Keys) => map.get(keys),
  remove: (key: string | null | undefined) => map.delete([key]),
  removeByKeys: (keys: Keys) => map.delete(keys),
  removeById: (id: unknown) => map.removeByRecordKey(id),
  clear: () => map.clear(),
  updateAll: (changes: Partial<MyDevice>) => map.updateAll(changes),
  addKey: (keys: Keys, key: string | null | undefined) => map.addKey(keys, key),
  /** The first entry sharing a key with this one that was seen directly; false when none. */
  checkForDuplicate: (entry: MyDevice): MyDevice | false => {
    const duplicates = map.checkForDuplicates(entry);
    return duplicates?.find((match) => match.record.ble !== null)?.record ?? false;
  },
  refresh: () => entries.set(map.getAll()),
  hubIdState: hubKey.state,
  setHubId: (key: string | null) => hubKey.set(key),
  get myHubIdStateValue() {
    return hubKey.value;
  },
  useMyDevices: () => useMyDeviceView(myDeviceQuery.getMyDevicesQuery),
  useMyNewDevices: () => useMyDeviceView(myDeviceQuery.getMyNewDevicesQuery),
});
