import { nameStore } from '../../App/store';
import type { BleDeviceRecord } from './deviceRecords';
import { createKeyedListStore } from './keyedListStore';
import { NETWORK_CAPACITY } from './networkCapacity';

// A free target is heard so that it can join the network, and a registered one is a member of
// it: neither store holds more targets than a network can.
const free = createKeyedListStore<BleDeviceRecord>({
  capacity: NETWORK_CAPACITY,
  step: 'setFreeBleDevice',
});
const registered = createKeyedListStore<BleDeviceRecord>({
  capacity: NETWORK_CAPACITY,
  step: 'setRegisteredBleDevice',
});

const isDisconnectedStatus = (record: BleDeviceRecord) => record.status === 'disconnected';

/** Free targets (advertising the set-up service), keyed by Bluetooth id. */
export const freeBleDevicesStore = nameStore('freeBleDevices', free.store, {
  getFreeBleDeviceById: (bleId: string) => free.get(bleId),
  getAllDisconnectedFreeBleDevices: () => free.filter(isDisconnectedStatus),
  setFreeBleDevice: (record: BleDeviceRecord) => {
    if (!record.bleId) return;
    if (free.put(record.bleId, record)) free.publish();
  },
  /**
   * Replaces a listed target's record without publishing, for a field that no list shows: the
   * next publication carries it. An unlisted target is not added.
   */
  keepFreeBleDevice: (record: BleDeviceRecord) => {
    if (free.has(record.bleId)) free.put(record.bleId, record);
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
    if (registered.put(record.bleId, record)) registered.publish();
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
    registered.filter((record) => record.connected !== true),
  getAllConnectedRegisteredBleDevices: () =>
    registered.filter((record) => record.connected === true),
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
  keepFreeBleDevice,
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
