import { logger } from '../../App/logger';
import { registerNewDevice } from '../network/networkManager';
import { getFreeBleDeviceById, setFreeBleDevice } from '../stores/bleDeviceStores';
import type { BleDeviceRecord } from '../stores/deviceRecords';
import { bleFacade } from '../transport/bleFacade';
import { TaskScheduler } from './TaskScheduler';
import { BleError } from '../transport/bleError';

/** The steps after a free target's link comes up for registration. */
const addDeviceQueue = new TaskScheduler();

/**
 * Puts a free target whose add failed back to where the player can press Add again: just seen,
 * not being added.
 */
function restoreFreeTarget(bleId: string): void {
  const current = getFreeBleDeviceById(bleId);
  if (!current || current.status !== 'connecting') return;
  const { connectionQueue: _queue, ...rest } = current;
  setFreeBleDevice({ ...rest, status: 'disconnected' });
}

/** Asks the module to link a free target so that it can be registered. */
export async function addToMyDevices(bleId: string | null | undefined): Promise<void> {
  if (!bleId) {
    const failure = new BleError('NO_DEVICE', 'addToMyDevices - no bleId');
    logger.warn('addToMyDevices', failure.message);
    throw failure;
  }
  const record = getFreeBleDeviceById(bleId);
  if (!record) {
    const failure = new BleError('DEVICE_NOT_STORED', 'addToMyDevices - no device in store');
    logger.warn('addToMyDevices', failure.message);
    throw failure;
  }
  setFreeBleDevice({ ...record, connectionQueue: 'add', status: 'connecting' });
  try {
    await bleFacade.connect(bleId);
  } catch (error) {
    logger.warn('addToMyDevices', error);
    restoreFreeTarget(bleId);
    throw error;
  }
}

async function addDeviceTask(bleId: string): Promise<void> {
  try {
    await bleFacade.retrieveServices(bleId);
  } catch (error) {
    logger.warn('retrieveServices', error);
    // A half-made link would answer the next connect without a new link event, so it goes;
    // the target shows up again at the next scan, ready to be added.
    restoreFreeTarget(bleId);
    bleFacade.disconnect(bleId).catch((reason: unknown) => logger.warn('disconnect', reason));
    throw error;
  }
  try {
    // Not waited for: the target's records go when its link drops.
    registerNewDevice(bleId);
  } catch (error) {
    logger.warn('getInfo', error);
    throw error;
  }
}

/** Queues the add-device task for a free target whose link came up. */
export function addToAddDeviceConnectQueue(record: Pick<BleDeviceRecord, 'bleId'>) {
  return addDeviceQueue.addTask(() => addDeviceTask(record.bleId));
}
