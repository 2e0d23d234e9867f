import { nameStore } from '../../App/store';
import type { BleDeviceRecord } from './deviceRecords';
import { createKeyedListStore } from './keyedListStore';

const free = createKeyedListStore<BleDeviceRecord>();
const registered = createKeyedListStore<BleDeviceRecord>();

const isDisconnectedStatus = (record: BleDeviceRecord) => record.status === 'disconnected';

/** Free targets (advertising the set-up service), keyed by Bluetooth id. */
export const freeBleDevicesStore = nameStore('freeBleDevices', free.store, {
  getFreeBleDeviceById: (bleId: string) => free.get(bleId),
  getAllDisconnectedFreeBleDevices: () => free.values().filter(isDisconnectedStatus),
  setFreeBleDevice: (record: BleDeviceRecord) => {
    if (!record.bleId) return;
    free.put(record.bleId, record);
    free.publish();
  },
  removeFreeBleDevice: (bleId: string) => {
    free.remove(bleId);
    free.publish();
  },
  clearDisconnectedFreeBleDevices: () => {
    free.retain((record) => !isDisconnectedStatus(record));
    free.publish();
  },
  /** Publishes the current list again. */
  refresh: () => free.publish(),
  useFreeBleDevices: () => free.store.use(),
});

/** The player's registered targets seen directly, keyed by Bluetooth id. */
export const registeredBleDevicesStore = nameStore('registeredBleDevices', registered.store, {
  getRegisteredBleDeviceById: (bleId: string) => registered.get(bleId),
  setRegisteredBleDevice: (record: BleDeviceRecord) => {
    if (!record.bleId) return;
    registered.put(record.bleId, record);
    registered.publish();
  },
  removeRegisteredBleDevice: (bleId: string) => {
    registered.remove(bleId);
    registered.publish();
  },
  clearDisconnectedRegisteredBleDevices: () => {
    registered.retain((record) => !isDisconnectedStatus(record));
    registered.publish();
  },
  /** Here "disconnected" goes by the `connected` flag, not by the status text. */
  getAllDisconnectedRegisteredBleDevices: () =>
    registered.values().filter((record) => record.connected !== true),
  getAllConnectedRegisteredBleDevices: () =>
    registered.values().filter((record) => record.connected === true),
  setRegisteredBleDeviceConnected: (bleId: string) => {
    const record = registered.get(bleId);
    if (!record) return;
    registered.put(bleId, { ...record, connected: true, status: 'connected' });
    registered.publish();
  },
});

export const {
  getFreeBleDeviceById,
  getAllDisconnectedFreeBleDevices,
  setFreeBleDevice,
  removeFreeBleDevice,
  clearDisconnectedFreeBleDevices,
  useFreeBleDevices,
} = freeBleDevicesStore;

export const {
  getRegisteredBleDeviceById,
  setRegisteredBleDevice,
  removeRegisteredBleDevice,
  clearDisconnectedRegisteredBleDevices,
  getAllDisconnectedRegisteredBleDevices,
  getAllConnectedRegisteredBleDevices,
  setRegisteredBleDeviceConnected,
} = registeredBleDevicesStore;
