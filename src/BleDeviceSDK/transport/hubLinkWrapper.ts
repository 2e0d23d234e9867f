import { Platform } from 'react-native';
// A value import: on the web build, loading the package is what puts the simulator in place.
import { lookUpHubLinkModule } from 'hub-link-native-module';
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
import { bluetoothTimeouts } from '../../App/config';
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

// Looked up once, when this unit loads: a module registered later is not seen. The package
// answers with what the platform's registry holds, or, on a bridgeless phone whose registry
// takes no module from script, the radio it installed.
const registeredModule = lookUpHubLinkModule();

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

/**
 * How long each native method may take to answer. `start` has none: nothing waits on it, and a
 * phone may hold it until the radio is on. A scan's answer may also come at its end, so its
 * limit adds the scan's own duration.
 */
const limits = {
  connect: bluetoothTimeouts.connectMs,
  discovery: bluetoothTimeouts.discoveryMs,
  call: bluetoothTimeouts.callMs,
  scan: (seconds: number) =>
    bluetoothTimeouts.callMs + (Number.isFinite(seconds) ? Math.max(0, seconds) * 1000 : 0),
  firmwareTransfer: bluetoothTimeouts.firmwareTransferMs,
} as const;

/** How one write of a batch ends: once, with the module's success flag or a failure. */
export interface WriteOutcome {
  answered(successful: boolean | undefined): void;
  failed(error: unknown): void;
}

const timedOut = (method: string, limitMs: number) =>
  new BleError('TIMED_OUT', `${method} - no answer within ${limitMs} ms`);

/**
 * Calls a native method with a result callback and completes with one field of the result.
 * With a limit, a callback that has not come within it fails the call with `TIMED_OUT`; the
 * answer may still come later and is then ignored.
 */
function callNative<R, K extends keyof R>(
  method: string,
  limitMs: number | null,
  field: K,
  invoke: (callback: NativeCallback<R>) => void,
): Promise<R[K] | undefined> {
  return new Promise((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      if (timer !== undefined) clearTimeout(timer);
    };
    if (limitMs !== null) {
      timer = setTimeout(() => reject(timedOut(method, limitMs)), limitMs);
    }
    try {
      invoke((error, result) => {
        settle();
        // The native side passes the error unchanged; an empty one means success.
        if (error) reject(error);
        else resolve(result?.[field]);
      });
    } catch (error) {
      settle();
      reject(error);
    }
  });
}

/**
 * Writes each frame in turn, at once, for callers that do not wait: no promise per write. The
 * writes share one time limit, armed once the last of them has been handed over, so that each
 * still has its whole limit: the writes not answered by then fail with `TIMED_OUT`, and their
 * answers, should they come later, change nothing. `outcome` hears once for every write.
 */
function writeEach(
  frames: readonly ByteArray[],
  peripheralId: string,
  serviceUUID: string,
  characteristicUUID: string,
  outcome: WriteOutcome,
): void {
  const limitMs = limits.call;
  let waiting = frames.length;
  let timer: ReturnType<typeof setTimeout> | undefined;
  /** Counts one write as ended; false once the limit has ended all that were left. */
  const end = (): boolean => {
    if (waiting === 0) return false;
    waiting -= 1;
    if (waiting === 0 && timer !== undefined) clearTimeout(timer);
    return true;
  };
  // One callback for all the writes, not one made per write: the module calls each call's
  // callback once, and which write an answer belongs to changes nothing in what follows.
  const answer: NativeCallback<SuccessfulResult> = (error, result) => {
    if (!end()) return;
    // The native side passes the error unchanged; an empty one means success.
    if (error) outcome.failed(error);
    else outcome.answered(result?.successful);
  };
  for (let k = 0; k < frames.length; k += 1) {
    try {
      const bytes = frames[k] as ByteArray;
      hubLink.writeToCharacteristic(bytes, peripheralId, serviceUUID, characteristicUUID, answer);
    } catch (error) {
      if (end()) outcome.failed(error);
    }
  }
  if (waiting === 0) return;
  timer = setTimeout(() => {
    const unanswered = waiting;
    waiting = 0;
    for (let k = 0; k < unanswered; k += 1) {
      outcome.failed(timedOut('writeToCharacteristic', limitMs));
    }
  }, limitMs);
}

