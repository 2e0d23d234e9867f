// The /v1 endpoints the app calls.
import { HttpError, decodeSegment, isRecord, sendEmpty, sendJson } from './http.mjs';
import { parseDemoToken } from './demoToken.mjs';
import { compareVersions, firmwareFileName, parseVersion } from './firmware.mjs';
import {
  consumeRefreshToken,
  findOrCreateUser,
  invalidateSessions,
  issueTokenReply,
  latestFirmwareFor,
  requireBearer,
} from './state.mjs';

/**
 * @typedef {{ req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse,
 *   state: ReturnType<typeof import('./state.mjs').createState>, body: unknown,
 *   params: Record<string, string>, origin: string }} Context
 */

function nameText(value) {
  // Text over 256 characters counts as absent instead of failing the request, so signIn falls back
  // to the name in the token.
  return typeof value === 'string' && value.length <= 256 ? value : undefined;
}

/**
 * A missing body is undefined, which isRecord refuses, so it ends in the same 400 as a list or a
 * bare text.
 */
function bodyRecord(body) {
  if (!isRecord(body)) throw new HttpError(400, 'Body must be a JSON object');
  return body;
}

function signIn(ctx, provider, names) {
  const body = bodyRecord(ctx.body);
  // parseDemoToken accepts a value of any type and returns null when the token names another
  // provider, so a google token posted to the apple route ends in the 401 below.
  const identity = parseDemoToken(body.token, provider);
  if (!identity) throw new HttpError(401, 'Invalid sign-in token');
  const user = findOrCreateUser(ctx.state, provider, identity.sub);
  if (identity.email !== undefined) user.email = identity.email;
  // Apple sends the name only with the first authorisation, so a missing name keeps the old one.
  const firstName = names.firstName ?? identity.given_name;
  // Each name falls back on its own: a body with only firstName still takes the last name from the
  // token.
  const lastName = names.lastName ?? identity.family_name;
  if (firstName !== undefined) user.firstName = firstName;
  if (lastName !== undefined) user.lastName = lastName;
  // Undoes the flag revokeApple sets; revokedAt stays as the record of the last revocation.
  if (provider === 'apple') user.appleRevoked = false;
  sendJson(ctx.res, 200, issueTokenReply(ctx.state, user));
}

function loginGoogle(ctx) {
  signIn(ctx, 'google', {});
}

function loginApple(ctx) {
  // The names are read before signIn makes its own check, so the body has to be checked here too;
  // a null body would otherwise throw a TypeError instead of the 400.
  const body = bodyRecord(ctx.body);
  signIn(ctx, 'apple', { firstName: nameText(body.firstName), lastName: nameText(body.lastName) });
}

function refreshTokens(ctx) {
  const body = bodyRecord(ctx.body);
  const user = consumeRefreshToken(ctx.state, body.refreshToken);
  if (!user) throw new HttpError(401, 'Please authenticate');
  sendJson(ctx.res, 200, issueTokenReply(ctx.state, user));
}

function logout(ctx) {
  // Logging out needs no bearer and no valid body: anything but an object counts as empty, and
  // deleting an unknown token does nothing, so the reply is 204 either way.
  const body = isRecord(ctx.body) ? ctx.body : {};
  if (typeof body.refreshToken === 'string') ctx.state.refreshTokens.delete(body.refreshToken);
  sendEmpty(ctx.res, 204);
}

function revokeApple(ctx) {
  const user = requireBearer(ctx.state, ctx.req);
  invalidateSessions(ctx.state, user.id);
  user.appleRevoked = true;
  // Kept as text because users are saved as JSON, from which a Date would come back as a string.
  user.revokedAt = new Date().toISOString();
  sendEmpty(ctx.res, 204);
}

function getTerms(ctx) {
  requireBearer(ctx.state, ctx.req);
  const { terms } = ctx.state;
  if (ctx.params.tosId !== terms.id) throw new HttpError(404, 'Terms not found');
  sendJson(ctx.res, 200, { id: terms.id, source: terms.source, text: terms.text });
}

function acceptTerms(ctx) {
  const user = requireBearer(ctx.state, ctx.req);
  // The id in the path must be the bearer's own; routeApi has already decoded it.
  if (ctx.params.userId !== user.id) throw new HttpError(403, 'Forbidden');
  const body = bodyRecord(ctx.body);
  if (typeof body.tosId !== 'string' || body.tosId === '') {
    throw new HttpError(400, 'tosId is required');
  }
  // This is a history: accepting the same id twice adds two entries, and an id other than the
  // current one is recorded as well.
  user.acceptedTos.push({ tosId: body.tosId, at: new Date().toISOString() });
  // Only the id of the current terms clears the demand; accepting any other id leaves neededTos as
  // it was.
  if (body.tosId === ctx.state.terms.id) delete user.neededTos;
  sendJson(ctx.res, 200, issueTokenReply(ctx.state, user));
}

