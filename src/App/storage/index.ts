export { openEncryptedStore } from './keyValueStore';
export type { KeyValueStore } from './keyValueStore';
export { createRecordCache } from './recordCache';
export type { RecordCache, CachedRecord } from './recordCache';
export {
  secureStorage,
  setRefreshToken,
  getRefreshToken,
  removeRefreshToken,
  setIsFirstRunFlag,
  getIsFirstRunFlag,
  initLocalStorageDebug,
} from './localStorage';
