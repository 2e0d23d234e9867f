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

/** Connects a target that is not linked and disconnects one that is; never fails. */
export async function connectPeripheral(record: PeripheralRecord): Promise<void> {
  if (!record?.id) {
    logger.warn('connectPeripheral', 'no peripheral id');
    return;
  }
  const { id, name } = record;
  if (record.connected) {
    bleFacade
      .disconnect(id)
      .catch((error: unknown) => devlog.deviceError('disconnect', name, errorText(error)));
    connectedListStore.removeConnectedDeviceById(id);
    return;
  }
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

/** Connects every listed target, one after another, then drops those that did not connect. */
export function connectToAllDiscovered(): void {
  setTimeout(() => {
    const next = nextToConnect();
    if (!next) {
      clearDisconnectedPeripherals();
      return;
    }
    void connectPeripheral(next).then(connectToAllDiscovered);
  }, CHAIN_STEP_MS);
}

/** Disconnects every linked target, one after another; a failed disconnect ends the chain. */
export function disconnectAll(): void {
  setTimeout(() => {
    const next = peripheralManager.peripheralListValue.find((record) => record.connected === true);
    if (!next) {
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
          disconnectAll();
        },
        (error: unknown) => devlog.deviceError('disconnect', next.name, errorText(error)),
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
