import { create, type CreateAxiosDefaults } from 'axios';

import { ServerConfig } from '../config';

/**
 * The plain caller: sign-in, token refresh, log-out and the Apple revocation. No access token.
 * A request that gets no answer within the time-out fails, so no step waits for ever.
 */
export const http = create({
  baseURL: ServerConfig.apiUrl,
  withCredentials: false,
  timeout: ServerConfig.requestTimeoutMs,
});

/** A new caller with credentials off and the given options laid over that. */
export function createCaller(options: CreateAxiosDefaults = {}) {
  return create({ withCredentials: false, ...options });
}

const httpService = { http, createCaller };
export default httpService;
