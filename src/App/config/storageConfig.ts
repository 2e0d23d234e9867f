import { buildSettings } from './settings';

/** The secure key-value store that keeps the refresh token and the first-run flag. */
export const secureStorageConfig = {
  id: buildSettings.secureStorageId,
  encryptionKey: buildSettings.secureStorageKey,
} as const;

/** The offline caches share one encryption key. */
export const storageConfig = {
  devlogStorage: 'devlogs',
  engagementStorage: 'engagements',
  encryptionKey: buildSettings.cacheEncryptionKey,
} as const;
