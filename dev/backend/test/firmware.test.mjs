/*
 * Runs the firmware check (PATCH) and the firmware download (PUT) under /devices/ota/ over real
 * HTTP against one backend shared by the whole file. Before each test the state is reset and a new
 * bearer token is taken, so versions set through the control surface apply to one test and 2.1.0
 * is the latest version otherwise. Most calls go through the testkit's fetch wrapper; names that
 * fetch would rewrite go through a raw request instead. The download tests then follow the
 * returned links back to the same server.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { startTestBackend } from '../testkit.mjs';

let backend;
let bearer;
before(async () => {
  backend = await startTestBackend();
});
after(() => backend.close());
// The reset has to come before the sign-in: it drops accounts, so a token taken earlier would
// belong to a forgotten user.
beforeEach(async () => {
  await backend.control('POST', '/reset');
  bearer = (await backend.signIn({ sub: 'fw' })).tokens.access.token;
});

/**
 * The name goes into the path unchanged, so callers must pass it already percent-encoded.
 */
const check = (encodedName, firmware) =>
  backend.api('PATCH', `/devices/ota/${encodedName}`, { token: bearer, body: { firmware } });

/** Sends the path exactly as written: fetch would resolve "%2E%2E" and ".." segments itself. */
function rawCall(method, path, body) {
  return new Promise((resolve, reject) => {
    // Only host and port come from the parsed origin. The path is handed to request() as plain
    // text, which keeps it out of URL normalisation.
    const { hostname, port } = new URL(backend.origin);
    const text = JSON.stringify(body);
    const req = request(
      {
        hostname,
        port,
        method,
        path: `/v1${path}`,
        headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
      },
      (res) => {
        let data = '';
        res.on('data', (chunk) => (data += chunk));
        res.on('end', () => resolve({ status: res.statusCode, body: JSON.parse(data) }));
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

describe('firmware check', () => {
  // Versions must compare part by part as numbers. As text, 10.0.0 would sort before 2.1.0 and
  // 2.9.0 after 2.10.0, turning both answers round. An equal or newer firmware needs no update.
  for (const [latest, firmware, updateRequired] of [
    ['2.1.0', '1.2.3', true],
    ['2.1.0', '2.0.9', true],
    ['2.1.0', '2.1.0', false],
    ['2.1.0', '2.1.1', false],
    ['2.1.0', '10.0.0', false],
    ['2.10.0', '2.9.0', true],
    ['1.0.10', '1.0.9', true],
  ]) {
    it(`${firmware} against latest ${latest}: updateRequired ${updateRequired}`, async () => {
      // A PUT without a name changes the default, which Target-01 then gets because it has no
      // version of its own.
      if (latest !== '2.1.0') await backend.control('PUT', '/firmware', { latest });
      const reply = await check('Target-01', firmware);
      assert.equal(reply.status, 200);
      assert.deepEqual(reply.body, { updateRequired, lts: latest });
    });
  }

  it('uses a per-name latest version and the default for every other name', async () => {
    await backend.control('PUT', '/firmware', { name: 'Target-02', latest: '3.0.0' });
    assert.deepEqual((await check('Target-02', '2.1.0')).body, {
      updateRequired: true,
      lts: '3.0.0',
    });
    assert.deepEqual((await check('Target-03', '2.1.0')).body, {
      updateRequired: false,
      lts: '2.1.0',
    });
  });

  // The body is sent as JSON, so 123 and null arrive as a number and a null: the type is checked
  // as well as the three-part form.
  for (const firmware of ['1.2', 'v1.2.3', '1.2.3.4', '', 123, null]) {
    it(`answers 400 for the firmware ${JSON.stringify(firmware)}`, async () => {
      assert.equal((await check('Target-01', firmware)).status, 400);
    });
  }

  // Each name must be decoded exactly once. For example %2541 becomes %41, and a second decoding
  // would make it A. The name __proto__ is there because it has a special meaning as a key of a
  // plain object.
  for (const [name, encoded] of [
    ['a/b', 'a%2Fb'],
    ['../../auth/logout', '..%2F..%2Fauth%2Flogout'],
    ['..', '%2E%2E'],
    ['..', '..'],
    ['x?y#z', 'x%3Fy%23z'],
    ['%41', '%2541'],
    ['__proto__', '__proto__'],
  ]) {
    it(`keeps the encoded name ${encoded} as the one opaque name ${name}`, async () => {
      await backend.control('PUT', '/firmware', { name, latest: '9.9.9' });
      const path = `/devices/ota/${encoded}`;
      const checked = await rawCall('PATCH', path, { firmware: '1.0.0' });
      assert.deepEqual(checked.body, { updateRequired: true, lts: '9.9.9' });
      assert.equal((await rawCall('PUT', path, { firmware: '1.0.0' })).body.lts, '9.9.9');
      // A version set for an odd name must not leak into the answer for an ordinary one.
      assert.deepEqual((await check('Target-01', '1.0.0')).body.lts, '2.1.0');
      const log = (await backend.control('GET', '/requests')).body;
      // A path resolved to some other route would show up here as a status other than 200.
      // Comparing whole lists prints every status on failure.
      assert.deepEqual(
        log.map((entry) => entry.status),
        log.map(() => 200),
      );
    });
  }

  for (const [label, path, status] of [
    ['an unencoded slash', '/devices/ota/a/b', 404],
    ['an empty name', '/devices/ota/', 404],
    ['a broken escape', '/devices/ota/%ZZ', 400],
  ]) {
    // %ZZ is not a valid escape, but URL parsing leaves it as it is, so it reaches the server and
    // fails there on decoding.
    it(`answers ${status} for ${label}`, async () => {
      const reply = await backend.api('PATCH', path, {
        token: bearer,
        body: { firmware: '1.0.0' },
      });
      assert.equal(reply.status, status);
    });
  }
});

describe('firmware download', () => {
  const download = (url) => fetch(url).then(async (res) => ({ res, bytes: await res.bytes() }));

  it('links to a generated image on this server and serves it', async () => {
    const reply = await backend.api('PUT', '/devices/ota/Target-01', {
      token: bearer,
      body: { firmware: '1.2.3' },
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.lts, '2.1.0');
    // The port is matched loosely because the backend starts on whichever port is free.
    assert.match(reply.body.downloadLink, /^http:\/\/127\.0\.0\.1:\d+\/firmware\/[\w.-]+\.bin$/);
    assert.ok(reply.body.downloadLink.startsWith(`${backend.origin}/firmware/`));

    const first = await download(reply.body.downloadLink);
    assert.equal(first.res.status, 200);
    assert.equal(first.res.headers.get('content-type'), 'application/octet-stream');
    assert.equal(first.bytes.length, 64 * 1024);
    const second = await download(reply.body.downloadLink);
    // The same link must give the same bytes each time, so the image cannot be random per request.
    assert.deepEqual(second.bytes, first.bytes);

    await backend.control('PUT', '/firmware', { name: 'Target-09', latest: '2.2.0' });
    const other = await backend.api('PUT', '/devices/ota/Target-09', {
      token: bearer,
      body: { firmware: '1.2.3' },
    });
    assert.notEqual(other.body.downloadLink, reply.body.downloadLink);
    const otherImage = await download(other.body.downloadLink);
    assert.equal(otherImage.res.status, 200);
    assert.notDeepEqual(otherImage.bytes, first.bytes);
  });

  // fetch resolves %2E%2E before sending, so that row really asks for the root path, while
  // ..%2Fserver.mjs stays one segment and arrives as written.
  for (const file of ['target-fw-9.9.9.bin', '..%2Fserver.mjs', '%2E%2E', 'package.json']) {
    it(`answers 404 for /firmware/${file}`, async () => {
      assert.equal((await fetch(`${backend.origin}/firmware/${file}`)).status, 404);
    });
  }

  it('answers 404 for a path below a firmware file', async () => {
    const res = await fetch(`${backend.origin}/firmware/target-fw-2.1.0.bin/x`);
    assert.equal(res.status, 404);
  });
});
