import { storageConfig } from '../config';
import { logger } from '../logger';
import { openEncryptedStore } from '../storage';

export const DEVLOG_STORAGE = storageConfig.devlogStorage;

/** The offline cache of records whose post failed; its content survives restarts. */
export const devlogStorage = openEncryptedStore(DEVLOG_STORAGE, storageConfig.encryptionKey);

export interface CachedDevlogEntry {
  key: string;
  record: unknown;
}

/**
 * Stores a record under its timestamp. Two records of the same millisecond get distinct keys,
 * so neither replaces the other.
 */
export function cacheDevlog(timestamp: number, record: object): void {
  const existing = new Set(devlogStorage.getAllKeys());
  let key = String(timestamp);
  for (let suffix = 1; existing.has(key); suffix += 1) key = `${timestamp}-${suffix}`;
  devlogStorage.set(key, JSON.stringify(record));
}

/** The record of one entry, or nothing when the entry cannot be read back. */
function readEntry(key: string): unknown {
  const text = devlogStorage.getString(key);
  if (text === undefined) return undefined;
  try {
    const record: unknown = JSON.parse(text);
    return typeof record === 'object' && record !== null ? record : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Every cached record with its key, in the order the cache lists its keys. An entry that
 * cannot be read back is dropped, so that it does not hold back the others for good.
 */
export function readCachedDevlogEntries(): CachedDevlogEntry[] {
  const entries: CachedDevlogEntry[] = [];
  for (const key of devlogStorage.getAllKeys()) {
    const record = readEntry(key);
    if (record === undefined) {
      logger.warn('devlog - dropping an unreadable cached record', key);
      devlogStorage.remove(key);
    } else {
      entries.push({ key, record });
    }
  }
  return entries;
}

/** The cached records, or nothing when the cache is empty. */
export function getCachedDevlogs(): unknown[] | undefined {
  const entries = readCachedDevlogEntries();
  return entries.length > 0 ? entries.map((entry) => entry.record) : undefined;
}

export function removeCachedDevlogs(keys: string[]): void {
  for (const key of keys) devlogStorage.remove(key);
}

export function clearCachedDevlogs(): void {
  devlogStorage.clearAll();
}
