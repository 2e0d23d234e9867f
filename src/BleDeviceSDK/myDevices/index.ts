// The my-devices registry: one entry per target whether seen directly or reported as a node,
// its views, the operations that change it, and the first-generation registry beside it.
export { DEFAULT_MY_DEVICE } from './myDevice';
export type { MyDevice, MyDevicePeripheral } from './myDevice';
export { myDeviceStore } from './myDeviceStore';
export { myDeviceQuery } from './myDeviceQuery';
export {
  getMyAvailableBleDevices,
  getMyAvailableNodeDevices,
  getMyBleDevices,
  getMyConnectedBleDevices,
  getMyConnectedDevices,
  getMyDevices,
  getMyDisconnectedDevices,
  getMyHubDevice,
  getMyNewDevices,
  getMyNodeDevices,
  getMyNodeDeviceIds,
  getMyNodeMacIds,
} from './myDeviceGetters';
export {
  useMyHubDevice,
  useMyAvailableNodeDevices,
  useMyBleDevices,
  useMyNodeDevices,
  useMyNewDevices,
  useMyDevices,
  useMyDevicesStore,
} from './myDeviceHooks';
export { myDeviceService } from './myDeviceService';
export { parseMacAddress } from './parseMacAddress';
export type { ParsedMacAddress } from './parseMacAddress';
export { connectedBleIdsStore } from './connectedBleIdsStore';
export { myDevicesStore, useMyBleConnectedStore } from './myDevicesStore';
export type { FirstGenerationDevice } from './myDevicesStore';
export { bleHubStore } from '../stores/bleHubStore';
