import { logger } from '../../App/logger';
import { forceRegisterNode } from '../controllers/directControllers';
import {
  getDiagnosticSettings,
  readDeviceFirmware,
  readDeviceName,
} from '../messages/directFrames';
import { initNetwork } from '../network/networkManager';
import {
  getRegisteredBleDeviceById,
  setRegisteredBleDeviceConnected,
} from '../stores/bleDeviceStores';
import { getMyHubId } from '../stores/bleHubStore';
import type { BleDeviceRecord } from '../stores/deviceRecords';
import { bleConstants, NOTIFY_UUID, SERVICE_UUID } from '../transport/bleConstants';
import { bleFacade } from '../transport/bleFacade';
import { runStep, tryStep } from './taskSteps';
import { TaskScheduler } from './TaskScheduler';
import { wait } from './wait';
import { BleError } from '../transport/bleError';

/** The steps after a registered target's link comes up, one target at a time. */
const hubConnectQueue = new TaskScheduler();

/** Asks the module to link a registered target; the link itself is announced by an event. */
export async function connectHubPeripheral(
  record: { bleId?: string | null } | null | undefined,
): Promise<void> {
  if (!record) {
    const failure = new BleError('NO_DEVICE', 'connectHubPeripheral - no device');
    logger.warn('connectHubPeripheral', failure.message);
    throw failure;
  }
  if (!record.bleId) throw new BleError('NO_DEVICE', 'connectHubPeripheral - no device bleId');
  if (!getRegisteredBleDeviceById(record.bleId)) {
    const failure = new BleError(
      'DEVICE_NOT_STORED',
      'connectHubPeripheral - no device in registered devices',
    );
    logger.warn('connectHubPeripheral', failure.message);
    throw failure;
  }
  try {
    await bleFacade.connect(record.bleId);
  } catch (error) {
    logger.warn('connectHubPeripheral', error);
    throw error;
  }
}

async function hubConnectTask(bleId: string | undefined): Promise<void> {
  if (!bleId) throw new BleError('NO_DEVICE', 'bleId not provided');
  await runStep('retrieveServices', () => bleFacade.retrieveServices(bleId));
  // The target needs a moment after discovery before it takes the notification request.
  await wait(bleConstants.retrieveServicesWaitTime);
  await runStep('startNotification', () =>
    bleFacade.startNotification(bleId, SERVICE_UUID, NOTIFY_UUID),
  );
  setRegisteredBleDeviceConnected(bleId);
  await runStep('readDeviceName', () => readDeviceName(bleId));
  await runStep('readDeviceFirmware', () => readDeviceFirmware(bleId));
  // The target answers with its hit settings (0x7000) through the notification dispatch.
  await tryStep('getDiagnosticSettings', () => getDiagnosticSettings(bleId));
  await runStep('forceRegisterNode', () => forceRegisterNode(bleId));
  // Read now, not when queued: a hub chosen meanwhile stops a second network start.
  if (!getMyHubId()) initNetwork();
}

/** Queues the hub connect task for a registered target whose link came up. */
export function addToConnectQueue(record: Pick<BleDeviceRecord, 'bleId'>) {
  return hubConnectQueue.addTask(() => hubConnectTask(record.bleId));
}
