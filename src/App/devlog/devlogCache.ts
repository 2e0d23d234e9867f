import { storageConfig } from '../config';
import { createRecordCache } from '../storage';

export const DEVLOG_STORAGE = storageConfig.devlogStorage;

/** The offline cache of developer-log records whose post failed. */
export const devlogCache = createRecordCache(DEVLOG_STORAGE, storageConfig.encryptionKey, 'devlog');

export const devlogStorage = devlogCache.storage;

/** Stores a record under its timestamp; two records of the same millisecond both stay. */
export const cacheDevlog = (timestamp: number, record: object): void =>
  devlogCache.keep(timestamp, record);

/** The cached records, or nothing when the cache is empty. */
export function getCachedDevlogs(): unknown[] | undefined {
  const entries = devlogCache.entries();
  return entries.length > 0 ? entries.map((entry) => entry.record) : undefined;
}

export function clearCachedDevlogs(): void {
  devlogCache.clear();
}