/** One operation per native method, in the native method's own argument order. */
export const hubLinkWrapper = {
  start: (options: StartOptions) =>
    callNative<StartedResult, 'started'>('start', null, 'started', (cb) =>
      hubLink.start(options, cb),
    ),
  scan: (serviceUUIDs: string[], seconds: number) =>
    callNative<ScanningResult, 'scanning'>('scan', limits.scan(seconds), 'scanning', (cb) =>
      hubLink.scan(serviceUUIDs, seconds, cb),
    ),
  connect: (peripheralId: string) =>
    callNative<ConnectedResult, 'connected'>('connect', limits.connect, 'connected', (cb) =>
      hubLink.connect(peripheralId, cb),
    ),
  disconnect: (peripheralId: string) =>
    callNative<DisconnectedResult, 'disconnected'>(
      'disconnect',
      limits.call,
      'disconnected',
      (cb) => hubLink.disconnect(peripheralId, cb),
    ),
  disconnectAll: () =>
    callNative<SuccessfulResult, 'successful'>('disconnectAll', limits.call, 'successful', (cb) =>
      hubLink.disconnectAll(cb),
    ),
  discoverServices: (peripheralId: string) =>
    callNative<ServicesResult, 'services'>('discoverServices', limits.discovery, 'services', (cb) =>
      hubLink.discoverServices(peripheralId, cb),
    ),
  discoverCharacteristics: (peripheralId: string, serviceUUID: string) =>
    callNative<CharacteristicsResult, 'characteristics'>(
      'discoverCharacteristics',
      limits.discovery,
      'characteristics',
      (cb) => hubLink.discoverCharacteristics(peripheralId, serviceUUID, cb),
    ),
  readCharacteristic: (peripheralId: string, serviceUUID: string, characteristicUUID: string) =>
    callNative<SuccessfulResult, 'successful'>(
      'readCharacteristic',
      limits.call,
      'successful',
      (cb) => hubLink.readCharacteristic(peripheralId, serviceUUID, characteristicUUID, cb),
    ),
  writeToCharacteristic: (
    bytes: ByteArray,
    peripheralId: string,
    serviceUUID: string,
    characteristicUUID: string,
  ) =>
    callNative<SuccessfulResult, 'successful'>(
      'writeToCharacteristic',
      limits.call,
      'successful',
      (cb) =>
        hubLink.writeToCharacteristic(bytes, peripheralId, serviceUUID, characteristicUUID, cb),
    ),
  writeEachToCharacteristic: writeEach,
  beginOTAUpdate: (peripheralId: string, firmwareLink: string) =>
    callNative<SuccessfulResult, 'successful'>(
      'beginOTAUpdate',
      limits.firmwareTransfer,
      'successful',
      (cb) => hubLink.beginOTAUpdate(peripheralId, firmwareLink, cb),
    ),
  startNotification: (peripheralId: string, serviceUUID: string, characteristicUUID: string) =>
    callNative<SuccessfulResult, 'successful'>(
      'startNotification',
      limits.call,
      'successful',
      (cb) => hubLink.startNotification(peripheralId, serviceUUID, characteristicUUID, cb),
    ),
  connectedPeripherals: (serviceUUIDs: string[]) =>
    callNative<PeripheralsResult, 'peripherals'>(
      'connectedPeripherals',
      limits.call,
      'peripherals',
      (cb) => hubLink.connectedPeripherals(serviceUUIDs, cb),
    ),
  writeToDescriptor: (
    peripheralId: string,
    serviceUUID: string,
    characteristicUUID: string,
    descriptorUUID: string,
    bytes: ByteArray,
  ) =>
    callNative<SuccessfulResult, 'successful'>(
      'writeToDescriptor',
      limits.call,
      'successful',
      (cb) =>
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
    callNative<DescriptorValueResult, 'value'>('readDescriptor', limits.call, 'value', (cb) =>
      hubLink.readDescriptor(peripheralId, serviceUUID, characteristicUUID, descriptorUUID, cb),
    ),
  /** No callback: the module answers with "HubUpdateListener" events. */
  checkForHub: (serviceUUIDs: string[], networkUUIDs: string[]): void =>
    hubLink.checkForHub(serviceUUIDs, networkUUIDs),
  stopHub: (): void => hubLink.stopHubOperations(),
};
