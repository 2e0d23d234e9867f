// Helpers for Node tests and the browser test runner: a started backend with small fetch wrappers.
import { startBackend } from './server.mjs';
import { makeDemoToken } from './lib/demoToken.mjs';

export { makeDemoToken };

/**
 * Starts a backend on a free port and returns it with `api` (paths after /v1), `control`
 * (paths after /__control) and `signIn` (a Google or Apple sign-in with a demo token).
 */
export async function startTestBackend(options = {}) {
  const backend = await startBackend({ port: 0, ...options });

  async function call(url, method, { body, token, headers = {} } = {}) {
    const init = { method, headers: { ...headers } };
    if (body !== undefined) {
      // A test may send a body under another content type on purpose.
      init.headers['Content-Type'] ??= 'application/json';
      init.body = typeof body === 'string' ? body : JSON.stringify(body);
    }
    if (token !== undefined) init.headers.Authorization = `Bearer ${token}`;
    const res = await fetch(url, init);
    const text = await res.text();
    let json = null;
    if (text !== '' && (res.headers.get('content-type') ?? '').includes('application/json')) {
      json = JSON.parse(text);
    }
    return { status: res.status, headers: res.headers, body: json, text };
  }

  const api = (method, path, options) => call(`${backend.url}${path}`, method, options);
  const control = (method, path, body) =>
    call(`${backend.origin}/__control${path}`, method, { body });

  /** @param {{ provider?: 'google' | 'apple', sub: string, email?: string }} identity */
  async function signIn({ provider = 'google', ...claims }, extra = {}) {
    const token = makeDemoToken({ provider, ...claims });
    const reply = await api('POST', `/auth/login/${provider}`, { body: { token, ...extra } });
    if (reply.status !== 200) throw new Error(`sign-in answered ${reply.status}`);
    return reply.body;
  }

  return { ...backend, api, control, signIn };
}
