import { AxiosHeaders, isAxiosError } from 'axios';
import { useEffect, useState } from 'react';

import { logger } from '../logger';
import { PATHS } from '../paths';
import { BehaviorSubject } from '../store';
import { getRefreshToken, removeRefreshToken, setRefreshToken } from '../storage';
import { createAuthHttp } from './authHttp';
import { http } from './http';

/** The user object exactly as the backend sends it. */
export interface BackendUser {
  id: string;
  role?: unknown;
  neededTos?: string | null;
  [field: string]: unknown;
}

/** The signed-in user: the backend's user object plus the access token. */
export type SessionUser = BackendUser & { token: string };

export interface AuthTokenReply {
  user: BackendUser;
  tokens: {
    access: { token: string; expires: string | number };
    refresh: { token: string };
  };
}

export interface GoogleSignInResult {
  idToken: string | null;
  [field: string]: unknown;
}

export interface AppleFullName {
  givenName?: string | null;
  familyName?: string | null;
}

/** The refresh runs this long before the access token expires. */
const REFRESH_MARGIN_MS = 60_000;
/** Never two refreshes closer than this, whatever the expiry says (a phone clock that is off). */
const MIN_REFRESH_INTERVAL_MS = 10_000;
/** Clocks further apart than this disagree: the refresh is then timed by the server's clock. */
const CLOCK_TOLERANCE_MS = 30_000;
/** A timed refresh that fails for a passing reason is tried again after these waits. */
const RETRY_DELAYS_MS = [10_000, 20_000, 40_000] as const;
/** setTimeout holds at most 2^31 - 1 ms (about 24.8 days); longer waits are chained. */
const MAX_TIMER_DELAY_MS = 2_147_483_647;

const userSubject = new BehaviorSubject<SessionUser | null>(null);
let refreshTimer: ReturnType<typeof setTimeout> | null = null;
/** Whether the pending timer is a retry of a refresh that failed for a passing reason. */
let refreshTimerRetries = false;
let refreshInFlight: Promise<RefreshOutcome> | null = null;
let firstRefreshAnswered = false;
/** When the last refresh request went out, in local milliseconds. */
let lastRefreshSentAt: number | null = null;
/**
 * Counts the ends of sessions. A token reply to a request sent before the session ended is
 * dropped, so a refresh that answers after a log-out cannot sign the player in again.
 */
let sessionEpoch = 0;

type RefreshOutcome =
  | { kind: 'renewed'; user: BackendUser }
  | { kind: 'refused' }
  | { kind: 'transient' }
  | { kind: 'dropped' };

class InvalidTokenReplyError extends Error {
  constructor() {
    super('The token reply is incomplete');
    this.name = 'InvalidTokenReplyError';
  }
}

