export { firmwareService, checkForOta, checkDeviceFirmware, firmwarePath } from './firmwareService';
export type { FirmwareCheckReply, FirmwareLinkReply } from './firmwareService';
export { isAllowedFirmwareLink } from './firmwareLink';
export {
  checkTargetForUpdate,
  otaPeripheralById,
  addToOtaQueue,
  runOtaNow,
  otaNotify,
} from './otaQueue';
export { checkNodeForUpdate, addToNodeOtaCheckQueue } from './nodeFirmwareCheck';
