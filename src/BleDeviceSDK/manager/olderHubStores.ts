import { createStore } from '../../App/store';

const hubCheck = createStore<boolean>(false);

/** Whether the first-generation hub check is on. */
export const hubCheckStore = {
  hubCheckState: hubCheck.state,
  setHubCheckState: (flag: boolean) => hubCheck.set(flag),
  get hubCheckStateValue() {
    return hubCheck.value;
  },
};

const meshBleIds = createStore<string[]>([]);

/** Bluetooth ids of the mesh's targets as the first-generation paths list them. */
export const meshBleIdsStore = {
  meshBleIdsState: meshBleIds.state,
  setMeshBleIdsState: (list: string[]) => meshBleIds.set(list),
  get meshBleIdsStateValue() {
    return meshBleIds.value;
  },
};

/** Publishes the mesh id list without that id. */
export function removeDeviceFromHubList(bleId: string): void {
  meshBleIds.set(meshBleIds.value.filter((id) => id !== bleId));
}
