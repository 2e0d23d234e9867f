export { openEncryptedStore } from './keyValueStore';
export type { KeyValueStore } from './keyValueStore';
export { createRecordCache } from './recordCache';
export { openCacheStore } from './cacheStore';
export type { RecordCache, CachedRecord, RecordCacheLimits } from './recordCache';
export {
  secureStorage,
  setRefreshToken,
  getRefreshToken,
  removeRefreshToken,
  setIsFirstRunFlag,
  getIsFirstRunFlag,
  initLocalStorageDebug,
} from './localStorage';
