/**
 * The one typed contract of `HubLinkModule`, the app's Bluetooth and firmware-update module.
 * The phone builds link a native implementation; this package's TypeScript target simulator
 * implements the same interface for the web build and the tests.
 */

/** Bytes as the module takes and gives them: whole numbers 0 to 255, first byte first. */
export type ByteArray = number[];

/** A failure as the native side reports it; absent or empty on success. */
export type NativeError = Error | string | null | undefined;

/** Every method but `checkForHub` and `stopHubOperations` answers once through a callback. */
export type NativeCallback<R> = (error: NativeError, result?: R) => void;

export interface StartOptions {
  showAlert?: boolean;
  otaServiceUUID: string;
  otaControlCharacteristicUUID: string;
  otaDataCharacteristicUUID: string;
  otaProgressCharacteristicUUID: string;
  packetCountServiceUUID: string;
  packetCountCharacteristicUUID: string;
}

/** Result records: the wrapper reads exactly one field of each. */
export interface StartedResult {
  started?: boolean;
}
export interface ScanningResult {
  scanning?: boolean;
}
export interface ConnectedResult {
  connected?: boolean;
}
export interface DisconnectedResult {
  disconnected?: boolean;
}
export interface SuccessfulResult {
  successful?: boolean;
}
export interface ServicesResult {
  services?: unknown;
}
export interface CharacteristicsResult {
  characteristics?: unknown;
}
export interface PeripheralsResult {
  peripherals?: unknown;
}
export interface DescriptorValueResult {
  value?: ByteArray;
}

export interface HubLinkNativeModule {
  start(options: StartOptions, callback: NativeCallback<StartedResult>): void;
  scan(serviceUUIDs: string[], seconds: number, callback: NativeCallback<ScanningResult>): void;
  connect(peripheralId: string, callback: NativeCallback<ConnectedResult>): void;
  disconnect(peripheralId: string, callback: NativeCallback<DisconnectedResult>): void;
  disconnectAll(callback: NativeCallback<SuccessfulResult>): void;
  discoverServices(peripheralId: string, callback: NativeCallback<ServicesResult>): void;
  discoverCharacteristics(
    peripheralId: string,
    serviceUUID: string,
    callback: NativeCallback<CharacteristicsResult>,
  ): void;
  readCharacteristic(
    peripheralId: string,
    serviceUUID: string,
    characteristicUUID: string,
    callback: NativeCallback<SuccessfulResult>,
  ): void;
  writeToCharacteristic(
    bytes: ByteArray,
    peripheralId: string,
    serviceUUID: string,
    characteristicUUID: string,
    callback: NativeCallback<SuccessfulResult>,
  ): void;
  beginOTAUpdate(
    peripheralId: string,
    firmwareLink: string,
    callback: NativeCallback<SuccessfulResult>,
  ): void;
  startNotification(
    peripheralId: string,
    serviceUUID: string,
    characteristicUUID: string,
    callback: NativeCallback<SuccessfulResult>,
  ): void;
  connectedPeripherals(serviceUUIDs: string[], callback: NativeCallback<PeripheralsResult>): void;
  writeToDescriptor(
    peripheralId: string,
    serviceUUID: string,
    characteristicUUID: string,
    descriptorUUID: string,
    bytes: ByteArray,
    callback: NativeCallback<SuccessfulResult>,
  ): void;
  readDescriptor(
    peripheralId: string,
    serviceUUID: string,
    characteristicUUID: string,
    descriptorUUID: string,
    callback: NativeCallback<DescriptorValueResult>,
  ): void;
  checkForHub(serviceUUIDs: string[], networkUUIDs: string[]): void;
  stopHubOperations(): void;
  /** Required by the platform's event emitter; listener bookkeeping only. */
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

/** The six events, sent through the platform's device event emitter. */
export const HUB_LINK_EVENTS = {
  stopScan: 'StopScanListener',
  discoverPeripheral: 'DiscoverPeripheralListener',
  disconnectPeripheral: 'DisconnectPeripheralListener',
  updateValueForCharacteristic: 'UpdateValueForCharacteristic',
  didConnect: 'DidConnectListener',
  hubUpdate: 'HubUpdateListener',
} as const;

export type HubLinkEventName = (typeof HUB_LINK_EVENTS)[keyof typeof HUB_LINK_EVENTS];

export interface AdvertisingData {
  serviceUUIDs?: string[];
  localName?: string;
  manufacturerData?: { bytes?: ByteArray };
}

/** One advertisement heard during a scan. */
export interface DiscoveredPeripheral {
  id: string;
  name?: string;
  rssi?: number;
  advertising?: AdvertisingData;
}

export type StopScanEvent = Record<string, never>;
export interface DisconnectPeripheralEvent {
  peripheral: string;
}
export interface UpdateValueEvent {
  peripheral: string;
  /** 16-bit UUIDs as four upper-case hex digits, 128-bit ones as upper-case 36-character text. */
  characteristic: string;
  service?: string;
  value: ByteArray;
}
/** A link came up; for a target the app has not seen, the same fields as a discovery report. */
export type DidConnectEvent = DiscoveredPeripheral;
export interface HubUpdateEvent {
  peripherals: string[];
}

export interface HubLinkEventMap {
  StopScanListener: StopScanEvent;
  DiscoverPeripheralListener: DiscoveredPeripheral;
  DisconnectPeripheralListener: DisconnectPeripheralEvent;
  UpdateValueForCharacteristic: UpdateValueEvent;
  DidConnectListener: DidConnectEvent;
  HubUpdateListener: HubUpdateEvent;
}

/** The name under which the module is registered with the platform's native-module registry. */
export const HUB_LINK_MODULE_NAME = 'HubLinkModule';
