import { NativeModules, Platform } from 'react-native';
// A value import: on the web build, loading the package is what puts the simulator in place.
import { HUB_LINK_MODULE_NAME } from 'hub-link-native-module';
import type {
  ByteArray,
  CharacteristicsResult,
  ConnectedResult,
  DescriptorValueResult,
  DisconnectedResult,
  HubLinkNativeModule,
  NativeCallback,
  PeripheralsResult,
  ScanningResult,
  ServicesResult,
  StartedResult,
  StartOptions,
  SuccessfulResult,
} from 'hub-link-native-module';
import { BleError } from './bleError';

/** What every operation fails with when the app was built without the module. */
export function moduleMissingMessage(os: string): string {
  return (
    "The package 'hub-link-native-module' doesn't seem to be linked. Make sure: \n\n" +
    (os === 'ios' ? "- You have run 'pod install'\n" : '') +
    '- You rebuilt the app after installing the package\n' +
    '- You are not using Expo Go\n'
  );
}

export const MODULE_MISSING_MESSAGE = moduleMissingMessage(Platform.OS);

// Looked up once, when this unit loads: a module registered later is not seen.
const registeredModule = (NativeModules as Record<string, HubLinkNativeModule | undefined>)[
  HUB_LINK_MODULE_NAME
];

/** Stands in for a missing module: touching any of its operations fails with the text above. */
const missingModule = new Proxy({} as HubLinkNativeModule, {
  get() {
    throw new BleError('MODULE_MISSING', MODULE_MISSING_MESSAGE);
  },
});

const hubLink: HubLinkNativeModule = registeredModule ?? missingModule;

/**
 * What the provider's event emitter is built on. Without the module the emitter still needs
 * listener bookkeeping (the iOS emitter refuses a missing module); no event will come.
 */
export const hubLinkEventModule: Pick<HubLinkNativeModule, 'addListener' | 'removeListeners'> =
  registeredModule ?? { addListener: () => undefined, removeListeners: () => undefined };

/** Calls a native method with a result callback and completes with one field of the result. */
function callNative<R, K extends keyof R>(
  field: K,
  invoke: (callback: NativeCallback<R>) => void,
): Promise<R[K] | undefined> {
  return new Promise((resolve, reject) => {
    invoke((error, result) => {
      // The native side passes the error unchanged; an empty one means success.
      if (error) reject(error);
      else resolve(result?.[field]);
    });
  });
}

/** One operation per native method, in the native method's own argument order. */
export const hubLinkWrapper = {
  start: (options: StartOptions) =>
    callNative<StartedResult, 'started'>('started', (cb) => hubLink.start(options, cb)),
  scan: (serviceUUIDs: string[], seconds: number) =>
    callNative<ScanningResult, 'scanning'>('scanning', (cb) =>
      hubLink.scan(serviceUUIDs, seconds, cb),
    ),
  connect: (peripheralId: string) =>
    callNative<ConnectedResult, 'connected'>('connected', (cb) =>
      hubLink.connect(peripheralId, cb),
    ),
  disconnect: (peripheralId: string) =>
    callNative<DisconnectedResult, 'disconnected'>('disconnected', (cb) =>
      hubLink.disconnect(peripheralId, cb),
    ),
  disconnectAll: () =>
    callNative<SuccessfulResult, 'successful'>('successful', (cb) => hubLink.disconnectAll(cb)),
  discoverServices: (peripheralId: string) =>
    callNative<ServicesResult, 'services'>('services', (cb) =>
      hubLink.discoverServices(peripheralId, cb),
    ),
  discoverCharacteristics: (peripheralId: string, serviceUUID: string) =>
    callNative<CharacteristicsResult, 'characteristics'>('characteristics', (cb) =>
      hubLink.discoverCharacteristics(peripheralId, serviceUUID, cb),
    ),
  readCharacteristic: (peripheralId: string, serviceUUID: string, characteristicUUID: string) =>
    callNative<SuccessfulResult, 'successful'>('successful', (cb) =>
      hubLink.readCharacteristic(peripheralId, serviceUUID, characteristicUUID, cb),
    ),
  writeToCharacteristic: (
    bytes: ByteArray,
    peripheralId: string,
    serviceUUID: string,
    characteristicUUID: string,
  ) =>
    callNative<SuccessfulResult, 'successful'>('successful', (cb) =>
      hubLink.writeToCharacteristic(bytes, peripheralId, serviceUUID, characteristicUUID, cb),
    ),
  beginOTAUpdate: (peripheralId: string, firmwareLink: string) =>
    callNative<SuccessfulResult, 'successful'>('successful', (cb) =>
      hubLink.beginOTAUpdate(peripheralId, firmwareLink, cb),
    ),
  startNotification: (peripheralId: string, serviceUUID: string, characteristicUUID: string) =>
    callNative<SuccessfulResult, 'successful'>('successful', (cb) =>
      hubLink.startNotification(peripheralId, serviceUUID, characteristicUUID, cb),
    ),
  connectedPeripherals: (serviceUUIDs: string[]) =>
    callNative<PeripheralsResult, 'peripherals'>('peripherals', (cb) =>
      hubLink.connectedPeripherals(serviceUUIDs, cb),
    ),
  writeToDescriptor: (
    peripheralId: string,
    serviceUUID: string,
    characteristicUUID: string,
    descriptorUUID: string,
    bytes: ByteArray,
  ) =>
    callNative<SuccessfulResult, 'successful'>('successful', (cb) =>
      hubLink.writeToDescriptor(
        peripheralId,
        serviceUUID,
        characteristicUUID,
        descriptorUUID,
        bytes,
        cb,
      ),
    ),
  readDescriptor: (
    peripheralId: string,
    serviceUUID: string,
    characteristicUUID: string,
    descriptorUUID: string,
  ) =>
    callNative<DescriptorValueResult, 'value'>('value', (cb) =>
      hubLink.readDescriptor(peripheralId, serviceUUID, characteristicUUID, descriptorUUID, cb),
    ),
  /** No callback: the module answers with "HubUpdateListener" events. */
  checkForHub: (serviceUUIDs: string[], networkUUIDs: string[]): void =>
    hubLink.checkForHub(serviceUUIDs, networkUUIDs),
  stopHub: (): void => hubLink.stopHubOperations(),
};
