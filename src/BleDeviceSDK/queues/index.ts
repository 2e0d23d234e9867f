export { TaskScheduler } from './TaskScheduler';
export type { Task, TaskOutcome } from './TaskScheduler';
export { wait } from './wait';
export {
  startBleHubScan,
  startFreeDeviceBleHubScan,
  armScanEndFallback,
  SCAN_END_FALLBACK_MS,
} from './scans';
export { connectHubPeripheral, addToConnectQueue } from './connectQueue';
export { addToMyDevices, addToAddDeviceConnectQueue } from './addDeviceQueue';
export {
  addToDisconnectQueue,
  disconnectAllHubBleDevices,
  disconnectHubPeripheral,
} from './disconnectQueue';
