/**
 * A fake network for the HTTP callers: replaces an axios instance's adapter (the point where
 * axios would open a connection) with a scripted handler, and records every request. Like the
 * platform's own adapters it gives up on a request after the caller's `timeout`, so a stalled
 * answer (`never`, or a promise that does not settle) fails the way a real one does.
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
  | { status: number; data?: unknown; headers?: Record<string, string> }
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

/** Fails the request as axios's own adapters do when `config.timeout` passes without an answer. */
function withTimeout<T>(config: InternalAxiosRequestConfig, answer: () => Promise<T>): Promise<T> {
  const timeout = config.timeout ?? 0;
  if (timeout <= 0) return answer();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new AxiosError(`timeout of ${timeout}ms exceeded`, AxiosError.ECONNABORTED, config));
    }, timeout);
    answer().then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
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
    const answer = await withTimeout(config, async () => {
      const given = await current(request);
      return 'never' in given ? new Promise<never>(() => {}) : given;
    });
    if ('networkError' in answer) {
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }
    const response = {
      data: answer.data,
      status: answer.status,
      statusText: String(answer.status),
      headers: answer.headers ?? {},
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

/** The local backend's limit on a request body. */
const BODY_LIMIT_BYTES = 1024 * 1024;

export interface RecordEndpoint {
  handler: FakeHandler;
  /** Every record accepted, one by POST or many by PUT, in the order they arrived. */
  received: unknown[];
  /** Off: every request fails as without a connection. */
  setOnline(online: boolean): void;
}

/**
 * A record endpoint as the local backend has it (POST one record, PUT `{ [batchField]: [...] }`):
 * it answers after a turn of the event loop, so that sends overlap, and refuses a body over
 * 1 MiB with 413.
 */
export function recordEndpoint(batchField: string): RecordEndpoint {
  const received: unknown[] = [];
  let online = true;
  const handler: FakeHandler = async (request) => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (!online) return { networkError: true };
    if (new TextEncoder().encode(JSON.stringify(request.body)).length > BODY_LIMIT_BYTES) {
      return { status: 413 };
    }
    if (request.method === 'POST') {
      received.push(request.body);
      return { status: 201 };
    }
    const batch = (request.body as Record<string, unknown> | null)?.[batchField];
    if (!Array.isArray(batch)) return { status: 400 };
    received.push(...(batch as unknown[]));
    return { status: 200 };
  };
  return {
    handler,
    received,
    setOnline: (value) => {
      online = value;
    },
  };
}
