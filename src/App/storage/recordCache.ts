import { logger } from '../logger';
import { openCacheStore } from './cacheStore';
import type { KeyValueStore } from './keyValueStore';

export interface CachedRecord {
  key: string;
  record: unknown;
}

export interface RecordCacheLimits {
  /** The most records kept; a record beyond it pushes the oldest out. */
  maxKept: number;
  /** The most bytes of record text in one batch; a record larger than that goes alone. */
  maxBatchBytes: number;
}

/**
 * A phone offline for months still keeps every game of it; far below what a phone store or a
 * browser's localStorage holds.
 */
const DEFAULT_LIMITS: RecordCacheLimits = {
  maxKept: 10_000,
  // Well inside what a backend takes in one request body (the local one takes 1 MiB).
  maxBatchBytes: 64 * 1024,
};

/**
 * An offline cache of records whose upload failed, in one encrypted instance; its content
 * survives restarts. A record sent successfully takes the cached ones along, in batches.
 */
export interface RecordCache {
  readonly storage: KeyValueStore;
  /**
   * Stores a record under its timestamp; two of the same millisecond get distinct keys. When
   * the cache is full the oldest records are dropped, with a console line.
   */
  keep(timestamp: number, record: object): void;
  /**
   * Every cached record with its key, oldest first. An entry that cannot be read back is
   * dropped with a console line, so it does not hold back the others.
   */
  entries(): CachedRecord[];
  remove(keys: readonly string[]): void;
  clear(): void;
  /**
   * Posts the record; a failed post keeps it. After a successful post the records kept at
   * that moment go out in batches of bounded size, oldest first, each removed once it is
   * accepted; a refused batch ends the upload and keeps the rest. Records kept while the
   * batches are on their way wait for the next successful post. Only one upload of the kept
   * records runs at a time: a successful post meanwhile waits for it and then starts the next.
   */
  send(
    timestamp: number,
    record: object,
    post: (record: object) => Promise<unknown>,
    uploadBatch: (records: unknown[]) => Promise<unknown>,
  ): Promise<void>;
}

/** The timestamp and the same-millisecond number of a key ("1700000000000" or "...-2"). */
function keyOrder(key: string): [number, number] {
  const match = /^(\d+)(?:-(\d+))?$/.exec(key);
  return match ? [Number(match[1]), Number(match[2] ?? 0)] : [0, 0];
}

function oldestFirst(keys: string[]): string[] {
  return keys
    .map((key) => ({ key, order: keyOrder(key) }))
    .sort((a, b) => a.order[0] - b.order[0] || a.order[1] - b.order[1])
    .map(({ key }) => key);
}

/** The size of a text as it goes over the wire. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code < 0xdc00 && i + 1 < text.length) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

export function createRecordCache(
  id: string,
  encryptionKey: string,
  step: string,
  limits: Partial<RecordCacheLimits> = {},
): RecordCache {
  const { maxKept, maxBatchBytes } = { ...DEFAULT_LIMITS, ...limits };
  const storage = openCacheStore(id, encryptionKey);
  /** The upload of the kept records under way, which later successful posts join. */
  let uploading: Promise<void> | null = null;
  let uploadAgain = false;

  function parse(text: string): unknown {
    try {
      const record: unknown = JSON.parse(text);
      return typeof record === 'object' && record !== null ? record : undefined;
    } catch {
      return undefined;
    }
  }

  /** The record under `key` with its size; undefined once it is gone or dropped as unreadable. */
  function readEntry(key: string): { record: unknown; bytes: number } | undefined {
    const text = storage.getString(key);
    if (text === undefined) return undefined;
    const record = parse(text);
    if (record === undefined) {
      logger.warn(`${step} - dropping an unreadable cached record`, key);
      storage.remove(key);
      return undefined;
    }
    return { record, bytes: utf8Length(text) };
  }

  function dropOldest(): void {
    const keys = storage.getAllKeys();
    if (keys.length <= maxKept) return;
    const dropped = oldestFirst(keys).slice(0, keys.length - maxKept);
    for (const key of dropped) storage.remove(key);
    logger.warn(`${step} - the cache is full; dropped the oldest records`, dropped.length);
  }

  /** Uploads the records kept now, batch by batch; a refused batch ends it by throwing. */
  async function uploadKept(uploadBatch: (records: unknown[]) => Promise<unknown>) {
    const keys = oldestFirst(storage.getAllKeys());
    let next = 0;
    while (next < keys.length) {
      const batch: CachedRecord[] = [];
      let bytes = 0;
      for (; next < keys.length; next += 1) {
        const key = keys[next] as string;
        const entry = readEntry(key);
        if (!entry) continue;
        if (batch.length > 0 && bytes + entry.bytes > maxBatchBytes) break;
        batch.push({ key, record: entry.record });
        bytes += entry.bytes;
      }
      if (batch.length === 0) return;
      await uploadBatch(batch.map((entry) => entry.record));
      cache.remove(batch.map((entry) => entry.key));
    }
  }

  function uploadAfterPost(uploadBatch: (records: unknown[]) => Promise<unknown>): Promise<void> {
    if (uploading) {
      uploadAgain = true;
      return uploading;
    }
    const run = async () => {
      try {
        do {
          uploadAgain = false;
          await uploadKept(uploadBatch);
        } while (uploadAgain);
      } catch {
        // The cache keeps what was not accepted; it goes out after the next successful post.
      } finally {
        uploading = null;
      }
    };
    uploading = run();
    return uploading;
  }

  const cache: RecordCache = {
    storage,
    keep(timestamp, record) {
      let key = String(timestamp);
      for (let suffix = 1; storage.getString(key) !== undefined; suffix += 1) {
        key = `${timestamp}-${suffix}`;
      }
      storage.set(key, JSON.stringify(record));
      dropOldest();
    },
    entries() {
      const found: CachedRecord[] = [];
      for (const key of oldestFirst(storage.getAllKeys())) {
        const entry = readEntry(key);
        if (entry) found.push({ key, record: entry.record });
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
      await uploadAfterPost(uploadBatch);
    },
  };
  return cache;
}
