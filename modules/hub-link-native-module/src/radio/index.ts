// The radio implementation of HubLinkModule: the module's contract over the Bluetooth library.
export { HubLinkRadio, type HubLinkRadioOptions } from './HubLinkRadio';
export { getInstalledHubLinkRadio, installHubLinkRadio, type RadioInstallOptions } from './install';
export { DEFAULT_RADIO_SETTINGS, INPUT_BOUNDS, type RadioSettings } from './settings';
export { decodeBase64, encodeBase64 } from './base64';
export { contractUuid, libraryUuid } from './uuids';
export { packetBytesFor } from './firmwareTransfer';
export type { FetchLike } from './firmwareDownload';
export {
  ADAPTER_STATE,
  LIBRARY_ERROR,
  type Base64,
  type CharacteristicListener,
  type DeviceListener,
  type LibraryCharacteristic,
  type LibraryConnectionOptions,
  type LibraryDescriptor,
  type LibraryDevice,
  type LibraryError,
  type LibraryScanOptions,
  type LibraryService,
  type LibrarySubscription,
  type RadioManager,
} from './manager';
