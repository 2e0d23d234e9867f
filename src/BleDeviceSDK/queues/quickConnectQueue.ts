import { logger } from '../../App/logger';
import { sendDeviceQuickInfo } from '../messages/directFrames';
import type { MyDevice } from '../myDevices/myDevice';
import { myDeviceStore } from '../myDevices/myDeviceStore';
import { NOTIFY_UUID, SERVICE_UUID } from '../transport/bleConstants';
import { BleError } from '../transport/bleError';
import { bleFacade } from '../transport/bleFacade';
import { runStep } from './taskSteps';
import { TaskScheduler } from './TaskScheduler';
import { wait } from './wait';

/** The target needs a moment after discovery before it takes the notification request. */
const QUICK_CONNECT_WAIT_MS = 200;

/** Quick connections, one target at a time. */
const quickConnectQueue = new TaskScheduler();

function refuse(code: 'NO_DEVICE' | 'DEVICE_NOT_STORED', message: string): never {
  const failure = new BleError(code, message);
  logger.error('quickConnect', failure.message);
  throw failure;
}

/** Asks the module to link a target of the my-devices registry. */
export async function quickConnect(bleId: string | null | undefined): Promise<void> {
  if (!bleId) refuse('NO_DEVICE', 'quickConnect - no bleId');
  const entry = myDeviceStore.get(bleId);
  if (!entry) refuse('DEVICE_NOT_STORED', 'quickConnect - no device in store');
  if (entry.isBleConnected) {
    logger.info('quickConnect - already connected', bleId);
    return;
  }
  entry.connectionQueue = 'quick';
  myDeviceStore.refresh();
  await runStep('quickConnect', () => bleFacade.connect(entry.bleId ?? bleId));
}

async function quickConnectTask(bleId: string | undefined): Promise<void> {
  if (!bleId) throw new BleError('NO_DEVICE', 'bleId not provided');
  await runStep('retrieveServices', () => bleFacade.retrieveServices(bleId));
  logger.info('wait', QUICK_CONNECT_WAIT_MS);
  await wait(QUICK_CONNECT_WAIT_MS);
  await runStep('startNotification', () =>
    bleFacade.startNotification(bleId, SERVICE_UUID, NOTIFY_UUID),
  );
  await runStep('getInfo', () => sendDeviceQuickInfo(bleId));
}

/** Queues the steps after a quick connection's link comes up. */
export function addToQuickConnectQueue(entry: Pick<MyDevice, 'bleId'>) {
  return quickConnectQueue.addTask(() => quickConnectTask(entry.bleId));
}
