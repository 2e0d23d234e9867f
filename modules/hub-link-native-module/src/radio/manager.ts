/**
 * The parts of the Bluetooth library's manager (react-native-ble-plx's `BleManager`) that the
 * radio uses, typed by what the radio reads of them. The phone entry hands the library's own
 * manager in; the tests hand in a stand-in whose peripherals are the simulator's targets.
 */

/** Base64 text, as the library passes every value. */
export type Base64 = string;

/** The library's error: a platform-independent code and texts. */
export interface LibraryError {
  errorCode?: number;
  message?: string;
  reason?: string | null;
}

export interface LibrarySubscription {
  remove(): void;
}

/** A peripheral as a scan or a link reports it. */
export interface LibraryDevice {
  id: string;
  name: string | null;
  localName: string | null;
  rssi: number | null;
  mtu: number;
  manufacturerData: Base64 | null;
  serviceUUIDs: string[] | null;
}

export interface LibraryService {
  uuid: string;
}

export interface LibraryCharacteristic {
  uuid: string;
  serviceUUID: string;
  value: Base64 | null;
  isReadable: boolean;
  isWritableWithResponse: boolean;
  isWritableWithoutResponse: boolean;
  isNotifiable: boolean;
  isIndicatable: boolean;
}

export interface LibraryDescriptor {
  uuid: string;
  value: Base64 | null;
}

export interface LibraryScanOptions {
  allowDuplicates?: boolean;
}

export interface LibraryConnectionOptions {
  requestMTU?: number;
  timeout?: number;
}

export type DeviceListener = (error: LibraryError | null, device: LibraryDevice | null) => void;
export type CharacteristicListener = (
  error: LibraryError | null,
  characteristic: LibraryCharacteristic | null,
) => void;

export interface RadioManager {
  /** "Unknown", "Resetting", "Unsupported", "Unauthorized", "PoweredOff" or "PoweredOn". */
  state(): Promise<string>;
  onStateChange(listener: (state: string) => void, emitCurrentState?: boolean): LibrarySubscription;
  startDeviceScan(
    serviceUUIDs: string[] | null,
    options: LibraryScanOptions | null,
    listener: DeviceListener,
  ): Promise<void>;
  stopDeviceScan(): Promise<void>;
  connectToDevice(id: string, options?: LibraryConnectionOptions): Promise<LibraryDevice>;
  cancelDeviceConnection(id: string): Promise<LibraryDevice>;
  onDeviceDisconnected(id: string, listener: DeviceListener): LibrarySubscription;
  discoverAllServicesAndCharacteristicsForDevice(id: string): Promise<LibraryDevice>;
  servicesForDevice(id: string): Promise<LibraryService[]>;
  characteristicsForDevice(id: string, serviceUUID: string): Promise<LibraryCharacteristic[]>;
  readCharacteristicForDevice(
    id: string,
    serviceUUID: string,
    characteristicUUID: string,
  ): Promise<LibraryCharacteristic>;
  writeCharacteristicWithResponseForDevice(
    id: string,
    serviceUUID: string,
    characteristicUUID: string,
    value: Base64,
  ): Promise<LibraryCharacteristic>;
  writeCharacteristicWithoutResponseForDevice(
    id: string,
    serviceUUID: string,
    characteristicUUID: string,
    value: Base64,
  ): Promise<LibraryCharacteristic>;
  monitorCharacteristicForDevice(
    id: string,
    serviceUUID: string,
    characteristicUUID: string,
    listener: CharacteristicListener,
  ): LibrarySubscription;
  readDescriptorForDevice(
    id: string,
    serviceUUID: string,
    characteristicUUID: string,
    descriptorUUID: string,
  ): Promise<LibraryDescriptor>;
  writeDescriptorForDevice(
    id: string,
    serviceUUID: string,
    characteristicUUID: string,
    descriptorUUID: string,
    value: Base64,
  ): Promise<LibraryDescriptor>;
  readRSSIForDevice(id: string): Promise<LibraryDevice>;
}

/** The library's error codes the radio tells apart (its `BleErrorCode` values). */
export const LIBRARY_ERROR = {
  unknownError: 0,
  bluetoothManagerDestroyed: 1,
  operationCancelled: 2,
  operationTimedOut: 3,
  operationStartFailed: 4,
  invalidIdentifiers: 5,
  bluetoothUnsupported: 100,
  bluetoothUnauthorized: 101,
  bluetoothPoweredOff: 102,
  bluetoothInUnknownState: 103,
  bluetoothResetting: 104,
  deviceConnectionFailed: 200,
  deviceDisconnected: 201,
  deviceRssiReadFailed: 202,
  deviceAlreadyConnected: 203,
  deviceNotFound: 204,
  deviceNotConnected: 205,
  deviceMtuChangeFailed: 206,
  servicesDiscoveryFailed: 300,
  serviceNotFound: 302,
  servicesNotDiscovered: 303,
  characteristicsDiscoveryFailed: 400,
  characteristicWriteFailed: 401,
  characteristicReadFailed: 402,
  characteristicNotifyChangeFailed: 403,
  characteristicNotFound: 404,
  characteristicsNotDiscovered: 405,
  characteristicInvalidDataFormat: 406,
  descriptorWriteFailed: 501,
  descriptorReadFailed: 502,
  descriptorNotFound: 503,
  scanStartFailed: 600,
  locationServicesDisabled: 601,
} as const;

/** The adapter states of the library. */
export const ADAPTER_STATE = {
  unknown: 'Unknown',
  resetting: 'Resetting',
  unsupported: 'Unsupported',
  unauthorized: 'Unauthorized',
  poweredOff: 'PoweredOff',
  poweredOn: 'PoweredOn',
} as const;
