// The native manager's start, and the first generation of direct connections beside the
// current one: its chains, connect queue, firmware update, event handlers, scans and hub stores.
export { startBleManager } from './bleManager';
export {
  handleDiscoverPeripheral,
  handleDidConnect,
  handleUpdateValueForCharacteristic,
  handleDisconnectedPeripheral,
} from './peripheralEvents';
export {
  connectPeripheral,
  connectToAllDiscovered,
  disconnectAll,
  clearDisconnectedPeripherals,
  checkConnectedBatteryState,
} from './peripheralConnections';
export { updatePeripheral } from './peripheralUpdate';
export {
  handleDiscoverHubPeripheral,
  handleDidHubPeripheralConnect,
  handleUpdateValueHubForCharacteristic,
} from './hubPathHandlers';
export { useScanManager } from './useScanManager';
export { scanMesh, scanMyNet } from './meshScans';
export { hubCheckStore, meshBleIdsStore, removeDeviceFromHubList } from './olderHubStores';
export { hubIdStore, getHubId } from '../stores/bleHubStore';
export { updateDeviceSampleSize, updateDeviceVoltageState } from '../stores/directLinkStores';
export { DeviceStatus } from '../stores/deviceRecords';
