/*
 * Sends devlogs through the signed-in caller: POST creates one, PUT uploads a cached batch.
 */
import { authHttp } from './authService';

export const devlogService = {
  createDevlog: (record: object) => authHttp.post('/devlogs', record),
  uploadCachedDevlogs: (cachedDevlogs: unknown[]) => authHttp.put('/devlogs', { cachedDevlogs }),
};
