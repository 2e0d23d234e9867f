/**
 * The targets' Bluetooth profile. UUIDs are compared as exact, case-sensitive texts: the
 * module reports them in upper case, so the upper-case forms below are the ones that match
 * notifications and advertisements.
 */
export const bleConstants = {
  /** Advertised by a free target, one not yet registered on any network. */
  advertisingUUID: '00EE',
  /** The control service; every frame is written to its one characteristic. */
  serviceUUID: '20E28DFB-E639-4D07-9DFB-6C4C3164331C',
  /** The control characteristic: writes, game and hub reports, and the hit-settings read. */
  notifyUUID: '4C0D85CA-B73E-46AF-ADAF-AB8F7F150C4C',
  /** Firmware-update status service, passed to the module in lower case as the targets name it. */
  otaStatusServiceUUID: '79093cec-15a0-11ed-861d-0242ac120002',
  otaStatusNotifyUUID: '81C8CF50-15A0-11ED-861D-0242AC120002',
  otaServiceUUID: 'D6F1D96D-594C-4C53-B1C6-244A1DFDE6D8',
  otaControlUUID: '7AD671AA-21C0-46A4-B722-270E3AE3D830',
  otaDataUUID: '23408888-1F40-4CD8-9B89-CA8D45F8A5B0',
  deviceInfoServiceUUID: '180A',
  gattHardwareRevisionUUID: '2A27',
  gattFirmwareRevisionUUID: '2A26',
  /** The hub connect task waits this long after service discovery before notifications. */
  retrieveServicesWaitTime: 900,
  defaultThreshold: 3107,
  defaultAttenuation: 0,
  deviceGroup: 'beta',
} as const;

export const ADV_SERVICE_UUID = bleConstants.advertisingUUID;
export const SERVICE_UUID = bleConstants.serviceUUID;
export const NOTIFY_UUID = bleConstants.notifyUUID;
export const OTA_STATUS_SERVICE_UUID = bleConstants.otaStatusServiceUUID;
export const OTA_STATUS_NOTIFY_UUID = bleConstants.otaStatusNotifyUUID;
export const OTA_CONTROL_NOTIFY_UUID = bleConstants.otaControlUUID;
export const GATT_DEVICE_INFO_UUID = bleConstants.deviceInfoServiceUUID;
export const GATT_HARDWARE_REVISION_UUID = bleConstants.gattHardwareRevisionUUID;
export const GATT_FIRMWARE_REVISION_UUID = bleConstants.gattFirmwareRevisionUUID;

/** Firmware-update fields that the module needs at start, in the lower case it expects. */
export const OTA_START_OPTIONS = {
  otaServiceUUID: 'd6f1d96d-594c-4c53-b1c6-244a1dfde6d8',
  otaControlCharacteristicUUID: '7ad671aa-21c0-46a4-b722-270e3ae3d830',
  otaDataCharacteristicUUID: '23408888-1f40-4cd8-9b89-ca8d45f8a5b0',
  otaProgressCharacteristicUUID: '',
  packetCountServiceUUID: '79093cec-15a0-11ed-861d-0242ac120002',
  packetCountCharacteristicUUID: '81c8cf50-15a0-11ed-861d-0242ac120002',
} as const;
