import { logger } from '../../App/logger';
import { TaskScheduler } from '../queues/TaskScheduler';
import type { NodeOtaCheckEntry } from '../stores/deviceRecords';
import { setNodeNeedsOta } from '../stores/nodeDevicesStore';
import { BleError } from '../transport/bleError';
import { firmwareService } from './firmwareService';

// Apart from the firmware transfer on purpose: the device stores hand nodes to this queue, and
// they load without the native module's transport.

/** Node firmware checks against the backend, one at a time. */
const nodeCheckQueue = new TaskScheduler();

/** Checks a node's firmware against the backend; marks it when an update is required. */
export async function checkNodeForUpdate(node: NodeOtaCheckEntry): Promise<NodeOtaCheckEntry> {
  if (!node || !node.name) throw new BleError('NO_NODE', 'No node found');
  if (!node.fwVersion) throw new BleError('NO_FIRMWARE_VERSION', 'No firmware version found');
  try {
    const response = await firmwareService.checkDeviceFirmware(node.name, node.fwVersion);
    if (response?.data?.updateRequired === true) {
      logger.info('updateRequired', node.name);
      setNodeNeedsOta(node);
    }
  } catch (error) {
    logger.warn('Error checking for update', error);
    throw error;
  }
  return node;
}

export function addToNodeOtaCheckQueue(node: NodeOtaCheckEntry): void {
  void nodeCheckQueue.addTask(() => checkNodeForUpdate(node));
}
