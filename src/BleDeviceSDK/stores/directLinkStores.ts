/*
 * Keeps the in-memory state of the direct-link connection paths and grades signal strengths for
 * display. Two kinds of storage are used: plain Maps, which change without telling anyone, and
 * stores, whose value is replaced by a new array or object on each change and can be followed
 * through a hook. The peripheral registry is a Map, so a change to it shows in the scan list only
 * when its records are copied there, as the sample-size and voltage updates do. The connected list
 * is kept separately and is not derived from the registry.
 */
import { createStore, nameStore } from '../../App/store';
import type { DeviceStatusText } from './deviceRecords';

/** One directly seen peripheral as the first-generation connection paths keep it. */
export interface PeripheralRecord {
  id: string;
  rssi?: number;
  name: string;
  connected: boolean;
  advertising?: {
    serviceUUIDs?: string[];
    manufacturerData?: { bytes?: number[] };
    localName?: string;
  };
  firmware?: string;
  status?: DeviceStatusText;
  selected?: boolean;
  isConnectable?: 0 | 1;
  updateAvailable?: boolean;
  otaStatus?: number;
  signalStrength?: number;
  otaStartTime?: number;
  /** The newest firmware version the backend named for it. */
  lts?: string;
  sampleSize?: number;
  voltageState?: number;
}

const peripherals = new Map<string, PeripheralRecord>();
const scanList = createStore<PeripheralRecord[]>([]);

/** The registry of directly seen peripherals by Bluetooth id. */
export const peripheralManager = {
  peripherals,
  getPeripheral: (id: string) => peripherals.get(id),
  // Keeps the given object itself and does not compare its id with the key, so the caller must
  // pass matching ones. The scan list is not touched.
  setPeripheral: (id: string, record: PeripheralRecord) => {
    peripherals.set(id, record);
  },
  deletePeripheral: (id: string) => {
    peripherals.delete(id);
  },
  // Builds a new array on each read, in the order the ids were first added. The records in it are
  // the registry's own, so they should be replaced rather than changed in place.
  get peripheralListValue() {
    return Array.from(peripherals.values());
  },
};

export function getDeviceById(id: string): PeripheralRecord | undefined {
  return peripherals.get(id);
}

export const scanListStore = {
  scanListState: scanList.state,
  setScanList: (list: PeripheralRecord[]) => scanList.set(list),
  get scanListStateValue() {
    return scanList.value;
  },
  useScanList: () => scanList.use(),
};

const connectedList = createStore<PeripheralRecord[]>([]);

export const connectedListStore = {
  connectedListState: connectedList.state,
  // Takes the list as it is; unlike addConnectedDevice it does not remove repeated ids.
  setConnectedListState: (list: PeripheralRecord[]) => connectedList.set(list),
  get connectedListValue() {
    return connectedList.value;
  },
  // Drops an entry with the same id before appending, so adding a target again updates it and
  // moves it to the end: [A, B] plus a new A gives [B, A].
  addConnectedDevice: (record: PeripheralRecord) =>
    connectedList.set([...connectedList.value.filter((item) => item.id !== record.id), record]),
  removeConnectedDeviceById: (id: string) =>
    connectedList.set(connectedList.value.filter((item) => item.id !== id)),
  getConnectedIds: () => connectedList.value.map((item) => item.id),
};

export const getConnectedIds = (): string[] => connectedListStore.getConnectedIds();
export const getConnectedDeviceNames = (): string[] => connectedList.value.map((item) => item.name);
/**
 * Searches the connected list only; a peripheral known just to the registry gives undefined.
 */
export const getDeviceNameById = (id: string): string | undefined =>
  connectedList.value.find((item) => item.id === id)?.name;
export const useConnectedList = () => connectedList.use();

const updateIds = createStore<string[]>([]);

/** Bluetooth ids of the targets whose firmware update runs. */
export const updateIdsListStore = nameStore('updateIdsList', updateIds, {
  addDeviceId: (id: string) => {
    // An id already listed leaves the store untouched, so each id added here stands once.
    if (!updateIds.value.includes(id)) updateIds.set([...updateIds.value, id]);
  },
  removeDeviceId: (id: string) => updateIds.set(updateIds.value.filter((item) => item !== id)),
  useUpdateListStore: () => updateIds.use(),
});

