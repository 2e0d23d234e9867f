// The network index: the network manager, with the firmware update, the hub check and the
// add-device queue that the device-setup screens and the event handlers reach through it.
export {
  initNetwork,
  setDeviceAsHub,
  sendNetworkWakeup,
  registerNewDevice,
  scanForAvailiableDevices,
  addDeviceToNetwork,
  removeDeviceFromNetwork,
  requestRssiFromTarget,
  sendHitSettingsToNetwork,
  sendDefaultHitSettingsToNetwork,
  searchAndConnectToNetwork,
} from './networkManager';
export {
  firmwareService,
  checkForOta,
  checkDeviceFirmware,
  checkTargetForUpdate,
  otaPeripheralById,
  addToOtaQueue,
  runOtaNow,
  otaNotify,
  checkNodeForUpdate,
  addToNodeOtaCheckQueue,
  isAllowedFirmwareLink,
} from '../ota';
export {
  startHubCheck,
  stopHubCheck,
  setHubCheckData,
  validateHubCheckData,
  checkForBestHub,
  getIsHubCheckRunning,
  initHubCheck,
  hubCheckStore,
} from '../hubCheck';
export { addToMyDevices, addToAddDeviceConnectQueue } from '../queues';
