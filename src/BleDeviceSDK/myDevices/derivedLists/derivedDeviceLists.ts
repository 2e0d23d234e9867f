/*
 * Keeps six filtered copies of the registry list, each in a store of its own. A single factory
 * pairs a store with a query, and the exported objects give each pair its public names. Data flows
 * one way: a caller passes the whole registry to a setter, the query filters it, and the result
 * replaces the stored list. Nothing here subscribes to the registry, so the lists stay empty until
 * a setter runs and change only when one runs again.
 */
import { createStore } from '../../../App/store';
import type { MyDevice } from '../myDevice';
import { myDeviceQuery } from '../myDeviceQuery';

type Query = (list: readonly MyDevice[]) => MyDevice[];

/** One list kept from the registry: its setter takes the whole registry list and filters it. */
function derivedList(query: Query) {
  const store = createStore<MyDevice[]>([]);
  return {
    state: store.state,
    // Expects the full registry every time. The previous list is discarded, so passing an already
    // filtered list would lose the entries missing from it.
    set: (registry: readonly MyDevice[]) => store.set(query(registry)),
    // A getter, so each read sees the latest list; a plain property would keep the empty array
    // from creation.
    get value() {
      return store.value;
    },
    use: () => store.use(),
  };
}

/**
 * The free list is the one whose name differs from its query: it holds what the new-devices query
 * returns.
 */
const free = derivedList(myDeviceQuery.getMyNewDevicesQuery);
const noName = derivedList(myDeviceQuery.getMyNoNameDevicesQuery);
const registered = derivedList(myDeviceQuery.getMyRegisteredDevicesQuery);
const bleConnected = derivedList(myDeviceQuery.getMyConnectedBleDevicesQuery);
const registeredBle = derivedList(myDeviceQuery.getMyRegisteredBleDevicesQuery);
const connected = derivedList(myDeviceQuery.getMyConnectedDevicesQuery);

export const freeDevices = {
  freeDevicesState: free.state,
  setFreeDevices: free.set,
  get freeDevicesStateValue() {
    return free.value;
  },
  useFreeDevices: free.use,
};

export const noNameDevices = {
  noNameDevicesState: noName.state,
  setNoNameDevices: noName.set,
  get noNameDevicesStateValue() {
    return noName.value;
  },
  getMyNoNameDevices: () => noName.value,
};

export const registeredDevices = {
  registeredDevicesState: registered.state,
  setRegisteredDevices: registered.set,
  get registeredDevicesStateValue() {
    return registered.value;
  },
  getRegisteredDevices: () => registered.value,
  useRegisteredDevices: registered.use,
};

export const bleConnectedDevices = {
  bleConnectedDevicesState: bleConnected.state,
  setBleConnectedDevices: bleConnected.set,
  get bleConnectedDevicesStateValue() {
    return bleConnected.value;
  },
  getBleConnectedDevices: () => bleConnected.value,
  useBleConnectedDevices: bleConnected.use,
};

export const registeredBleDevices = {
  registeredBleDevicesState: registeredBle.state,
  setRegisteredBleDevices: registeredBle.set,
  get registeredBleDevicesStateValue() {
    return registeredBle.value;
  },
  getRegisteredBleDevices: () => registeredBle.value,
  useRegisteredBleDevices: registeredBle.use,
};

export const connectedDevices = {
  connectedDevicesState: connected.state,
  setConnectedDevices: connected.set,
  get connectedDevicesStateValue() {
    return connected.value;
  },
  getConnectedDevices: () => connected.value,
  useConnectedDevices: connected.use,
};

/**
 * Only functions are taken out of the objects. Destructuring a value getter would read it once, at
 * load, and export that empty list for good.
 */
export const { setFreeDevices, useFreeDevices } = freeDevices;
export const { setNoNameDevices, getMyNoNameDevices } = noNameDevices;
export const { setRegisteredDevices, getRegisteredDevices, useRegisteredDevices } =
  registeredDevices;
export const { setBleConnectedDevices, getBleConnectedDevices, useBleConnectedDevices } =
  bleConnectedDevices;
export const { setRegisteredBleDevices, getRegisteredBleDevices, useRegisteredBleDevices } =
  registeredBleDevices;
export const { setConnectedDevices, getConnectedDevices, useConnectedDevices } = connectedDevices;

/** Feeds every list from one registry list, in the order free, no-name, registered, BLE-connected, registered-BLE, connected. */
export function setAllDerivedLists(registry: readonly MyDevice[]): void {
  // Each setter filters the same full list, so no list depends on the result of the one before.
  setFreeDevices(registry);
  setNoNameDevices(registry);
  setRegisteredDevices(registry);
  setBleConnectedDevices(registry);
  setRegisteredBleDevices(registry);
  setConnectedDevices(registry);
}
