import { storageConfig } from '../config';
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

/** Every cached record with its key, in the order the cache lists its keys; throws on an unreadable entry. */
export function readCachedDevlogEntries(): CachedDevlogEntry[] {
  return devlogStorage.getAllKeys().map((key) => {
    const text = devlogStorage.getString(key);
    if (text === undefined) throw new Error(`devlog cache entry ${key} is missing`);
    return { key, record: JSON.parse(text) as unknown };
  });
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
