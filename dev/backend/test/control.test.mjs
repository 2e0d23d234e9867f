/*
 * Plants users, terms and failures through the control routes, then sends ordinary API requests to
 * see their effect; the request log, the CORS headers and the loopback checks are tested as well.
 * The tests share one backend, which is reset before each of them, so that fault rules and records
 * from one test do not reach the next. The loopback tests call the functions directly, and the
 * command-line test starts a backend in a process of its own.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { TERMS_ID } from '../server.mjs';
import { isLoopbackAddress, isLoopbackOrigin } from '../lib/http.mjs';
import { startTestBackend } from '../testkit.mjs';

let backend;
before(async () => {
  backend = await startTestBackend();
});
after(() => backend.close());
beforeEach(() => backend.control('POST', '/reset'));

describe('stored records', () => {
  it('keeps developer logs and engagements in arrival order, with their user', async () => {
    const { user, tokens } = await backend.signIn({ sub: 'rec' });
    const token = tokens.access.token;
    const post = (path, body) => backend.api('POST', path, { token, body });
    const put = (path, body) => backend.api('PUT', path, { token, body });

    assert.equal((await post('/engagement', { gamemode: 'duel', score: [0, 2] })).status, 201);
    // One request with two records must give two stored entries, in the order of the list, each
    // marked 'put' and carrying the user of the bearer token.
    const batch = { cachedEngagements: [{ gamemode: 'react' }, { gamemode: 'chase' }] };
    assert.equal((await put('/engagement', batch)).status, 200);
    assert.equal((await post('/devlogs', { topic: 'goPlay', action: 'start' })).status, 201);
    assert.equal((await put('/devlogs', { cachedDevlogs: [{ topic: 'bms' }] })).status, 200);

    const engagements = (await backend.control('GET', '/engagements')).body;
    assert.deepEqual(
      engagements.map((e) => [e.via, e.userId, e.record.gamemode]),
      [
        ['post', user.id, 'duel'],
        ['put', user.id, 'react'],
        ['put', user.id, 'chase'],
      ],
    );
    // The record is kept whole, with the score that the comparison above leaves out.
    assert.deepEqual(engagements[0].record, { gamemode: 'duel', score: [0, 2] });
    const devlogs = (await backend.control('GET', '/devlogs')).body;
    assert.deepEqual(
      devlogs.map((d) => [d.via, d.record.topic]),
      [
        ['post', 'goPlay'],
        ['put', 'bms'],
      ],
    );
  });

  // The rows hold a cached list that is not a list, one that is missing, a list in place of a
  // single record, and a string that is not valid JSON.
  for (const [method, path, body] of [
    ['PUT', '/engagement', { cachedEngagements: 'nope' }],
    ['PUT', '/devlogs', {}],
    ['POST', '/engagement', [1, 2]],
    ['POST', '/devlogs', '{not json'],
  ]) {
    it(`answers 400 to ${method} ${path} with ${JSON.stringify(body)}`, async () => {
      const { tokens } = await backend.signIn({ sub: 'rec' });
      const reply = await backend.api(method, path, { token: tokens.access.token, body });
      assert.equal(reply.status, 400);
      // Both stores are checked in every case, as a refused request must not store anything.
      assert.equal((await backend.control('GET', '/engagements')).body.length, 0);
      assert.equal((await backend.control('GET', '/devlogs')).body.length, 0);
    });
  }
});

describe('control of users and terms', () => {
  it('sets role and neededTos by sub before and after the first sign-in', async () => {
    // Provider and sub together may name a user who has never signed in. The first sign-in must
    // then keep the empty role instead of giving the usual 'user'.
    await backend.control('PATCH', '/users', { provider: 'google', sub: 'pre', role: '' });
    const first = await backend.signIn({ sub: 'pre' });
    assert.equal(first.user.role, '');
    assert.equal(first.user.neededTos, TERMS_ID);

    // Null clears the needed terms, and publicUser() then leaves the key out, which the sign-in
    // below checks.
    const byId = await backend.control('PATCH', '/users', { id: first.user.id, neededTos: null });
    assert.equal(byId.status, 200);
    await backend.control('PATCH', '/users', { sub: 'pre', role: 'admin' });
    const next = await backend.signIn({ sub: 'pre' });
    assert.equal(next.user.role, 'admin');
    assert.equal('neededTos' in next.user, false);

    // A sub alone, or an id, has to match a user who exists. Unlike the patch at the top of this
    // test, these two create nobody.
    assert.equal((await backend.control('PATCH', '/users', { sub: 'nobody' })).status, 404);
    assert.equal((await backend.control('PATCH', '/users', { id: 'f'.repeat(24) })).status, 404);
  });

  it('changes the source of the terms or shortens their text', async () => {
    const { tokens } = await backend.signIn({ sub: 't' });
    // Fetches the terms anew on each call, so every control change shows up without another
    // sign-in.
    const get = () => backend.api('GET', `/toss/${TERMS_ID}`, { token: tokens.access.token });
    await backend.control('PUT', '/terms', { short: true });
    const short = (await get()).body;
    assert.equal(short.source, 'text');
    assert.ok(short.text.length < 100);
    await backend.control('PUT', '/terms', { source: 'pdf' });
    assert.equal((await get()).body.source, 'pdf');
  });
});

describe('injected failures', () => {
  // Signs in and returns a function that posts an engagement. Calling it before a fault is planted
  // keeps the sign-in itself clear of the rule.
  const engagement = async () => {
    const { tokens } = await backend.signIn({ sub: 'f' });
    return (body = { gamemode: 'duel' }) =>
      backend.api('POST', '/engagement', { token: tokens.access.token, body });
  };

  it('fails a route N times with the status, then answers normally', async () => {
    const send = await engagement();
    const rule = await backend.control('POST', '/faults', {
      method: 'POST',
      path: '/v1/engagement',
      status: 503,
      times: 2,
    });
    assert.equal(rule.status, 201);
    const statuses = [];
    // Requests go one after another, since each match uses up one of the two times: 503, 503, then
    // the real 201.
    for (let i = 0; i < 3; i += 1) statuses.push((await send()).status);
    assert.deepEqual(statuses, [503, 503, 201]);
    // Only the third request reached the handler, so one engagement is stored, and the used-up
    // rule is gone from the list.
    assert.equal((await backend.control('GET', '/engagements')).body.length, 1);
    assert.deepEqual((await backend.control('GET', '/faults')).body, []);
  });

  it('fails always until cleared, and only the matching method and prefix', async () => {
    const send = await engagement();
    // Without `times` a rule stays until it is deleted.
    await backend.control('POST', '/faults', {
      method: 'PUT',
      path: '/v1/engagement',
      status: 500,
    });
    // The path is a prefix: '/v1/auth/refresh' also matches '/v1/auth/refresh-tokens'.
    await backend.control('POST', '/faults', { path: '/v1/auth/refresh', status: 401 });
    assert.equal((await send()).status, 201, 'POST is not matched by the PUT rule');
    const refresh = () =>
      backend.api('POST', '/auth/refresh-tokens', { body: { refreshToken: 'x' } });
    for (let i = 0; i < 3; i += 1) {
      const reply = await refresh();
      assert.equal(reply.status, 401);
      // The token 'x' would get a 401 from the real route too, so only the message tells the
      // injected failure from the real refusal seen after the rules are cleared.
      assert.equal(reply.body.message, 'Injected failure');
    }
    assert.equal((await backend.control('DELETE', '/faults')).status, 204);
    assert.equal((await refresh()).body.message, 'Please authenticate');
  });

  it('stalls a route without answering', async () => {
    const send = await engagement();
    // With `times` at 1, the stalled request uses up the rule and the one after it is answered.
    await backend.control('POST', '/faults', { path: '/v1/engagement', stall: true, times: 1 });
    // Calls fetch directly to give up after 300 ms, as no reply will come. It needs no bearer
    // token, because the fault is taken before the route's handler runs.
    await assert.rejects(
      fetch(`${backend.url}/engagement`, { method: 'POST', signal: AbortSignal.timeout(300) }),
      { name: 'TimeoutError' },
    );
    assert.equal((await send()).status, 201, 'the next request is answered');
  });

  it('answers after a delay, with the real answer or with the status', async () => {
    const send = await engagement();
    // Two rules match the same path and are used in the order they were planted. The first only
    // delays, so the real 201 follows; the second answers with its own 500.
    await backend.control('POST', '/faults', { path: '/v1/engagement', delayMs: 250, times: 1 });
    await backend.control('POST', '/faults', {
      path: '/v1/engagement',
      delayMs: 100,
      status: 500,
      times: 1,
    });
    let started = Date.now();
    assert.equal((await send()).status, 201);
    // The bounds lie 10 ms below the delays of 250 and 100 ms, which leaves room for timer and
    // clock rounding.
    assert.ok(Date.now() - started >= 240);
    started = Date.now();
    assert.equal((await send()).status, 500);
    assert.ok(Date.now() - started >= 90);
  });

  // Each rule breaks one requirement: a path without its leading slash, no effect given, a status
  // below the valid range, zero times, and an unknown method.
  for (const rule of [
    { path: 'v1/engagement', status: 500 },
    { path: '/v1/engagement' },
    { path: '/v1/engagement', status: 99 },
    { path: '/v1/engagement', status: 500, times: 0 },
    { method: 'FETCH', path: '/v1', status: 500 },
  ]) {
    it(`refuses the rule ${JSON.stringify(rule)}`, async () => {
      assert.equal((await backend.control('POST', '/faults', rule)).status, 400);
    });
  }

  it('never applies to the control surface', async () => {
    // The prefix '/' matches every path, but handle() serves control requests before it looks for
    // a fault. The last call carries no bearer and still gets 500, not 401, because the fault
    // comes before the route.
    await backend.control('POST', '/faults', { path: '/', status: 500 });
    assert.equal((await backend.control('GET', '/users')).status, 200);
    assert.equal((await backend.api('GET', '/toss/x')).status, 500);
  });
});

describe('request log', () => {
  it('records method, path without query, body without secrets, and the status', async () => {
    const reply = await backend.signIn({ provider: 'apple', sub: 'log' }, { code: 'secret-code' });
    // The query is added only to show that the logged path drops it.
    await backend.api('POST', '/auth/refresh-tokens?x=1', {
      body: { refreshToken: reply.tokens.refresh.token },
    });
    await backend.api('GET', `/toss/${TERMS_ID}`, { token: reply.tokens.access.token });
    const log = (await backend.control('GET', '/requests')).body;
    // Leaves out the `at` time, which differs on each run. Exactly three entries are expected, so
    // the control requests for the reset and for the log itself must not appear.
    assert.deepEqual(
      log.map(({ method, path, body, status }) => ({ method, path, body, status })),
      [
        {
          method: 'POST',
          path: '/v1/auth/login/apple',
          body: { token: '[redacted]', code: '[redacted]' },
          status: 200,
        },
        {
          method: 'POST',
          path: '/v1/auth/refresh-tokens',
          body: { refreshToken: '[redacted]' },
          status: 200,
        },
        { method: 'GET', path: `/v1/toss/${TERMS_ID}`, body: null, status: 200 },
      ],
    );
    // The access token travelled in a header of the last request and in the body of the first
    // reply, and neither may end up in the log.
    assert.equal(JSON.stringify(log).includes(reply.tokens.access.token), false);
  });
});

describe('CORS', () => {
  const preflight = (origin) =>
    fetch(`${backend.url}/auth/login/google`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,authorization',
      },
    });

  for (const origin of ['http://127.0.0.1:8081', 'http://localhost:19006', 'http://[::1]:3000']) {
    it(`answers the preflight from ${origin}`, async () => {
      const res = await preflight(origin);
      assert.equal(res.status, 204);
      // The origin must come back exactly, because browsers refuse a '*' on requests with
      // credentials.
      assert.equal(res.headers.get('access-control-allow-origin'), origin);
      assert.equal(res.headers.get('access-control-allow-credentials'), 'true');
      assert.match(res.headers.get('access-control-allow-methods'), /PATCH/);
      assert.match(res.headers.get('access-control-allow-headers'), /Authorization/);
    });
  }

  it('does not allow other origins', async () => {
    // The second origin begins like a loopback address but names another host, so comparing only
    // the start would let it through. Browsers send the text 'null' for pages without an origin of
    // their own.
    for (const origin of ['http://example.com', 'http://127.0.0.1.example.com', 'null']) {
      const res = await preflight(origin);
      assert.equal(res.headers.get('access-control-allow-origin'), null, origin);
    }
  });

  // Uses a request that fails for want of a bearer. Without the header on that 401, a page in the
  // browser could not read the status or the message.
  it('reflects the origin on ordinary and error replies', async () => {
    const res = await fetch(`${backend.url}/auth/revoke/apple`, {
      headers: { Origin: 'http://127.0.0.1:8081' },
    });
    assert.equal(res.status, 401);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8081');
  });
});

describe('loopback tests', () => {
  // The '::ffff:' rows are IPv4 addresses in IPv6 form, which a server listening on both may
  // report. Undefined is what Node gives for a socket that is already gone.
  for (const [address, loopback] of [
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.1', false],
    [undefined, false],
  ]) {
    it(`peer ${address} is ${loopback ? '' : 'not '}loopback`, () => {
      assert.equal(isLoopbackAddress(address), loopback);
    });
  }

  // A path after the port means that the text is no longer a bare origin, and a loopback name does
  // not help when the scheme is neither http nor https.
  it('origin test needs an exact http(s) loopback origin', () => {
    assert.equal(isLoopbackOrigin('https://localhost'), true);
    assert.equal(isLoopbackOrigin('http://localhost:8081/path'), false);
    assert.equal(isLoopbackOrigin('file://localhost'), false);
  });
});

describe('command line', () => {
  it('prints its address and logs one line per request without tokens', async () => {
    const script = fileURLToPath(new URL('../server.mjs', import.meta.url));
    // Port 0 avoids a clash with a backend that is already running; the real port is read from the
    // printed line.
    const child = spawn(process.execPath, [script, '--port', '0', '--verbose'], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    // This listener is added before the one that searches, so `output` already holds the new chunk
    // when the pattern runs. Searching all the text so far also copes with a line split over two
    // chunks.
    child.stdout.on('data', (chunk) => (output += chunk));
    try {
      const url = await new Promise((resolve, reject) => {
        child.stdout.on('data', () => {
          const match = /Backend listening on (http:\/\/127\.0\.0\.1:\d+\/v1)\n/.exec(output);
          if (match) resolve(match[1]);
        });
        // If the child ends before it prints its address, the test fails at once with the output
        // instead of waiting. After the address is found, a later exit has no effect on the
        // settled promise.
        child.once('exit', () => reject(new Error(`exited early: ${output}`)));
      });
      const res = await fetch(`${url}/auth/refresh-tokens?token=abc`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer secret-bearer' },
        body: JSON.stringify({ refreshToken: 'secret-refresh' }),
      });
      assert.equal(res.status, 401);
      // The child prints its log line when the reply finishes, and the line comes through a pipe,
      // so it can arrive after the response itself.
      await new Promise((resolve) => setTimeout(resolve, 100));
      assert.match(output, /^POST \/v1\/auth\/refresh-tokens 401$/m);
      // Covers the query value 'abc' as well as the bearer and the refresh token, which both
      // contain 'secret'.
      assert.doesNotMatch(output, /secret|abc/);
    } finally {
      // Runs even when an assertion fails, so that no child process is left behind.
      child.kill('SIGTERM');
    }
  });
});
