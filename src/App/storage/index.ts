export { openEncryptedStore } from './keyValueStore';
export type { KeyValueStore } from './keyValueStore';
export {
  secureStorage,
  setRefreshToken,
  getRefreshToken,
  setIsFirstRunFlag,
  getIsFirstRunFlag,
  initLocalStorageDebug,
} from './localStorage';
