import { create, type CreateAxiosDefaults } from 'axios';

import { ServerConfig } from '../config';

/** The plain caller: sign-in, token refresh, log-out and the Apple revocation. No access token. */
export const http = create({ baseURL: ServerConfig.apiUrl, withCredentials: false });

/** A new caller with credentials off and the given options laid over that. */
export function createCaller(options: CreateAxiosDefaults = {}) {
  return create({ withCredentials: false, ...options });
}

const httpService = { http, createCaller };
export default httpService;
