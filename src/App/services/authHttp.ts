import {
  AxiosHeaders,
  create,
  isAxiosError,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ServerConfig } from '../config';

interface RetriableConfig extends InternalAxiosRequestConfig {
  _retry?: boolean;
}

/** Where the bearer caller takes the access token from, and how it renews it. */
export interface TokenSource {
  /** The current access token; nothing while nobody is signed in. */
  getToken(): string | null | undefined;
  /** Renews the session; never fails (a refused renewal signs the player out). */
  refresh(): Promise<unknown>;
}

/** Statuses after which the token is renewed once and the request repeated once. */
const RENEWABLE_STATUSES = new Set([400, 401, 402, 403]);

export class NotSignedInError extends Error {
  constructor() {
    super('authHttp - nobody is signed in');
    this.name = 'NotSignedInError';
  }
}

const bearer = (token: string) => `Bearer ${token}`;

/**
 * A bearer caller: every request carries the access token of `source`; a refused request
 * renews the token once and is repeated once.
 */
export function createAuthHttp(source: TokenSource): AxiosInstance {
  const instance = create({ timeout: ServerConfig.requestTimeoutMs });

  instance.interceptors.request.use((config: RetriableConfig) => {
    const token = source.getToken();
    if (!token) throw new NotSignedInError();
    config.withCredentials = true;
    config.baseURL = ServerConfig.apiUrl;
    if (config._retry) {
      // The repeat keeps what the first attempt was sent with (its JSON content type above all).
      config.headers.set('Authorization', bearer(token));
    } else {
      // Exactly one header: whatever a caller set before is dropped.
      config.headers = new AxiosHeaders({ Authorization: bearer(token) });
    }
    return config;
  });

  instance.interceptors.response.use(
    (response) => response,
    async (error: unknown) => {
      if (!isAxiosError(error) || !error.config) throw error;
      if (!error.response) throw error;
      const config = error.config as RetriableConfig;
      if (!RENEWABLE_STATUSES.has(error.response.status) || config._retry) throw error;

      // Signed out while the request was under way: a renewal now would sign the player in again.
      const current = source.getToken();
      if (!current) throw error;
      // Refused with a token that has been renewed since it was sent: repeat with the new
      // one, without renewing again.
      const sentWith = AxiosHeaders.from(config.headers).get('Authorization');
      if (sentWith === bearer(current)) await source.refresh();
      config._retry = true;
      if (!source.getToken()) throw error;
      return instance(config);
    },
  );

  return instance;
}
