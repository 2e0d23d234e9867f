export {
  devlog,
  playModeLog,
  gameOptionsLog,
  deviceError,
  deviceOta,
  deviceConnection,
  bmsLog,
  numberOfConnectedDevices,
} from './devlog';
export type { DevlogRecord } from './devlog';
export { setLinkedTargets } from './linkedTargets';
export type { LinkedTarget } from './linkedTargets';
export {
  devlogStorage,
  DEVLOG_STORAGE,
  cacheDevlog,
  getCachedDevlogs,
  clearCachedDevlogs,
} from './devlogCache';
