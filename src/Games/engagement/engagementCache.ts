import { createRecordCache } from '../../App/storage';
import { gameStorageConfig } from './storageSettings';

export const ENGAGEMENT_STORAGE = gameStorageConfig.engagementStorage;

/** Engagement records whose post failed, kept across app starts until a batch is accepted. */
export const engagementCache = createRecordCache(
  ENGAGEMENT_STORAGE,
  gameStorageConfig.encryptionKey,
  'engagement',
);

export const engagementStorage = engagementCache.storage;

/** Stores the record under its timestamp; a second record of the same millisecond stays too. */
export function cacheEngagement(timestamp: number, record: object): void {
  engagementCache.keep(timestamp, record);
}

/** Every kept record, or null when none is kept (an unreadable entry is dropped). */
export function getCachedEngagements(): unknown[] | null {
  const entries = engagementCache.entries();
  return entries.length > 0 ? entries.map((entry) => entry.record) : null;
}

export function clearCachedEngagements(): void {
  engagementCache.clear();
}
