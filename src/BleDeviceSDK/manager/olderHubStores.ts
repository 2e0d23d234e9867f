import { createStore, nameStore } from '../../App/store';

const hubCheck = createStore<boolean>(false);

/** Whether the first-generation hub check is on. */
export const hubCheckStore = nameStore('hubCheck', hubCheck, {});

const meshBleIds = createStore<string[]>([]);

/** Bluetooth ids of the mesh's targets as the first-generation paths list them. */
export const meshBleIdsStore = nameStore('meshBleIds', meshBleIds, {});

/** Publishes the mesh id list without that id. */
export function removeDeviceFromHubList(bleId: string): void {
  meshBleIds.set(meshBleIds.value.filter((id) => id !== bleId));
}
