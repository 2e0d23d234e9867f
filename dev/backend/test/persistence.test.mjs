/*
 * Starts backends on a data file in a temporary folder, stops them and starts new ones on the same
 * file to see what survives. Each test gets its own folder, and backends started through the local
 * helper are closed after the test, before the folder goes. Damaged and unwritable files are
 * covered too, with console.error captured to check what is reported. The last group runs without
 * a data file and expects nothing on disk.
 */
import { afterEach, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { resetDataFile } from '../lib/persist.mjs';
import { startTestBackend } from '../testkit.mjs';

let folder;
let dataFile;
/**
 * Backends still to be closed by afterEach. A test that closes one itself must also pop it, or it
 * would be closed twice.
 */
const running = [];

async function start(options = {}) {
  // The options are spread last, so a caller can replace even the data file.
  const backend = await startTestBackend({ dataFile, ...options });
  running.push(backend);
  return backend;
}

/** Silences the stand-in's console lines for one call and gives them back. */
async function consoleLines(run) {
  const lines = [];
  // console.error is replaced for the whole process, so run must be awaited before it is put back.
  // The finally block restores it even when run throws, which keeps later tests from losing their
  // output.
  const original = console.error;
  console.error = (...parts) => lines.push(parts.join(' '));
  try {
    await run();
  } finally {
    console.error = original;
  }
  return lines;
}

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'backend-data-'));
  // Inside a folder that does not exist yet: the stand-in makes it.
  dataFile = join(folder, 'data', 'backend-state.json');
});

afterEach(async () => {
  // Closing comes before the removal, so no backend is still using the folder when it disappears.
  while (running.length > 0) await running.pop().close();
  rmSync(folder, { recursive: true, force: true });
});

describe('a stand-in with a data file', () => {
  it('keeps accounts, accepted terms, sessions and records across a restart', async () => {
    const first = await start();
    const { user, tokens } = await first.signIn({ sub: 'keeper' });
    const accepted = await first.api('PUT', `/users/${user.id}`, {
      token: tokens.access.token,
      body: { tosId: user.neededTos },
    });
    assert.equal(accepted.status, 200);
    // The refresh token is taken from the reply to the accepted terms, and the second backend must
    // recognise it from the file alone.
    const { refresh } = accepted.body.tokens;
    const engagement = { gamemode: 'duel', score: [2, 1] };
    await first.api('POST', '/engagement', { token: tokens.access.token, body: engagement });
    await first.close();
    // The first backend was the last one pushed, so pop removes exactly that entry.
    running.pop();

    const second = await start();
    // The app's stored refresh token still signs the player in, without the terms again.
    const renewed = await second.api('POST', '/auth/refresh-tokens', {
      body: { refreshToken: refresh.token },
    });
    assert.equal(renewed.status, 200);
    assert.equal(renewed.body.user.id, user.id);
    // A field left out of the JSON reads as undefined, which here means that no terms are waiting
    // to be accepted.
    assert.equal(renewed.body.user.neededTos, undefined);
    const again = await second.signIn({ sub: 'keeper' });
    assert.equal(again.user.neededTos, undefined);
    const stored = (await second.control('GET', '/engagements')).body;
    assert.deepEqual(
      stored.map((entry) => entry.record),
      [engagement],
    );
  });

  it('forgets everything on a reset through the control surface, also after a restart', async () => {
    const first = await start();
    await first.signIn({ sub: 'gone' });
    await first.control('POST', '/reset');
    await first.close();
    running.pop();
    const second = await start();
    assert.deepEqual((await second.control('GET', '/users')).body, []);
  });

  // The three texts fail at different depths: the first is cut off inside a string and does not
  // parse, the second parses to an array, and the third has a version but a string where the users
  // list belongs.
  for (const [label, text] of [
    ['half written', '{"version":1,"users":[{"id":"a1b2'],
    ['not the stand-in state', '[1, 2, 3]'],
    ['of the wrong shape', '{"version":1,"users":"nobody","refreshTokens":[]}'],
  ]) {
    it(`starts empty, with a console line, from a data file that is ${label}`, async () => {
      // No backend has run yet in this test, so the folder must be made by hand before the file
      // can be written.
      mkdirSync(join(folder, 'data'));
      writeFileSync(dataFile, text);
      let backend;
      const lines = await consoleLines(async () => {
        backend = await start();
      });
      assert.equal(lines.length, 1);
      assert.match(lines[0], /starting empty/);
      assert.deepEqual((await backend.control('GET', '/users')).body, []);
      // The unreadable file is put aside, not lost, and a working one is written again.
      const aside = readdirSync(join(folder, 'data')).filter((name) => name.includes('unreadable'));
      assert.equal(aside.length, 1);
      assert.equal(readFileSync(join(folder, 'data', aside[0]), 'utf8'), text);
      await backend.signIn({ sub: 'fresh' });
      // The file is read right after the sign-in, so the save has to be finished by the time the
      // reply arrives.
      assert.equal(JSON.parse(readFileSync(dataFile, 'utf8')).users.length, 1);
    });
  }

  it('goes on answering when its data file cannot be written', async () => {
    const backend = await start();
    rmSync(join(folder, 'data'), { recursive: true, force: true });
    // A file where the folder should be: nothing can be written under it.
    writeFileSync(join(folder, 'data'), '');
    // signIn throws on any status but 200, so a failed save must not turn into an error reply. The
    // account then has to be present in memory.
    const lines = await consoleLines(async () => {
      await backend.signIn({ sub: 'unsaved' });
    });
    assert.match(lines.join('\n'), /could not save/);
    assert.equal((await backend.control('GET', '/users')).body.length, 1);
  });

  it('leaves no half-written file behind it', async () => {
    const backend = await start();
    for (let n = 0; n < 5; n += 1) await backend.signIn({ sub: `p${n}` });
    // The exact listing would reveal any temporary file left over from one of the five saves.
    assert.deepEqual(readdirSync(join(folder, 'data')), ['backend-state.json']);
    assert.equal(JSON.parse(readFileSync(dataFile, 'utf8')).users.length, 5);
  });

  it('is forgotten by the reset command', async () => {
    const backend = await start();
    await backend.signIn({ sub: 'forget-me' });
    await backend.close();
    running.pop();
    assert.equal(existsSync(dataFile), true);
    resetDataFile(dataFile);
    assert.equal(existsSync(dataFile), false);
    // The second call finds no file and must pass without throwing.
    resetDataFile(dataFile);
    const next = await start();
    assert.deepEqual((await next.control('GET', '/users')).body, []);
  });
});

describe('a stand-in without a data file', () => {
  it('keeps nothing on disk and starts empty every time', async () => {
    // These backends are started without the local helper, which would pass the data file. The
    // first is closed by hand, and the second is pushed so that afterEach closes it.
    const first = await startTestBackend();
    await first.signIn({ sub: 'memory' });
    await first.close();
    const second = await startTestBackend();
    running.push(second);
    assert.deepEqual((await second.control('GET', '/users')).body, []);
    assert.equal(existsSync(join(folder, 'data')), false);
  });
});