export interface BatteryState {
  isBatteryLow: boolean;
}

const battery = createStore<BatteryState>({ isBatteryLow: false });

export const setIsBatteryLow = (flag: boolean) => battery.set({ isBatteryLow: flag });

export const voltageStore = nameStore('voltage', battery, {
  setIsBatteryLow,
  useBatteryStore: () => battery.use(),
});

export interface DiagnosticsSettings {
  threshold?: number;
  sampleSize?: number;
  attenuation?: number;
}

const diagnostics = createStore<DiagnosticsSettings>({});

/** The hit-detection settings last read by the first-generation message handler. */
export const diagnosticsStore = nameStore('diagnostics', diagnostics, {
  // Setting replaces the whole object, so the current value is spread first to keep the other two
  // settings.
  setThresholdState: (threshold: number) => diagnostics.set({ ...diagnostics.value, threshold }),
  setSampleSizeState: (sampleSize: number) => diagnostics.set({ ...diagnostics.value, sampleSize }),
  setAttenState: (attenuation: number) => diagnostics.set({ ...diagnostics.value, attenuation }),
});

/** The sample size last reported by a listed peripheral. */
export function updateDeviceSampleSize(id: string, sampleSize: number): void {
  const record = peripherals.get(id);
  // An unknown id is ignored: a sample size alone cannot make a record, which also needs a name
  // and a connected flag.
  if (!record) return;
  peripherals.set(id, { ...record, sampleSize });
  // Runs after the Map write so that the list carries the new value. It replaces the whole scan
  // list with the registry's contents, so an entry set through setScanList but absent from the
  // registry drops out.
  scanList.set(peripheralManager.peripheralListValue);
}

/** The battery state of a listed peripheral; below 2 sets the battery-low flag. */
export function updateDeviceVoltageState(id: string, voltageState: number): void {
  const record = peripherals.get(id);
  if (!record) return;
  peripherals.set(id, { ...record, voltageState });
  // There is one flag for the whole app, not one per peripheral: 0 and 1 raise it, while 2 and
  // above leave it as it was.
  if (voltageState < 2) setIsBatteryLow(true);
  scanList.set(peripheralManager.peripheralListValue);
}

const netmap = new Map<string, { pair: [string, string]; value: { rssi: number } }>();

/** Neighbour signal strengths by [reporting node key, neighbour key]; publishes nothing. */
export const netmapDevicesStore = {
  set: (pair: [string, string], value: { rssi: number }) => {
    // The key keeps the order of the pair, so A hearing B and B hearing A are separate entries.
    // The pair is stored beside the value so that readers need not split the key.
    netmap.set(`${pair[0]}|${pair[1]}`, { pair, value });
  },
  clear: () => netmap.clear(),
  get length() {
    return netmap.size;
  },
  get values() {
    return Array.from(netmap.values());
  },
};

/** Four-bar level 0 to 4 from a signal in dBm; nothing known gives 0. */
export function getSignalStrength(rssi?: number | null): number {
  if (typeof rssi !== 'number' || Number.isNaN(rssi)) return 0;
  // Tested from strongest to weakest, so each line needs only its inclusive lower bound: -70 gives
  // 3 and -71 gives 2.
  if (rssi >= -60) return 4;
  if (rssi >= -70) return 3;
  if (rssi >= -80) return 2;
  if (rssi >= -90) return 1;
  return 0;
}

/** Three-arc level 0 to 3 from a signal in dBm; nothing known gives 0. */
export function getWifiSignalStrength(rssi?: number | null): number {
  if (typeof rssi !== 'number' || Number.isNaN(rssi)) return 0;
  // The limits differ from the four-bar ones, so the two levels are not interchangeable: -62 fills
  // all three arcs but only three of four bars.
  if (rssi >= -65) return 3;
  if (rssi >= -80) return 2;
  if (rssi >= -90) return 1;
  return 0;
}
