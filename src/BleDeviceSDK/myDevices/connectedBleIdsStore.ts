import { createStore, nameStore } from '../../App/store';

export interface ConnectedBleId {
  bleId: string;
}

const ids = new Map<string, ConnectedBleId>();
const list = createStore<ConnectedBleId[]>([]);

/** Bluetooth ids with a direct link; only `refresh` and the setter publish. */
export const connectedBleIdsStore = nameStore('connectedBleIds', list, {
  set: (bleId: string) => {
    ids.set(bleId, { bleId });
  },
  get: (bleId: string) => ids.get(bleId),
  remove: (bleId: string) => {
    ids.delete(bleId);
  },
  refresh: () => list.set(Array.from(ids.values())),
});