/**
 * Takes a function that picks the list, not the list itself: handlers are built once, when ROUTES
 * is, while loading a saved state puts new arrays into state. A list captured here would then no
 * longer be the one that is read and saved.
 */
function storeOne(list) {
  return (ctx) => {
    const user = requireBearer(ctx.state, ctx.req);
    const record = bodyRecord(ctx.body);
    list(ctx.state).push({ via: 'post', userId: user.id, receivedAt: Date.now(), record });
    sendJson(ctx.res, 201, { stored: 1 });
  };
}

function storeBatch(list, field) {
  return (ctx) => {
    const user = requireBearer(ctx.state, ctx.req);
    const records = bodyRecord(ctx.body)[field];
    // An empty list passes and is answered with stored: 0.
    if (!Array.isArray(records)) throw new HttpError(400, `${field} must be a list`);
    // Read once, so all records of a batch share one arrival time.
    const receivedAt = Date.now();
    for (const record of records) {
      list(ctx.state).push({ via: 'put', userId: user.id, receivedAt, record });
    }
    sendJson(ctx.res, 200, { stored: records.length });
  };
}

function firmwareOf(ctx) {
  const version = parseVersion(bodyRecord(ctx.body).firmware);
  if (!version) throw new HttpError(400, 'firmware must be a version such as 1.2.3');
  return version;
}

function checkFirmware(ctx) {
  requireBearer(ctx.state, ctx.req);
  const current = firmwareOf(ctx);
  const lts = latestFirmwareFor(ctx.state, ctx.params.name);
  // Parts compare as numbers from the left: 2.0.10 against 2.1.0 differs first at 0 - 1 = -1, so
  // an update is required. lts is parsed without a null check because setFirmware and the loading
  // of a saved state let in only versions that parseVersion reads.
  const updateRequired = compareVersions(current, parseVersion(lts)) < 0;
  sendJson(ctx.res, 200, { updateRequired, lts });
}

function firmwareLink(ctx) {
  requireBearer(ctx.state, ctx.req);
  // Called only for its check: a missing or malformed version gets a 400, and the parsed value
  // plays no part in the link.
  firmwareOf(ctx);
  const lts = latestFirmwareFor(ctx.state, ctx.params.name);
  // A link handed out keeps working when a test changes the latest version afterwards.
  ctx.state.firmware.linked.add(lts);
  sendJson(ctx.res, 200, { downloadLink: `${ctx.origin}/firmware/${firmwareFileName(lts)}`, lts });
}

const devlogs = (state) => state.devlogs;
const engagements = (state) => state.engagements;

/** Paths after /v1; ":x" segments are parameters, decoded once and never split further. */
const ROUTES = [
  ['POST', 'auth/login/google', loginGoogle],
  ['POST', 'auth/login/apple', loginApple],
  ['POST', 'auth/refresh-tokens', refreshTokens],
  ['POST', 'auth/logout', logout],
  ['GET', 'auth/revoke/apple', revokeApple],
  ['GET', 'toss/:tosId', getTerms],
  ['PUT', 'users/:userId', acceptTerms],
  ['POST', 'devlogs', storeOne(devlogs)],
  ['PUT', 'devlogs', storeBatch(devlogs, 'cachedDevlogs')],
  ['POST', 'engagement', storeOne(engagements)],
  ['PUT', 'engagement', storeBatch(engagements, 'cachedEngagements')],
  ['PATCH', 'devices/ota/:name', checkFirmware],
  ['PUT', 'devices/ota/:name', firmwareLink],
].map(([method, path, handler]) => ({ method, pattern: path.split('/'), handler }));

/**
 * Returns null for no match and an object otherwise, which is empty but still truthy for a pattern
 * without parameters; routeApi relies on that difference.
 */
function matchPattern(pattern, segments) {
  if (pattern.length !== segments.length) return null;
  const params = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const part = pattern[i];
    const segment = segments[i];
    if (part.startsWith(':')) {
      // "toss/" splits into "toss" and "", which has the right length, so without this line
      // getTerms would run with an empty id.
      if (segment === '') return null;
      params[part.slice(1)] = segment;
    } else if (part !== segment) {
      return null;
    }
  }
  return params;
}

/**
 * Finds the route for the raw segments after "v1".
 * @returns {{ handler: (ctx: Context) => void, params: Record<string, string> }}
 */
export function routeApi(method, segments) {
  let pathMatched = false;
  for (const route of ROUTES) {
    const raw = matchPattern(route.pattern, segments);
    if (!raw) continue;
    pathMatched = true;
    // The search goes on because a path has one entry per method: PUT devlogs first meets the POST
    // entry.
    if (route.method !== method) continue;
    const params = {};
    // Decoding comes after matching, so "a%2Fb" stays one segment and reaches the handler as
    // "a/b". A bad escape gives a 400 only once path and method have both matched.
    for (const [key, value] of Object.entries(raw)) params[key] = decodeSegment(value);
    return { handler: route.handler, params };
  }
  throw pathMatched ? new HttpError(405, 'Method not allowed') : new HttpError(404, 'Not found');
}
