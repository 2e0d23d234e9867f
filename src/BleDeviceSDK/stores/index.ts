// From the moment these stores load, the shell's app errors and developer log look targets up
// in them.
import './shellLookups';

export { DeviceStatus, NODE_CONN_STATUS } from './deviceRecords';
export type {
  BleDeviceRecord,
  DeviceStatusText,
  FirmwareVersion,
  NodeConnStatus,
  NodeDevice,
  NodeOtaCheckEntry,
} from './deviceRecords';
export { toNodeKey } from './nodeKey';
export { deviceNameOrNoName } from './deviceName';
export {
  freeBleDevicesStore,
  registeredBleDevicesStore,
  getFreeBleDeviceById,
  getAllDisconnectedFreeBleDevices,
  setFreeBleDevice,
  removeFreeBleDevice,
  clearDisconnectedFreeBleDevices,
  useFreeBleDevices,
  getRegisteredBleDeviceById,
  setRegisteredBleDevice,
  removeRegisteredBleDevice,
  clearDisconnectedRegisteredBleDevices,
  getAllDisconnectedRegisteredBleDevices,
  getAllConnectedRegisteredBleDevices,
  setRegisteredBleDeviceConnected,
} from './bleDeviceStores';
export {
  isScanningStore,
  setIsScanningState,
  getIsScanning,
  useIsScanning,
} from './isScanningStore';
export { bleHubStore, setHub, getMyHubId, hubIdStore, getHubId } from './bleHubStore';
export {
  nodeDevicesStore,
  setNodeDevice,
  updateConnectedNodeList,
  getNodeDeviceById,
  getNodeIds,
  getNodeCount,
  getNodeDeviceIds,
  getNodeMacs,
  getNodeDeviceNames,
  useNodeDevices,
  useNodeDeviceCount,
  removeNodeDevice,
  clearNodeDevices,
  clearAllButHubNodeDevices,
  setNodeNeedsOta,
} from './nodeDevicesStore';
export { nodeOtaCheckStore } from './nodeOtaCheckStore';
export { discoverPeripheralHandler } from './discoverPeripheralHandler';
export {
  peripheralManager,
  getDeviceById,
  scanListStore,
  connectedListStore,
  getConnectedIds,
  getConnectedDeviceNames,
  getDeviceNameById,
  useConnectedList,
  updateIdsListStore,
  voltageStore,
  setIsBatteryLow,
  diagnosticsStore,
  updateDeviceSampleSize,
  updateDeviceVoltageState,
  netmapDevicesStore,
  getSignalStrength,
  getWifiSignalStrength,
} from './directLinkStores';
export type { PeripheralRecord, BatteryState, DiagnosticsSettings } from './directLinkStores';
