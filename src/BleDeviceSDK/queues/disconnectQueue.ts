import { myDeviceStore } from '../myDevices/myDeviceStore';
import { getAllConnectedRegisteredBleDevices } from '../stores/bleDeviceStores';
import { bleFacade } from '../transport/bleFacade';
import { runStep } from './taskSteps';
import { TaskScheduler } from './TaskScheduler';

/** Disconnects of the older paths, one target at a time. */
const disconnectQueue = new TaskScheduler();

/** Queues a disconnect of one target; a failure is logged as "disconnect" and fails its task. */
export function addToDisconnectQueue(bleId: string) {
  return disconnectQueue.addTask(() => runStep('disconnect', () => bleFacade.disconnect(bleId)));
}

/** Queues a disconnect of every connected registered target. */
export function disconnectAllHubBleDevices(): void {
  for (const record of getAllConnectedRegisteredBleDevices()) {
    void addToDisconnectQueue(record.bleId);
  }
}

/** Queues a disconnect of a target that the my-devices registry holds. */
export function disconnectHubPeripheral(bleId: string | null | undefined): void {
  if (bleId && myDeviceStore.get(bleId)) void addToDisconnectQueue(bleId);
}