class SessionEndedError extends Error {
  constructor() {
    super('The session ended while the request was under way');
    this.name = 'SessionEndedError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Checks the fields a token reply must have and gives the access expiry in ms since the epoch. */
function readTokenReply(body: unknown): { reply: AuthTokenReply; expiresAt: number } {
  if (!isRecord(body) || !isRecord(body.user) || !isRecord(body.tokens)) {
    throw new InvalidTokenReplyError();
  }
  // Without an id the player has no network and no terms path.
  if (typeof body.user.id !== 'string' || body.user.id === '') throw new InvalidTokenReplyError();
  const { access, refresh } = body.tokens;
  if (!isRecord(access) || !isRecord(refresh)) throw new InvalidTokenReplyError();
  if (typeof access.token !== 'string' || typeof refresh.token !== 'string') {
    throw new InvalidTokenReplyError();
  }
  if (typeof access.expires !== 'string' && typeof access.expires !== 'number') {
    throw new InvalidTokenReplyError();
  }
  const expiresAt = new Date(access.expires).getTime();
  if (Number.isNaN(expiresAt)) throw new InvalidTokenReplyError();
  return { reply: body as unknown as AuthTokenReply, expiresAt };
}

/** The server's clock at the moment it answered, from the reply's Date header, if readable. */
function serverTime(headers: unknown): number | undefined {
  const date = AxiosHeaders.from(headers as AxiosHeaders).get('Date');
  if (typeof date !== 'string') return undefined;
  const time = new Date(date).getTime();
  return Number.isNaN(time) ? undefined : time;
}

function cancelRefreshTimer(): void {
  if (refreshTimer !== null) {
    clearTimeout(refreshTimer);
    refreshTimer = null;
  }
  refreshTimerRetries = false;
}

/** Keeps exactly one timer pending; a due time beyond what one timer holds is chained. */
function startRefreshTimer(dueAt: number, run: () => void, retries = false): void {
  cancelRefreshTimer();
  refreshTimerRetries = retries;
  const delay = dueAt - Date.now();
  if (delay > MAX_TIMER_DELAY_MS) {
    refreshTimer = setTimeout(() => startRefreshTimer(dueAt, run, retries), MAX_TIMER_DELAY_MS);
    return;
  }
  refreshTimer = setTimeout(
    () => {
      refreshTimer = null;
      refreshTimerRetries = false;
      run();
    },
    Math.max(0, delay),
  );
}

/**
 * Arms the refresh a minute before the access token expires. The expiry is the server's time:
 * when the phone's clock disagrees with the server's, the wait is the token's lifetime as the
 * server counts it. Two refreshes are never closer than the minimum interval.
 */
function armRefreshTimer(expiresAt: number, answeredAt: number | undefined): void {
  const now = Date.now();
  const serverNow =
    answeredAt !== undefined && Math.abs(answeredAt - now) > CLOCK_TOLERANCE_MS ? answeredAt : now;
  let dueAt = now + (expiresAt - serverNow) - REFRESH_MARGIN_MS;
  if (lastRefreshSentAt !== null) {
    dueAt = Math.max(dueAt, lastRefreshSentAt + MIN_REFRESH_INTERVAL_MS);
  }
  startRefreshTimer(dueAt, () => void timedRefresh(0));
}

/** Handles the reply to a request sent in session `epoch`. */
function handleTokenReply(body: unknown, epoch: number, headers?: unknown): BackendUser {
  const { reply, expiresAt } = readTokenReply(body);
  if (epoch !== sessionEpoch) throw new SessionEndedError();
  setRefreshToken(reply.tokens.refresh.token);
  userSubject.next({ ...reply.user, token: reply.tokens.access.token });
  armRefreshTimer(expiresAt, serverTime(headers));
  return reply.user;
}

/** Signs the player out here: no refresh stays pending and no reply still under way counts. */
function endSession(): void {
  cancelRefreshTimer();
  sessionEpoch += 1;
  refreshInFlight = null;
  userSubject.next(null);
}

/** No connection, no answer in time, or a server error: worth trying again. */
function isTransient(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  return !error.response || error.response.status >= 500;
}

/** The backend refused the refresh token itself. */
function isRefusal(error: unknown): boolean {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return status === 401 || status === 403;
}

export async function loginWithGoogleToken(result: GoogleSignInResult): Promise<BackendUser> {
  const epoch = sessionEpoch;
  const response = await http.post('/auth/login/google', { token: result.idToken });
  return handleTokenReply(response.data, epoch, response.headers);
}

export async function loginWithApple(
  identityToken: string | null,
  fullName: AppleFullName | null | undefined,
  authorizationCode: string | null,
): Promise<BackendUser> {
  const body: Record<string, unknown> = { token: identityToken };
  if (fullName) {
    // An absent part stays out of the body; a part held as null is sent as null.
    body.firstName = fullName.givenName;
    body.lastName = fullName.familyName;
  }
  body.code = authorizationCode;
  const epoch = sessionEpoch;
  const response = await http.post('/auth/login/apple', body);
  return handleTokenReply(response.data, epoch, response.headers);
}

/**
 * Sends one refresh request. A refusal or an unusable reply signs the player out (a refused
 * token is also forgotten); a passing failure leaves the session as it is for the caller to
 * decide; a reply that comes after the session ended is dropped.
 */
async function sendRefresh(): Promise<RefreshOutcome> {
  const epoch = sessionEpoch;
  const sentToken = getRefreshToken();
  lastRefreshSentAt = Date.now();
  try {
    const response = await http.post('/auth/refresh-tokens', { refreshToken: sentToken });
    return { kind: 'renewed', user: handleTokenReply(response.data, epoch, response.headers) };
  } catch (error) {
    logger.info('refreshToken', error);
    if (epoch !== sessionEpoch) return { kind: 'dropped' };
    if (isTransient(error)) return { kind: 'transient' };
    // Only the token that was refused goes: a sign-in meanwhile may have stored a new one.
    if (isRefusal(error) && getRefreshToken() === sentToken) removeRefreshToken();
    endSession();
    return { kind: 'refused' };
  } finally {
    firstRefreshAnswered = true;
  }
}

/** Calls made while a refresh is under way share its request, so a refresh token that works only once is never sent twice. */
function requestRefresh(): Promise<RefreshOutcome> {
  if (refreshInFlight) return refreshInFlight;
  const request = sendRefresh().finally(() => {
    if (refreshInFlight === request) refreshInFlight = null;
  });
  refreshInFlight = request;
  return request;
}

/**
 * Renews the session with the stored refresh token. Never fails: any failure signs the player
 * out; a stored token that the backend did not refuse stays for the next start.
 */
export async function refreshToken(): Promise<BackendUser | undefined> {
  cancelRefreshTimer();
  const epoch = sessionEpoch;
  const outcome = await requestRefresh();
  if (outcome.kind === 'transient' && epoch === sessionEpoch) endSession();
  return outcome.kind === 'renewed' ? outcome.user : undefined;
}

/**
 * The timer's refresh. One dropped packet must not sign the player out in the middle of a
 * game: a passing failure is tried again a few times, further apart each time; a refusal
 * still signs out at once.
 */
async function timedRefresh(attempt: number): Promise<void> {
  const epoch = sessionEpoch;
  const outcome = await requestRefresh();
  if (outcome.kind !== 'transient' || epoch !== sessionEpoch) return;
  retryRefresh(attempt);
}

/** Arms the `attempt`-th retry of a refresh that failed for a passing reason; none left signs out. */
function retryRefresh(attempt: number): void {
  const wait = RETRY_DELAYS_MS[attempt];
  if (wait === undefined) {
    endSession();
    return;
  }
  startRefreshTimer(Date.now() + wait, () => void timedRefresh(attempt + 1), true);
}

/**
 * The bearer caller's renewal after the backend refused a request. A refused refresh token
 * signs the player out; a server or network failure keeps the session, and the renewal is
 * tried again as a timed refresh that failed would be (a game's end on a flaky link must not
 * sign the player out).
 */
async function renewForRequest(): Promise<void> {
  const epoch = sessionEpoch;
  const outcome = await requestRefresh();
  if (outcome.kind !== 'transient' || epoch !== sessionEpoch) return;
  // A timed refresh that failed alike has its retries under way already.
  if (!refreshTimerRetries) retryRefresh(0);
}

/**
 * Ends the session whatever the backend answers. The stored refresh token is sent so that the
 * backend can end it too, and is forgotten here in any case, so that a log-out without a
 * connection is not undone at the next start.
 */
export async function logout(): Promise<void> {
  cancelRefreshTimer();
  sessionEpoch += 1;
  refreshInFlight = null;
  const token = getRefreshToken();
  removeRefreshToken();
  try {
    await http.post('/auth/logout', { refreshToken: token });
  } catch (error) {
    logger.info('logout', error);
  }
  endSession();
}

/**
 * Revokes the Apple sign-in (the About page's account deletion). The request carries the
 * player's bearer token so that the backend knows whose sign-in to revoke. The session ends
 * only once the backend has confirmed, and then as completely as by a log-out: the stored
 * refresh token goes too. A failed request leaves the session, and its refresh timer, as
 * they were.
 */
export async function revokeApple(): Promise<void> {
  const token = userSubject.getValue()?.token;
  await http.get('/auth/revoke/apple', {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  removeRefreshToken();
  endSession();
}

/** The bearer caller, with the session's access token and refresh. */
export const authHttp = createAuthHttp({
  getToken: () => userSubject.getValue()?.token,
  refresh: renewForRequest,
});

export async function acceptTosEula(tosId: string): Promise<BackendUser> {
  const user = userSubject.getValue();
  if (!user?.id) throw new Error('acceptTosEula - nobody is signed in');
  const epoch = sessionEpoch;
  const response = await authHttp.put(`/users/${encodeURIComponent(user.id)}`, { tosId });
  return handleTokenReply(response.data, epoch, response.headers);
}

/** Two hexadecimal digits per byte, from the start; stops at the first pair that is not hex. */
export function hexStringToByteArray(text: string): number[] {
  const bytes: number[] = [];
  for (let index = 0; index + 1 < text.length; index += 2) {
    const pair = text.slice(index, index + 2);
    if (!/^[0-9a-fA-F]{2}$/.test(pair)) break;
    bytes.push(parseInt(pair, 16));
  }
  return bytes;
}

function networkDigits(): string | null {
  const id = userSubject.getValue()?.id;
  if (typeof id !== 'string' || id === '') return null;
  return id.slice(8);
}

// Every node frame carries the network id: it is read from the digits once per player, not
// once per frame.
let networkIdOf: { digits: string; bytes: readonly number[] } | null = null;

/** The player's 8-byte network id: user-id digits 8 to 23 as bytes, in reverse order. */
export function getNetworkId(): number[] | null {
  const digits = networkDigits();
  if (digits === null) return null;
  if (networkIdOf?.digits !== digits) {
    networkIdOf = { digits, bytes: [...hexStringToByteArray(digits)].reverse() };
  }
  // A list of the caller's own, as before.
  return [...networkIdOf.bytes];
}

/** The service UUID that the player's registered targets advertise. */
export function getNetworkUUID(): string | null {
  const h = networkDigits();
  if (h === null) return null;
  const uuid = [h.slice(0, 8), h.slice(8, 12), h.slice(12, 16), h.slice(0, 4), h.slice(4, 16)].join(
    '-',
  );
  if (uuid.length < 36) return null;
  return uuid.toUpperCase();
}

/** Whether the first session refresh of this process has answered. */
export function hasFirstRefreshAnswered(): boolean {
  return firstRefreshAnswered;
}

/** Before the first delivery a screen holds an empty record, which counts as present. */
export type UserAuthValue = SessionUser | null | Record<string, never>;

/**
 * A screen's subscription to the user. The value delivered at once on subscribing does not
 * end loading; the next publication does. When the start-up refresh has already answered by
 * the time the screen subscribes, loading ends at once instead of waiting for a publication
 * that will not come.
 */
export function useUserAuth(): { user: UserAuthValue; loading: boolean } {
  const [user, setUser] = useState<UserAuthValue>({});
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let delivered = 0;
    const subscription = userSubject.subscribe((value) => {
      delivered += 1;
      setUser(value);
      if (delivered > 1 || firstRefreshAnswered) setLoading(false);
    });
    return () => subscription.unsubscribe();
  }, []);
  return { user, loading };
}

type NavigateFunction = (path: string, options?: { replace?: boolean }) => void;

/** Sends a user that is set to "/" in place of the current entry. No screen uses it. */
export function useRedirectLoggedIn(navigate: NavigateFunction): {
  user: SessionUser | null | undefined;
  setUser: (user: SessionUser | null | undefined) => void;
} {
  const [user, setUser] = useState<SessionUser | null | undefined>(undefined);
  useEffect(() => {
    if (user) navigate(PATHS.root, { replace: true });
  }, [user, navigate]);
  return { user, setUser };
}

export const authService = {
  user: userSubject,
  get userValue(): SessionUser | null {
    return userSubject.getValue();
  },
  loginWithGoogleToken,
  loginWithApple,
  refreshToken,
  logout,
  revokeApple,
  acceptTosEula,
  getNetworkId,
  getNetworkUUID,
  hasFirstRefreshAnswered,
  useUserAuth,
  useRedirectLoggedIn,
};

export default authService;
