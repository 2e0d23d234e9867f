import { storageConfig } from '../../App/config';

/**
 * The games' storage settings. On phones the encrypted instances take this install's key from
 * the platform keystore; `encryptionKey`, the build setting `EXPO_PUBLIC_CACHE_ENCRYPTION_KEY`
 * shared with the developer-log cache, serves only where no keystore can be used, and opens
 * once what earlier versions kept under it. Whatever ships in the bundle is readable by anyone
 * holding the app.
 */
export const gameStorageConfig = {
  duelLeaderStorage: 'duelLeader',
  reactLeaderStorage: 'reactLeader',
  encryptionKey: storageConfig.encryptionKey,
  maxScores: 5,
  engagementStorage: storageConfig.engagementStorage,
} as const;
