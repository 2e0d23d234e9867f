/**
 * A fake network for the HTTP callers: replaces an axios instance's adapter (the point where
 * axios would open a connection) with a scripted handler, and records every request.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

export interface FakeRequest {
  method: string;
  url: string;
  baseURL: string | undefined;
  headers: Record<string, string>;
  withCredentials: boolean | undefined;
  body: unknown;
}

export type FakeAnswer =
  | { status: number; data?: unknown }
  | { networkError: true }
  | { never: true };

export type FakeHandler = (request: FakeRequest) => FakeAnswer | Promise<FakeAnswer>;

export interface FakeNetwork {
  requests: FakeRequest[];
  setHandler(handler: FakeHandler): void;
}

function toRequest(config: InternalAxiosRequestConfig): FakeRequest {
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (typeof value === 'string') headers[key] = value;
  }
  let body: unknown = config.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      // keep the text
    }
  }
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url: config.url ?? '',
    baseURL: config.baseURL,
    headers,
    withCredentials: config.withCredentials,
    body,
  };
}

export function installFakeNetwork(instances: AxiosInstance[], handler: FakeHandler): FakeNetwork {
  const network: FakeNetwork = {
    requests: [],
    setHandler: (next) => {
      current = next;
    },
  };
  let current = handler;
  const adapter = async (config: InternalAxiosRequestConfig) => {
    const request = toRequest(config);
    network.requests.push(request);
    const answer = await current(request);
    if ('never' in answer) return new Promise<never>(() => {});
    if ('networkError' in answer) {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const response = {
      data: answer.data,
      status: answer.status,
      statusText: String(answer.status),
      headers: {},
      config,
    };
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      AxiosError.ERR_BAD_REQUEST,
      config,
      {},
      response,
    );
  };
  for (const instance of instances) instance.defaults.adapter = adapter;
  return network;
}

/** A token reply as the backend sends it. */
export function tokenReply(
  user: Record<string, unknown>,
  access: string,
  refresh: string,
  expiresInMs: number,
) {
  return {
    user,
    tokens: {
      access: { token: access, expires: new Date(Date.now() + expiresInMs).toISOString() },
      refresh: { token: refresh, expires: new Date(Date.now() + 30 * 86_400_000).toISOString() },
    },
  };
}
