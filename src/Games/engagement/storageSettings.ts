import { storageConfig } from '../../App/config';

/**
 * The games' storage settings. The key of the encrypted instances is the build setting
 * `EXPO_PUBLIC_CACHE_ENCRYPTION_KEY`, shared with the developer-log cache; whatever ships in
 * the bundle is readable by anyone holding the app, so it keeps the cache from casual reading
 * only.
 */
export const gameStorageConfig = {
  duelLeaderStorage: 'duelLeader',
  reactLeaderStorage: 'reactLeader',
  encryptionKey: storageConfig.encryptionKey,
  maxScores: 5,
  engagementStorage: storageConfig.engagementStorage,
} as const;
