/*
 * Checks how the backend treats requests before and around its routes: content type, body size,
 * nesting depth, the bearer scheme, the request log and the CORS headers. One backend with a small
 * log limit serves the whole file, and a reset before each test empties its state. Most calls use
 * the testkit; bodies that need exact headers or may end in a socket error go through a raw
 * sender.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { request } from 'node:http';
import { startTestBackend } from '../testkit.mjs';

/**
 * Small enough for a few requests to overflow the log.
 */
const LOG_LIMIT = 5;
let backend;
before(async () => {
  backend = await startTestBackend({ requestLogLimit: LOG_LIMIT });
});
after(() => backend.close());
beforeEach(() => backend.control('POST', '/reset'));

/** Sends a raw body with the given content type; resolves with the status, or the socket error. */
function sendRaw(path, body, contentType) {
  // The body must be a Buffer, so that its length is the byte count Content-Length needs.
  const url = new URL(`${backend.url}${path}`);
  return new Promise((resolve) => {
    const req = request(
      url,
      { method: 'POST', headers: { 'Content-Type': contentType, 'Content-Length': body.length } },
      (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode, text }));
      },
    );
    // A socket error resolves instead of rejecting, so a dropped connection shows up as a missing
    // status in the assertion. Once a reply has settled the promise, a later error changes
    // nothing.
    req.on('error', (error) => resolve({ error: error.code ?? error.message }));
    req.end(body);
  });
}

describe('request bodies', () => {
  // The media type is matched without regard to case, and a charset parameter does not matter.
  for (const [contentType, status] of [
    ['application/json', 200],
    ['application/json; charset=utf-8', 200],
    ['Application/JSON', 200],
    ['application/x-www-form-urlencoded', 415],
    ['text/plain;charset=UTF-8', 415],
  ]) {
    it(`answers ${status} to a JSON body sent as ${contentType}`, async () => {
      const { tokens } = await backend.signIn({ sub: 'ct' });
      const reply = await backend.api('PUT', '/devlogs', {
        token: tokens.access.token,
        body: { cachedDevlogs: [] },
        headers: { 'Content-Type': contentType },
      });
      assert.equal(reply.status, status);
    });
  }

  it('reads a body without a content type as nothing to parse: 415', async () => {
    const reply = await sendRaw('/auth/refresh-tokens', Buffer.from('{"refreshToken":"x"}'), '');
    assert.equal(reply.status, 415);
  });

  it('answers a body over the limit with 413 instead of dropping the connection', async () => {
    // The token alone is 2 MiB (2,097,152 bytes), and the JSON around it adds a little more.
    const body = Buffer.from(JSON.stringify({ token: 'x'.repeat(2 * 1024 * 1024) }));
    const reply = await sendRaw('/auth/login/google', body, 'application/json');
    assert.equal(reply.status, 413);
    assert.equal(JSON.parse(reply.text).code, 413);
    // The server is still there.
    assert.equal((await backend.control('GET', '/config')).status, 200);
  });

  it('answers 400, not 500, to JSON nested deeper than it walks', async () => {
    // The testkit sends a string body as it is, so this reaches the server as 100,000 nested
    // arrays.
    const depth = 100_000;
    const reply = await backend.api('POST', '/auth/refresh-tokens', {
      body: '['.repeat(depth) + ']'.repeat(depth),
    });
    assert.equal(reply.status, 400);
    // Modest nesting must get past the body check. The 401 comes from the null refresh token, not
    // from the depth.
    const shallow = await backend.api('POST', '/auth/refresh-tokens', {
      body: { refreshToken: null, nested: [[[[{ a: [1] }]]]] },
    });
    assert.equal(shallow.status, 401);
  });
});

describe('bearer scheme', () => {
  // The testkit's token option writes the scheme as Bearer, so the header is built by hand here.
  for (const scheme of ['Bearer', 'bearer', 'BEARER']) {
    it(`accepts the scheme written ${scheme}`, async () => {
      const { tokens } = await backend.signIn({ sub: 'case' });
      const reply = await backend.api('POST', '/devlogs', {
        body: { topic: 'goPlay' },
        headers: { Authorization: `${scheme} ${tokens.access.token}` },
      });
      assert.equal(reply.status, 201);
    });
  }
});

describe('request log', () => {
  it(`keeps only the latest ${LOG_LIMIT} requests`, async () => {
    // With a limit of 5 this sends 8 requests, n0 to n7. The log must drop n0 to n2 and list n3 to
    // n7, oldest first, without the control calls.
    for (let n = 0; n < LOG_LIMIT + 3; n += 1) {
      await backend.api('GET', `/toss/n${n}`);
    }
    const log = (await backend.control('GET', '/requests')).body;
    assert.deepEqual(
      log.map((entry) => entry.path),
      [3, 4, 5, 6, 7].map((n) => `/v1/toss/n${n}`),
    );
  });
});

describe('CORS', () => {
  // Browsers hide Date from cross-origin scripts unless the reply names it in
  // Access-Control-Expose-Headers.
  it('lets the web app read the Date header of a reply', async () => {
    const reply = await backend.api('GET', '/toss/x', {
      headers: { Origin: 'http://127.0.0.1:8081' },
    });
    assert.equal(reply.headers.get('access-control-expose-headers'), 'Date');
    assert.ok(reply.headers.get('date'));
  });
});
