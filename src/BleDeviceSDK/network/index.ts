// The network index: the network manager, with the firmware update, the hub check, the
// add-device queue and the quick-connect queue that the device-setup screens and the event
// handlers reach through it.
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
export { isAllowedFirmwareLink } from '../ota/firmwareLink';
export { firmwareService, checkForOta, checkDeviceFirmware } from '../ota/firmwareService';
export {
  checkTargetForUpdate,
  otaPeripheralById,
  addToOtaQueue,
  runOtaNow,
  otaNotify,
} from '../ota/otaQueue';
export { checkNodeForUpdate, addToNodeOtaCheckQueue } from '../ota/nodeFirmwareCheck';
export {
  startHubCheck,
  stopHubCheck,
  setHubCheckData,
  validateHubCheckData,
  checkForBestHub,
  getIsHubCheckRunning,
  initHubCheck,
  hubCheckCandidatesStore,
} from '../hubCheck/hubCheck';
export { addToMyDevices, addToAddDeviceConnectQueue } from '../queues/addDeviceQueue';
export { quickConnect, addToQuickConnectQueue } from '../queues/quickConnectQueue';
