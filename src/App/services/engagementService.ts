/*
 * Sends engagement records through the signed-in caller: POST creates one, PUT uploads a cached
 * batch.
 */
import { authHttp } from './authService';

export const engagementService = {
  createEngagement: (record: object) => authHttp.post('/engagement', record),
  uploadCachedEngagements: (cachedEngagements: unknown[]) =>
    authHttp.put('/engagement', { cachedEngagements }),
};
