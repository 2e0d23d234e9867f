// The engagement record: used by the game objects directly, not offered by the game index.
export { sendEngagementData } from './engagementRecord';
export type { EngagementRecord } from './engagementRecord';
export {
  ENGAGEMENT_STORAGE,
  engagementStorage,
  cacheEngagement,
  getCachedEngagements,
  clearCachedEngagements,
} from './engagementCache';
export { gameStorageConfig } from './storageSettings';
