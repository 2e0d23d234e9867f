import { devlog } from '../../App/devlog';
import { logger } from '../../App/logger';
import { getDiagnosticSettings } from '../messages/directFrames';
import { DeviceStatus } from '../stores/deviceRecords';
import {
  connectedListStore,
  getConnectedIds,
  peripheralManager,
  setIsBatteryLow,
  type PeripheralRecord,
} from '../stores/directLinkStores';
import { bleFacade, requireSuccess } from '../transport/bleFacade';
import { errorText, mergePeripheral, publishScanList, removePeripheral } from './peripheralRecords';

/** Each chain takes its next step this long after the last one has finished. */
export const CHAIN_STEP_MS = 100;

/** Drops every listed peripheral that is not "connected", "connecting" and "updating" ones too. */
export function clearDisconnectedPeripherals(): void {
  for (const record of peripheralManager.peripheralListValue) {
    if (record.status !== 'connected') peripheralManager.deletePeripheral(record.id);
  }
  publishScanList();
}

/** The link operation that runs for each id: a press while it runs waits for it, not a second. */
const linkOperations = new Map<string, Promise<void>>();

function track(id: string, operation: Promise<unknown>): Promise<void> {
  const settled = operation.then(
    () => undefined,
    () => undefined,
  );
  linkOperations.set(id, settled);
  void settled.then(() => {
    if (linkOperations.get(id) === settled) linkOperations.delete(id);
  });
  return settled;
}

/**
 * Connects a target that is not linked and disconnects one that is; never fails. While the
 * link operation of a target runs, asking again for that target starts nothing and gives the
 * running one.
 */
export function connectPeripheral(record: PeripheralRecord): Promise<void> {
  if (!record?.id) {
    logger.warn('connectPeripheral', 'no peripheral id');
    return Promise.resolve();
  }
  const running = linkOperations.get(record.id);
  if (running) return running;
  const { id, name } = record;
  if (record.connected) {
    track(
      id,
      bleFacade
        .disconnect(id)
        .catch((error: unknown) => devlog.deviceError('disconnect', name, errorText(error))),
    );
    connectedListStore.removeConnectedDeviceById(id);
    return Promise.resolve();
  }
  return track(id, connectLink(id, name));
}

async function connectLink(id: string, name: string): Promise<void> {
  try {
    requireSuccess('connect', await bleFacade.connect(id));
    mergePeripheral(id, DeviceStatus.CONNECTING);
  } catch (error) {
    // Whatever is left of the link goes too; that answer changes nothing here.
    bleFacade.disconnect(id).catch(() => undefined);
    devlog.deviceError('connect', name, errorText(error));
    removePeripheral(id);
  }
}

/** The next listed target to connect: discovered, connectable, without a pending update. */
const nextToConnect = () =>
  peripheralManager.peripheralListValue.find(
    (record) =>
      record.status === 'disconnected' &&
      record.isConnectable === 1 &&
      record.updateAvailable === false &&
      // A target already linked would only be disconnected again, and found again.
      record.connected !== true,
  );

// One chain of each kind at a time: asking again while one runs would link every target twice.
let connectChainRunning = false;
let disconnectChainRunning = false;

/** Connects every listed target, one after another, then drops those that did not connect. */
export function connectToAllDiscovered(): void {
  if (connectChainRunning) return;
  connectChainRunning = true;
  connectNext();
}

function connectNext(): void {
  setTimeout(() => {
    const next = nextToConnect();
    if (!next) {
      connectChainRunning = false;
      clearDisconnectedPeripherals();
      return;
    }
    void connectPeripheral(next).then(connectNext);
  }, CHAIN_STEP_MS);
}

/** Disconnects every linked target, one after another; a failed disconnect ends the chain. */
export function disconnectAll(): void {
  if (disconnectChainRunning) return;
  disconnectChainRunning = true;
  disconnectNext();
}

function disconnectNext(): void {
  setTimeout(() => {
    const next = peripheralManager.peripheralListValue.find((record) => record.connected === true);
    if (!next) {
      disconnectChainRunning = false;
      clearDisconnectedPeripherals();
      return;
    }
    bleFacade
      .disconnect(next.id)
      .then((answer) => requireSuccess('disconnect', answer))
      .then(
        () => {
          // The link is gone: the record says so, so that the chain moves on to the next one.
          mergePeripheral(next.id, DeviceStatus.DISCONNECTED);
          connectedListStore.removeConnectedDeviceById(next.id);
          disconnectNext();
        },
        (error: unknown) => {
          disconnectChainRunning = false;
          devlog.deviceError('disconnect', next.name, errorText(error));
        },
      );
  }, CHAIN_STEP_MS);
}

/** Clears the battery flag and asks every connected target for its settings, which carry its battery state. */
export function checkConnectedBatteryState(): void {
  setIsBatteryLow(false);
  for (const id of getConnectedIds()) {
    getDiagnosticSettings(id).catch((error: unknown) =>
      logger.warn('getDiagnosticSettings', error),
    );
  }
}
