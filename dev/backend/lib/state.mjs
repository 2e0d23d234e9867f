// Everything the stand-in backend remembers, in memory only.
import { createHash, randomBytes } from 'node:crypto';
import { HttpError } from './http.mjs';
import { DEFAULT_LATEST_FIRMWARE } from './firmware.mjs';

export const DEFAULT_ACCESS_TOKEN_TTL_MS = 15 * 60 * 1000;
export const DEFAULT_REFRESH_TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000;

/** The one terms-of-use document; new users must accept it. */
export const TERMS_ID = '6a1d7e3c5b9f2a4d8c0e1f01';

export const SHORT_TERMS_TEXT = 'By using the app you agree to play fair and have fun.';

export const LONG_TERMS_TEXT = [
  'Welcome to the Kovarin app. These terms of use govern your use of the app, of the smart targets you connect to it and of the online services behind them. By creating an account or by signing in, you accept these terms. If you do not accept them, please do not use the app.',
  'Your account. You sign in with an Apple ID or a Google account. You are responsible for the activity on your account and for keeping the phone that holds your session secure. You must be at least 13 years old to create an account. Tell us at once if you believe someone else has used your account.',
  'Use of the targets. The smart targets are designed for indoor and outdoor play with soft foam projectiles only. Never aim at people or animals, and never use projectiles that could damage the panels or hurt anyone nearby. Keep the targets away from water and extreme heat, and remove the batteries before long storage.',
  'Firmware. From time to time the app offers new firmware for your targets. An update improves reliability and adds features; keep the targets close to the phone and the batteries charged while it runs. Interrupting an update may leave a target unusable until the update is repeated.',
  'Data we collect. To run your account we keep your e-mail address, your first and last name and the records of the games you play: which games, how long, with how many targets and how many hits and misses. We use these records to improve the games and the app. We do not sell your data.',
  'Your rights. You can see, correct, download or delete your data at any time from the About tab of the app. Deleting your account removes your game records and signs you out on every device.',
  'Availability. We work to keep the online services available, but we do not promise that they will always be free of interruptions or errors. Games that you have already started keep running on your targets without a connection.',
  'Changes. We may change these terms. When we do, the app asks you to accept the new terms before you continue. The version you accepted stays on record with your account.',
  'Contact. Questions about these terms can be sent to our support team through the support page of the app.',
].join('\n\n');

export function createState() {
  return {
    config: {
      accessTokenTtlMs: DEFAULT_ACCESS_TOKEN_TTL_MS,
      refreshTokenTtlMs: DEFAULT_REFRESH_TOKEN_TTL_MS,
    },
    /** @type {Map<string, Record<string, unknown>>} user id -> user */
    users: new Map(),
    /** @type {Map<string, { userId: string, expiresAt: number }>} */
    accessTokens: new Map(),
    /** @type {Map<string, { userId: string, expiresAt: number }>} */
    refreshTokens: new Map(),
    terms: { id: TERMS_ID, source: 'text', text: LONG_TERMS_TEXT },
    firmware: {
      defaultLatest: DEFAULT_LATEST_FIRMWARE,
      /** @type {Map<string, string>} target name -> latest version */
      latestByName: new Map(),
      /** @type {Set<string>} versions that a download link has named */
      linked: new Set(),
    },
    devlogs: [],
    engagements: [],
    requests: [],
    faults: [],
    nextFaultId: 1,
  };
}

/** Empties the state in place, so that holders of the `state` object keep seeing the live one. */
export function resetState(state) {
  Object.assign(state, createState());
}

/** The user id is derived from provider and subject, so a subject keeps its id across resets. */
export function userIdFor(provider, sub) {
  return createHash('sha256').update(`${provider}\n${sub}`).digest('hex').slice(0, 24);
}

export function findOrCreateUser(state, provider, sub) {
  const id = userIdFor(provider, sub);
  let user = state.users.get(id);
  if (!user) {
    user = {
      id,
      provider,
      sub,
      email: '',
      firstName: '',
      lastName: '',
      role: 'user',
      neededTos: state.terms.id,
      acceptedTos: [],
      appleRevoked: false,
      createdAt: new Date().toISOString(),
    };
    state.users.set(id, user);
  }
  return user;
}

/** The user as the app sees it in a token reply. */
export function publicUser(user) {
  const view = {
    id: user.id,
    email: user.email,
    firstName: user.firstName,
    lastName: user.lastName,
    role: user.role,
    provider: user.provider,
  };
  if (typeof user.neededTos === 'string' && user.neededTos !== '') view.neededTos = user.neededTos;
  return view;
}

function newToken() {
  return randomBytes(32).toString('base64url');
}

/** Issues a fresh access and refresh token pair and builds the token reply. */
export function issueTokenReply(state, user) {
  const now = Date.now();
  const access = { token: newToken(), expiresAt: now + state.config.accessTokenTtlMs };
  const refresh = { token: newToken(), expiresAt: now + state.config.refreshTokenTtlMs };
  state.accessTokens.set(access.token, { userId: user.id, expiresAt: access.expiresAt });
  state.refreshTokens.set(refresh.token, { userId: user.id, expiresAt: refresh.expiresAt });
  return {
    user: publicUser(user),
    tokens: {
      access: { token: access.token, expires: new Date(access.expiresAt).toISOString() },
      refresh: { token: refresh.token, expires: new Date(refresh.expiresAt).toISOString() },
    },
  };
}

/** Takes a refresh token out of the store: each one works exactly once. */
export function consumeRefreshToken(state, token) {
  if (typeof token !== 'string') return null;
  const entry = state.refreshTokens.get(token);
  if (!entry) return null;
  state.refreshTokens.delete(token);
  if (entry.expiresAt <= Date.now()) return null;
  return state.users.get(entry.userId) ?? null;
}

/** The user of a request's bearer token, or a 401. */
export function requireBearer(state, req) {
  const header = req.headers.authorization;
  // The scheme name is matched without regard to case, as HTTP has it.
  const match = typeof header === 'string' ? /^bearer[ \t]+(\S+)$/i.exec(header) : null;
  if (!match) throw new HttpError(401, 'Missing bearer token');
  const entry = state.accessTokens.get(match[1]);
  if (!entry) throw new HttpError(401, 'Invalid access token');
  if (entry.expiresAt <= Date.now()) {
    state.accessTokens.delete(match[1]);
    throw new HttpError(401, 'Access token expired');
  }
  const user = state.users.get(entry.userId);
  if (!user) throw new HttpError(401, 'Invalid access token');
  return user;
}

/** Ends every session of a user. */
export function invalidateSessions(state, userId) {
  for (const store of [state.accessTokens, state.refreshTokens]) {
    for (const [token, entry] of store) {
      if (entry.userId === userId) store.delete(token);
    }
  }
}

/** The latest firmware for a target name (names are opaque map keys). */
export function latestFirmwareFor(state, name) {
  return state.firmware.latestByName.get(name) ?? state.firmware.defaultLatest;
}

/** The firmware files that exist: every latest version, and every version a link has named. */
export function knownFirmwareVersions(state) {
  const { defaultLatest, latestByName, linked } = state.firmware;
  return new Set([defaultLatest, ...latestByName.values(), ...linked]);
}
