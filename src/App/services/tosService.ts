/*
 * Reads terms by id and stores a user's acceptance; ids are URL-encoded, so a slash stays inside
 * its segment.
 */
import { authHttp } from './authService';

export interface TosReply {
  source?: string;
  text?: string;
  [field: string]: unknown;
}

export const tosService = {
  getTos: (tosId: string) => authHttp.get<TosReply>(`/toss/${encodeURIComponent(tosId)}`),
  acceptTosEula: (userId: string, tosId: string) =>
    authHttp.put(`/users/${encodeURIComponent(userId)}`, { tosId }),
};
