import { useEffect } from 'react';

import { createStore, nameStore } from '../../App/store';
import { parseNetworkDevice } from '../messages/parsers';
import { setDeviceAsHub } from '../network/networkManager';
import { isByteArray } from '../transport/byteReader';
import { NODE_CONN_STATUS } from '../stores/deviceRecords';
import type { MyDevice, MyDevicePeripheral } from './myDevice';
import { MultiKeyMap } from './multiKeyMap';

/** An entry of the first-generation registry. */
export type FirstGenerationDevice = MyDevice & { keys?: string[] };

const DEFAULT_FIRST_GENERATION_DEVICE: Readonly<FirstGenerationDevice> = {
  rssi: -90,
  connStatus: NODE_CONN_STATUS.canConnect,
  isHub: false,
  status: 'disconnected',
};

const devices = new MultiKeyMap<FirstGenerationDevice>();
const list = createStore<FirstGenerationDevice[]>([]);
const bleConnected = createStore<FirstGenerationDevice[]>([]);

/** Strongest signal first; an entry without a signal last. */
const bySignalDescending = (a: MyDevice, b: MyDevice) =>
  (b.rssi ?? -Infinity) - (a.rssi ?? -Infinity);

const sameEntries = (a: readonly FirstGenerationDevice[], b: readonly FirstGenerationDevice[]) =>
  a.length === b.length && a.every((entry, index) => entry === b[index]);

/** Sorts, publishes the list, and the linked entries when they changed. */
function changed(): void {
  devices.sort(bySignalDescending);
  const all = devices.getAll();
  list.set(all);
  const linked = all.filter((entry) => entry.isBleConnected === true);
  if (!sameEntries(linked, bleConnected.value)) bleConnected.set(linked);
}

/** The first-generation registry of targets seen directly. */
export const myDevicesStore = nameStore(
  'myDevices',
  list,
  nameStore('myBleConnected', bleConnected, {
    addDiscoveredBle: (ble: MyDevicePeripheral | null | undefined) => {
      if (!ble || typeof ble.id !== 'string' || ble.id === '') return;
      const seen: FirstGenerationDevice = {
        ...DEFAULT_FIRST_GENERATION_DEVICE,
        bleId: ble.id,
        ble,
      };
      if (typeof ble.rssi === 'number') seen.rssi = ble.rssi;
      const entry = devices.getByKey(ble.id);
      devices.set([ble.id], entry ? Object.assign(entry, seen) : seen);
      changed();
    },
    getDeviceByBleId: (bleId: string) => devices.getByKey(bleId),
    setBleConnection: (bleId: string, connected: boolean) => {
      const entry = devices.getByKey(bleId);
      if (!entry) return;
      Object.assign(entry, {
        isBleConnected: connected,
        status: connected ? 'connected' : 'disconnected',
      });
      changed();
    },
    /** Found-node reports are not kept in this generation. */
    addFoundNodeDevice: (_bytes?: readonly number[]) => undefined,
    /** A device-information report (0x6003) files the entry under its MAC id too. */
    updateDeviceInfo: (bleId: string, bytes: readonly number[]) => {
      const entry = devices.getByKey(bleId);
      const record = entry && isByteArray(bytes) ? parseNetworkDevice(bytes) : null;
      if (!entry || !record) return;
      devices.addKey([bleId], [record.macId]);
      Object.assign(entry, record);
      devices.set([bleId, record.macId], entry);
      changed();
    },
  }),
);

/**
 * A screen's copy of the linked entries. While the screen is shown, a list of exactly one
 * entry makes that target the hub.
 */
export function useMyBleConnectedStore(): FirstGenerationDevice[] {
  useEffect(() => {
    const subscription = bleConnected.state.subscribe((linked) => {
      const [only] = linked;
      if (linked.length === 1 && only?.bleId) setDeviceAsHub(only.bleId);
    });
    return () => subscription.unsubscribe();
  }, []);
  return bleConnected.use();
}
