/*
 * Checks what planStart and backendSettings return for given environments, a settings file and
 * ports that are really bound. One listener and one temporary folder are made before the tests,
 * shared by them and removed after the last. A refused plan is judged by its list of problems, an
 * accepted one by its ports and its build environment.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { backendSettings, planStart } from '../startChecks.mjs';

/** Listens on a free port of 127.0.0.1, as another program would. */
function occupy() {
  // The promise resolves with the server as well as the port, because the port stays in use until
  // the caller closes that server.
  return new Promise((resolve) => {
    const server = createServer();
    // Port 0 lets the system pick a free port, so the number can be read only once the server
    // listens.
    server.listen(0, '127.0.0.1', () => resolve({ port: server.address().port, server }));
  });
}

/**
 * Binds a port through occupy and waits for the close, so that nothing listens on the number it
 * returns. The port is not reserved after that.
 */
async function freePort() {
  const { port, server } = await occupy();
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * Only the first and third entries should reach the build environment. The others differ in one
 * respect each: another host, another site, or a name without the EXPO_PUBLIC_ prefix.
 */
const DOTENV = [
  'EXPO_PUBLIC_API_URL=http://127.0.0.1:8787/v1',
  'EXPO_PUBLIC_API_URL_DEV=http://192.168.1.20:8787/v1',
  'EXPO_PUBLIC_FAQ_URL=http://127.0.0.1:8787/pages/faq',
  'EXPO_PUBLIC_FACEBOOK_URL=https://www.facebook.com/kovarin.example',
  'NOT_A_BUILD_SETTING=http://127.0.0.1:8787/x',
].join('\n');

let taken;
let folder;
let dotenvFile;
before(async () => {
  taken = await occupy();
  folder = mkdtempSync(join(tmpdir(), 'start-'));
  dotenvFile = join(folder, '.env');
  writeFileSync(dotenvFile, DOTENV);
});
after(() => {
  taken.server.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('npm start, before the build', () => {
  it('names each port in use and the setting that moves it', async () => {
    const other = await occupy();
    try {
      const plan = await planStart(
        { BACKEND_PORT: String(taken.port), PORT: String(other.port) },
        { dotenvFile },
      );
      // The comparison is exact, so it fixes the wording and the order too: backend first, web app
      // second.
      assert.deepEqual(plan.problems, [
        `Port ${taken.port} (the backend stand-in) is in use: stop what listens there, or choose another port with BACKEND_PORT=<port>`,
        `Port ${other.port} (the web app) is in use: stop what listens there, or choose another port with PORT=<port>`,
      ]);
    } finally {
      other.server.close();
    }
  });

  // One row per refusal: a word, a number above 65535 (the highest port), and two valid settings
  // that collide.
  for (const [env, problem] of [
    [{ PORT: 'eighty' }, /PORT=eighty is not a port number/],
    [{ BACKEND_PORT: '70000' }, /BACKEND_PORT=70000 is not a port number/],
    [{ BACKEND_PORT: '9100', PORT: '9100' }, /both 9100/],
  ]) {
    it(`refuses ${JSON.stringify(env)}`, async () => {
      const plan = await planStart(env, { dotenvFile });
      assert.match(plan.problems.join('\n'), problem);
    });
  }

  it('tells the bundle the backend address on the chosen port, pages included', async () => {
    const backendPort = await freePort();
    const webPort = await freePort();
    const plan = await planStart(
      { BACKEND_PORT: String(backendPort), PORT: String(webPort) },
      { dotenvFile },
    );
    assert.equal(plan.problems, undefined);
    assert.equal(plan.backendPort, backendPort);
    assert.equal(plan.webPort, webPort);
    assert.deepEqual(plan.buildEnv, {
      EXPO_PUBLIC_API_URL: `http://127.0.0.1:${backendPort}/v1`,
      EXPO_PUBLIC_FAQ_URL: `http://127.0.0.1:${backendPort}/pages/faq`,
    });
  });

  it('leaves a setting that the environment gives as it is', () => {
    // The first value is on the local backend's address and would move to port 9000, but the
    // environment sets the same name, so nothing is left to override.
    const moved = backendSettings(
      { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8787/v1' },
      { EXPO_PUBLIC_API_URL: 'https://api.example/v1' },
      'http://127.0.0.1:9000',
    );
    assert.deepEqual(moved, {});
  });
});
