import { logger } from '../../App/logger';
import { registerNewDevice } from '../network/networkManager';
import { getFreeBleDeviceById, setFreeBleDevice } from '../stores/bleDeviceStores';
import type { BleDeviceRecord } from '../stores/deviceRecords';
import { bleFacade } from '../transport/bleFacade';
import { TaskScheduler } from './TaskScheduler';
import { BleError } from '../transport/bleError';

/** The steps after a free target's link comes up for registration. */
const addDeviceQueue = new TaskScheduler();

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
    throw error;
  }
}

async function addDeviceTask(bleId: string): Promise<void> {
  try {
    await bleFacade.retrieveServices(bleId);
  } catch (error) {
    logger.warn('retrieveServices', error);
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
