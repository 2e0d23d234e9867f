import { logger } from '../logger';
import { openEncryptedStore, type KeyValueStore } from './keyValueStore';

export interface CachedRecord {
  key: string;
  record: unknown;
}

/**
 * An offline cache of records whose upload failed, in one encrypted instance; its content
 * survives restarts. A record sent successfully takes the cached ones along in one batch.
 */
export interface RecordCache {
  readonly storage: KeyValueStore;
  /** Stores a record under its timestamp; two of the same millisecond get distinct keys. */
  keep(timestamp: number, record: object): void;
  /**
   * Every cached record with its key, in the order the store lists its keys. An entry that
   * cannot be read back is dropped with a console line, so it does not hold back the others.
   */
  entries(): CachedRecord[];
  remove(keys: readonly string[]): void;
  clear(): void;
  /**
   * Posts the record; a failed post keeps it. After a successful post the cached records go
   * out as one batch and only those are removed: records kept while the batch was on its way
   * wait for the next one. A failed batch keeps the cache as it is.
   */
  send(
    timestamp: number,
    record: object,
    post: (record: object) => Promise<unknown>,
    uploadBatch: (records: unknown[]) => Promise<unknown>,
  ): Promise<void>;
}

export function createRecordCache(id: string, encryptionKey: string, step: string): RecordCache {
  const storage = openEncryptedStore(id, encryptionKey);

  function readEntry(key: string): unknown {
    const text = storage.getString(key);
    if (text === undefined) return undefined;
    try {
      const record: unknown = JSON.parse(text);
      return typeof record === 'object' && record !== null ? record : undefined;
    } catch {
      return undefined;
    }
  }

  const cache: RecordCache = {
    storage,
    keep(timestamp, record) {
      const existing = new Set(storage.getAllKeys());
      let key = String(timestamp);
      for (let suffix = 1; existing.has(key); suffix += 1) key = `${timestamp}-${suffix}`;
      storage.set(key, JSON.stringify(record));
    },
    entries() {
      const found: CachedRecord[] = [];
      for (const key of storage.getAllKeys()) {
        const record = readEntry(key);
        if (record === undefined) {
          logger.warn(`${step} - dropping an unreadable cached record`, key);
          storage.remove(key);
        } else {
          found.push({ key, record });
        }
      }
      return found;
    },
    remove(keys) {
      for (const key of keys) storage.remove(key);
    },
    clear() {
      storage.clearAll();
    },
    async send(timestamp, record, post, uploadBatch) {
      try {
        await post(record);
      } catch {
        try {
          cache.keep(timestamp, record);
        } catch (error) {
          // Nobody waits for a send: a store that cannot write loses the record with a line.
          logger.warn(`${step} - could not keep a record`, error);
        }
        return;
      }
      try {
        const kept = cache.entries();
        if (kept.length === 0) return;
        await uploadBatch(kept.map((entry) => entry.record));
        cache.remove(kept.map((entry) => entry.key));
      } catch {
        // The cache keeps what it holds; it goes out after the next successful post.
      }
    },
  };
  return cache;
}
