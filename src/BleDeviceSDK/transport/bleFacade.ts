import type { ByteArray } from 'hub-link-native-module';

import { OTA_START_OPTIONS } from './bleConstants';
import { hubLinkWrapper, type WriteOutcome } from './hubLinkWrapper';
import { BleError, isBleError } from './bleError';
import { watchTransfer } from './transferWatch';

/** The caller's part of the start options; the firmware-update fields are added here. */
export interface BleStartOptions {
  showAlert?: boolean;
}

/**
 * The SDK's only way to the native module. Calls are not serialised here: callers that need
 * order use the serial task queues.
 */
export const bleFacade = {
  start: (options: BleStartOptions) => hubLinkWrapper.start({ ...options, ...OTA_START_OPTIONS }),
  /** The third argument is kept for callers that pass it; the module does not take it. */
  scan: (serviceUUIDs: string[], seconds: number, _allowDuplicates?: boolean) =>
    hubLinkWrapper.scan(serviceUUIDs, seconds),
  /**
   * A connect that the module has not answered within its limit is called off: the link it may
   * still be making is closed, so that it cannot come up after the caller has given up on it.
   */
  connect: (bleId: string) =>
    hubLinkWrapper.connect(bleId).catch((error: unknown) => {
      if (isBleError(error, 'TIMED_OUT')) hubLinkWrapper.disconnect(bleId).catch(() => undefined);
      throw error;
    }),
  /** The flag is kept for callers that pass it; the module does not take it. */
  disconnect: (bleId: string, _force = true) => hubLinkWrapper.disconnect(bleId),
  disconnectAllDevices: () => hubLinkWrapper.disconnectAll(),
  retrieveServices: (bleId: string) => hubLinkWrapper.discoverServices(bleId),
  startNotification: (bleId: string, serviceUUID: string, characteristicUUID: string) =>
    hubLinkWrapper.startNotification(bleId, serviceUUID, characteristicUUID),
  /** Completes with the success flag only; the value read arrives as a notification event. */
  read: (bleId: string, serviceUUID: string, characteristicUUID: string) =>
    hubLinkWrapper.readCharacteristic(bleId, serviceUUID, characteristicUUID),
  /** Sends nothing without a Bluetooth id. The native call is made at once, in call order. */
  write: (
    bleId: string,
    serviceUUID: string,
    characteristicUUID: string,
    bytes: ByteArray,
  ): Promise<boolean | undefined> => {
    if (!bleId) return Promise.resolve(undefined);
    return hubLinkWrapper.writeToCharacteristic(bytes, bleId, serviceUUID, characteristicUUID);
  },
  /**
   * Writes each frame in turn, at once, for a caller that does not wait: `outcome` hears once
   * for every write (see `hubLinkWrapper.writeEachToCharacteristic`). Sends nothing without a
   * Bluetooth id.
   */
  writeEach: (
    bleId: string,
    serviceUUID: string,
    characteristicUUID: string,
    frames: readonly ByteArray[],
    outcome: WriteOutcome,
  ): void => {
    if (!bleId) return;
    hubLinkWrapper.writeEachToCharacteristic(
      frames,
      bleId,
      serviceUUID,
      characteristicUUID,
      outcome,
    );
  },
  getConnectedPeripherals: (serviceUUIDs: string[] = []) =>
    hubLinkWrapper.connectedPeripherals(serviceUUIDs),
  /** Fails when the whole transfer, or a quiet stretch of its progress reports, runs too long. */
  beginOTAUpdate: (bleId: string, firmwareLink: string) =>
    watchTransfer(bleId, () => hubLinkWrapper.beginOTAUpdate(bleId, firmwareLink)),
  /** Asynchronous so that a missing module fails as a completion. */
  checkForHub: async (serviceUUIDs: string[], networkUUIDs: string[]): Promise<void> => {
    hubLinkWrapper.checkForHub(serviceUUIDs, networkUUIDs);
  },
  stopHub: (): void => hubLinkWrapper.stopHub(),
};

export default bleFacade;

/**
 * A step that answers with a success flag of false did not succeed: whoever waits on it is
 * told so by a failure, never by a completion. An absent flag counts as success.
 */
export function requireSuccess<T>(step: string, result: T): T {
  if ((result as unknown) === false) throw notSuccessful(step);
  return result;
}

/** The failure of a step that the module answered with a success flag of false. */
export const notSuccessful = (step: string) =>
  new BleError('NOT_SUCCESSFUL', `${step} - not successful`);
