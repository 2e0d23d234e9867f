export { openEncryptedStore } from './keyValueStore';
export type { KeyValueStore } from './keyValueStore';
export {
  secureStorage,
  setRefreshToken,
  getRefreshToken,
  removeRefreshToken,
  setIsFirstRunFlag,
  getIsFirstRunFlag,
  initLocalStorageDebug,
} from './localStorage';
