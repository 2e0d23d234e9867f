export {
  bleConstants,
  ADV_SERVICE_UUID,
  SERVICE_UUID,
  NOTIFY_UUID,
  OTA_STATUS_SERVICE_UUID,
  OTA_STATUS_NOTIFY_UUID,
  OTA_CONTROL_NOTIFY_UUID,
  GATT_DEVICE_INFO_UUID,
  GATT_HARDWARE_REVISION_UUID,
  GATT_FIRMWARE_REVISION_UUID,
  OTA_START_OPTIONS,
} from './bleConstants';
export { bleFacade, requireSuccess } from './bleFacade';
export type { BleStartOptions } from './bleFacade';
export {
  hubLinkWrapper,
  hubLinkEventModule,
  moduleMissingMessage,
  MODULE_MISSING_MESSAGE,
} from './hubLinkWrapper';
export { addHubLinkListener, subscribeHubLinkEvents, bleManagerEmitter } from './hubLinkEvents';
export type { HubLinkEventHandler, HubLinkHandlers, HubLinkSubscription } from './hubLinkEvents';
export { BleError, isBleError } from './bleError';
export type { BleErrorCode } from './bleError';
export { ByteReader, isByte, isByteArray } from './byteReader';
