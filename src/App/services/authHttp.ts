import { AxiosHeaders, create, isAxiosError, type InternalAxiosRequestConfig } from 'axios';

import { ServerConfig } from '../config';
import { authService } from './authService';

interface RetriableConfig extends InternalAxiosRequestConfig {
  _retry?: boolean;
}

/** Statuses after which the token is renewed once and the request repeated once. */
const RENEWABLE_STATUSES = new Set([400, 401, 402, 403]);

export class NotSignedInError extends Error {
  constructor() {
    super('authHttp - nobody is signed in');
    this.name = 'NotSignedInError';
  }
}

function bearerHeaders(token: string): AxiosHeaders {
  return new AxiosHeaders({ Authorization: `Bearer ${token}` });
}

/** The bearer caller: every request that is not part of signing in carries the access token. */
export const authHttp = create();

authHttp.interceptors.request.use((config) => {
  const token = authService.userValue?.token;
  if (!token) throw new NotSignedInError();
  config.withCredentials = true;
  config.baseURL = ServerConfig.apiUrl;
  // Exactly one header: whatever a caller set before is dropped.
  config.headers = bearerHeaders(token);
  return config;
});

authHttp.interceptors.response.use(
  (response) => response,
  async (error: unknown) => {
    if (!isAxiosError(error) || !error.config) throw error;
    if (!error.response) throw error;
    const config = error.config as RetriableConfig;
    if (!RENEWABLE_STATUSES.has(error.response.status) || config._retry) throw error;

    await authService.refreshToken();
    config._retry = true;
    const token = authService.userValue?.token;
    if (!token) throw error;
    config.headers = bearerHeaders(token);
    return authHttp(config);
  },
);
