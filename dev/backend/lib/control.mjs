// The /__control surface: test set-up and read-back, answered only to loopback peers.
import { HttpError, isRecord, sendEmpty, sendJson } from './http.mjs';
import { addFault } from './faults.mjs';
import { parseVersion } from './firmware.mjs';
import { SHORT_TERMS_TEXT, findOrCreateUser, resetState, userIdFor } from './state.mjs';

/**
 * The order counts: a lookup by sub alone lists the google user before the apple one.
 */
const PROVIDERS = new Set(['google', 'apple']);
const USER_TEXT_FIELDS = ['email', 'firstName', 'lastName'];

function record(body) {
  if (!isRecord(body)) throw new HttpError(400, 'Body must be a JSON object');
  return body;
}

/**
 * Only undefined means "leave as is"; null, 0 and 1.5 are refused. Loading a saved state demands
 * the same positive whole numbers, so a looser check here could make the data file unusable at the
 * next start.
 */
function ttl(value, name) {
  if (value === undefined) return undefined;
  if (!(Number.isInteger(value) && value > 0)) {
    throw new HttpError(400, `${name} must be a positive whole number of milliseconds`);
  }
  return value;
}

function setConfig(state, body) {
  const input = record(body);
  // Both values are checked before either is stored, so a bad refreshTokenTtlMs leaves the access
  // setting unchanged too.
  const accessTokenTtlMs = ttl(input.accessTokenTtlMs, 'accessTokenTtlMs');
  const refreshTokenTtlMs = ttl(input.refreshTokenTtlMs, 'refreshTokenTtlMs');
  if (accessTokenTtlMs !== undefined) state.config.accessTokenTtlMs = accessTokenTtlMs;
  if (refreshTokenTtlMs !== undefined) state.config.refreshTokenTtlMs = refreshTokenTtlMs;
  return state.config;
}

function userView(user) {
  return { ...user };
}

/** Finds the users a control call names: by id, or by sub (of one provider, or of any). */
function targetUsers(state, input) {
  // An id wins over sub and provider, and an unknown one is a 404; this branch creates nobody.
  if (typeof input.id === 'string') {
    const user = state.users.get(input.id);
    if (!user) throw new HttpError(404, 'No user with that id');
    return [user];
  }
  if (typeof input.sub !== 'string' || input.sub === '') {
    throw new HttpError(400, 'give id, or sub (with provider to create the user)');
  }
  // Has to come before findOrCreateUser, or a misspelt provider would create a user.
  if (input.provider !== undefined && !PROVIDERS.has(input.provider)) {
    throw new HttpError(400, 'provider must be google or apple');
  }
  if (input.provider !== undefined) {
    // Created now when missing, so a test can prepare a user before its first sign-in.
    return [findOrCreateUser(state, input.provider, input.sub)];
  }
  // The same sub may belong to a google and an apple user, who are separate records; both are
  // returned, and updateUsers then changes both. Nobody is created on this path.
  const users = [...PROVIDERS]
    .map((provider) => state.users.get(userIdFor(provider, input.sub)))
    .filter((user) => user !== undefined);
  if (users.length === 0) throw new HttpError(404, 'No user with that sub');
  return users;
}

function updateUsers(state, body) {
  const input = record(body);
  const users = targetUsers(state, input);
  for (const user of users) {
    if ('role' in input) user.role = input.role;
    // Tested with "in" because null has a meaning here: it clears the field, while an absent key
    // leaves it alone.
    if ('neededTos' in input) {
      if (typeof input.neededTos === 'string' && input.neededTos !== '') {
        user.neededTos = input.neededTos;
      } else if (input.neededTos === null || input.neededTos === '') {
        // Removes the key, as acceptTerms does, so that a user with nothing to accept has no
        // neededTos at all.
        delete user.neededTos;
      } else {
        throw new HttpError(400, 'neededTos must be a text, or null or "" to clear it');
      }
    }
    // An empty text is stored as given, but null is refused: these fields can be blanked, not
    // removed.
    for (const field of USER_TEXT_FIELDS) {
      if (field in input) {
        if (typeof input[field] !== 'string') throw new HttpError(400, `${field} must be a text`);
        user[field] = input[field];
      }
    }
  }
  return users.map(userView);
}

function setTerms(state, body) {
  const input = record(body);
  // Both fields are checked before either is written, so a refused call changes nothing.
  if (input.source !== undefined && typeof input.source !== 'string') {
    throw new HttpError(400, 'source must be a text');
  }
  if (input.text !== undefined && typeof input.text !== 'string') {
    throw new HttpError(400, 'text must be a text');
  }
  if (input.source !== undefined) state.terms.source = input.source;
  // A given text wins over short, which counts only when it is exactly true. The id of the terms
  // cannot be changed here.
  if (input.text !== undefined) state.terms.text = input.text;
  else if (input.short === true) state.terms.text = SHORT_TERMS_TEXT;
  return state.terms;
}

function firmwareView(state) {
  // latestByName is a Map, which JSON.stringify would write as {}, so it is turned into a plain
  // object first.
  return {
    defaultLatest: state.firmware.defaultLatest,
    byName: Object.fromEntries(state.firmware.latestByName),
  };
}

function setFirmware(state, body) {
  const input = record(body);
  // checkFirmware later parses the stored text without testing for null, so a malformed version
  // must be stopped here.
  if (!parseVersion(input.latest))
    throw new HttpError(400, 'latest must be a version such as 2.1.0');
  // Without a name only the default changes; versions already set by name stay in latestByName.
  if (input.name === undefined) state.firmware.defaultLatest = input.latest;
  else if (typeof input.name === 'string' && input.name !== '') {
    state.firmware.latestByName.set(input.name, input.latest);
  } else throw new HttpError(400, 'name must be a non-empty text, or absent for every name');
  return firmwareView(state);
}

/**
 * Keys are the method, a space and the path. Each handler is called with state and body, and its
 * return value becomes the reply; undefined stands for an empty one.
 */
const ROUTES = {
  'POST reset': (state) => {
    resetState(state);
    return undefined;
  },
  'GET config': (state) => state.config,
  'PUT config': setConfig,
  'GET users': (state) => [...state.users.values()].map(userView),
  'PATCH users': updateUsers,
  'GET terms': (state) => state.terms,
  'PUT terms': setTerms,
  'GET firmware': firmwareView,
  'PUT firmware': setFirmware,
  'GET faults': (state) => state.faults,
  'POST faults': addFault,
  'DELETE faults': (state) => {
    // nextFaultId is left alone, so rules added later do not reuse the ids of the dropped ones.
    state.faults = [];
    return undefined;
  },
  'GET engagements': (state) => state.engagements,
  'GET devlogs': (state) => state.devlogs,
  'GET requests': (state) => state.requests,
};

/** Answers one control request; `segments` are the raw ones after "__control". */
export function handleControl(state, method, segments, body, res) {
  // The segments are joined undecoded and must match exactly: "users/" gives "GET users/", which
  // is unknown. A known path with the wrong method is a 404 as well, unlike the 405 of routeApi.
  const key = `${method} ${segments.join('/')}`;
  const handler = Object.hasOwn(ROUTES, key) ? ROUTES[key] : undefined;
  if (!handler) throw new HttpError(404, 'Unknown control call');
  const reply = handler(state, body);
  // Only undefined gives a 204; an empty list is still sent as JSON with 200. So POST reset
  // answers 204 and POST faults 201.
  if (reply === undefined) sendEmpty(res, 204);
  else sendJson(res, method === 'POST' ? 201 : 200, reply);
}
