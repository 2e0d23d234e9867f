import { buildSettings } from './settings';

/** The secure key-value store that keeps the refresh token and the first-run flag. */
export const secureStorageConfig = {
  id: buildSettings.secureStorageId,
  encryptionKey: buildSettings.secureStorageKey,
} as const;

/**
 * The offline caches. On phones they are kept under this install's key from the keystore;
 * `encryptionKey` serves only where there is none, and opens what earlier versions kept.
 */
export const storageConfig = {
  devlogStorage: 'devlogs',
  engagementStorage: 'engagements',
  encryptionKey: buildSettings.cacheEncryptionKey,
} as const;
