/*
 * Answers one-off questions about the registry for code that is not a React hook. Each getter
 * reads the list at the moment of the call and runs one query over it, with no caching here, so
 * calls made before and after a publication can differ.
 */
import type { MyDevice } from './myDevice';
import { myDeviceQuery, nodeDeviceIdsOf, nodeMacIdsOf } from './myDeviceQuery';
import { myDeviceStore } from './myDeviceStore';

// Each applies its view to the list as last published, not to changes made since.
const current = () => myDeviceStore.myDeviceStateValue;

export const getMyAvailableBleDevices = () =>
  myDeviceQuery.getMyAvailableBleDevicesQuery(current());
export const getMyAvailableNodeDevices = () =>
  myDeviceQuery.getMyAvailableNodeDevicesQuery(current());
export const getMyBleDevices = () => myDeviceQuery.getMyBleDevicesQuery(current());
export const getMyConnectedBleDevices = () =>
  myDeviceQuery.getMyConnectedBleDevicesQuery(current());
export const getMyConnectedDevices = () => myDeviceQuery.getMyConnectedDevicesQuery(current());
export const getMyDevices = () => myDeviceQuery.getMyDevicesQuery(current());
export const getMyDisconnectedDevices = () =>
  myDeviceQuery.getMyDisconnectedDevicesQuery(current());
/**
 * Gives a single entry instead of a list, and callers must handle undefined.
 */
export const getMyHubDevice = (): MyDevice | undefined =>
  myDeviceQuery.getMyHubDeviceQuery(current());
export const getMyNewDevices = () => myDeviceQuery.getMyNewDevicesQuery(current());
export const getMyNodeDevices = () => myDeviceQuery.getMyNodeDevicesQuery(current());
export const getMyNodeDeviceIds = () => nodeDeviceIdsOf(current());
export const getMyNodeMacIds = () => nodeMacIdsOf(current());
