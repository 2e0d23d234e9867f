// Keeps the stand-in's state in a file, so that accounts, sessions and records outlive a
// restart. Only what a player makes is kept: the request log and injected failures are a
// test's and start empty.
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseVersion } from './firmware.mjs';
import { createState } from './state.mjs';

/** Where `npm start` and `npm run backend` keep it: a git-ignored folder of the project. */
export const DEFAULT_DATA_FILE = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  '..',
  '..',
  '.data',
  'backend-state.json',
);

const FORMAT = 1;

function snapshot(state) {
  return {
    format: FORMAT,
    config: state.config,
    users: [...state.users.values()],
    accessTokens: [...state.accessTokens],
    refreshTokens: [...state.refreshTokens],
    terms: state.terms,
    firmware: {
      defaultLatest: state.firmware.defaultLatest,
      latestByName: [...state.firmware.latestByName],
      linked: [...state.firmware.linked],
    },
    devlogs: state.devlogs,
    engagements: state.engagements,
  };
}

class UnreadableState extends Error {}

function check(condition, what) {
  if (!condition) throw new UnreadableState(what);
}

const isRecord = (value) => typeof value === 'object' && value !== null && !Array.isArray(value);
const isText = (value) => typeof value === 'string' && value !== '';
const isTime = (value) => Number.isFinite(value);

function tokens(list, name) {
  check(Array.isArray(list), `${name} is not a list`);
  return new Map(
    list.map((entry) => {
      check(Array.isArray(entry) && entry.length === 2, `an entry of ${name} is not a pair`);
      const [token, { userId, expiresAt } = {}] = entry;
      check(isText(token) && isText(userId) && isTime(expiresAt), `an entry of ${name} is broken`);
      return [token, { userId, expiresAt }];
    }),
  );
}

function records(list, name) {
  check(Array.isArray(list), `${name} is not a list`);
  for (const entry of list)
    check(isRecord(entry) && 'record' in entry, `an entry of ${name} is broken`);
  return list;
}

/** The state a saved file describes; throws UnreadableState for anything it cannot use. */
function fromSnapshot(saved) {
  check(isRecord(saved) && saved.format === FORMAT, 'not a state file of this stand-in');
  const state = createState();
  const { config, terms, firmware } = saved;
  check(isRecord(config), 'config is missing');
  for (const key of ['accessTokenTtlMs', 'refreshTokenTtlMs']) {
    check(Number.isInteger(config[key]) && config[key] > 0, `config.${key} is broken`);
    state.config[key] = config[key];
  }
  check(Array.isArray(saved.users), 'users is not a list');
  for (const user of saved.users) {
    check(isRecord(user) && isText(user.id) && Array.isArray(user.acceptedTos), 'a user is broken');
    state.users.set(user.id, user);
  }
  state.accessTokens = tokens(saved.accessTokens, 'accessTokens');
  state.refreshTokens = tokens(saved.refreshTokens, 'refreshTokens');
  check(isRecord(terms) && isText(terms.id) && typeof terms.text === 'string', 'terms is broken');
  state.terms = { id: terms.id, source: String(terms.source), text: terms.text };
  check(isRecord(firmware) && parseVersion(firmware.defaultLatest), 'firmware is broken');
  state.firmware.defaultLatest = firmware.defaultLatest;
  state.firmware.latestByName = new Map(
    (Array.isArray(firmware.latestByName) ? firmware.latestByName : []).filter(
      (entry) => Array.isArray(entry) && isText(entry[0]) && parseVersion(entry[1]),
    ),
  );
  state.firmware.linked = new Set(
    (Array.isArray(firmware.linked) ? firmware.linked : []).filter((v) => parseVersion(v)),
  );
  state.devlogs = records(saved.devlogs, 'devlogs');
  state.engagements = records(saved.engagements, 'engagements');
  return state;
}

/**
 * Fills `state` from the data file. No file: nothing to do. A file that cannot be read or used
 * (half written, of another shape) is put aside beside it, and the stand-in starts empty with
 * a console line rather than not at all.
 */
export function loadState(file, state) {
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    if (error.code === 'ENOENT') return;
    console.error(`backend: cannot read ${file} (${error.message}); starting empty`);
    return;
  }
  try {
    Object.assign(state, fromSnapshot(JSON.parse(text)));
  } catch (error) {
    if (!(error instanceof SyntaxError || error instanceof UnreadableState)) throw error;
    const aside = `${file}.unreadable-${Date.now()}`;
    let kept = '';
    try {
      renameSync(file, aside);
      kept = `, kept as ${aside}`;
    } catch {
      // It is overwritten by the next save.
    }
    console.error(`backend: ${file} is unreadable (${error.message})${kept}; starting empty`);
  }
}

/**
 * Writes the state to a file beside the data file, then puts it in its place in one step, so
 * that a stand-in stopped midway leaves the last whole file. A failure is a console line: the
 * stand-in goes on answering from memory.
 */
export function saveState(file, state) {
  const partial = `${file}.${process.pid}.partial`;
  try {
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(partial, JSON.stringify(snapshot(state)));
    renameSync(partial, file);
  } catch (error) {
    console.error(`backend: could not save its state to ${file} (${error.message})`);
    try {
      rmSync(partial, { force: true });
    } catch {
      // Nothing was written, or nothing can be.
    }
  }
}

/** Forgets what a stand-in kept in `file` (run it while that stand-in is stopped). */
export function resetDataFile(file = DEFAULT_DATA_FILE) {
  rmSync(file, { force: true });
}
