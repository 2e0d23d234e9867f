import { useEffect, useState } from 'react';

import { logger } from '../logger';
import { BehaviorSubject } from '../store';
import { getRefreshToken, setRefreshToken } from '../storage';
import { authHttp } from './authHttp';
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
/** setTimeout holds at most 2^31 - 1 ms (about 24.8 days); longer waits are chained. */
const MAX_TIMER_DELAY_MS = 2_147_483_647;

const userSubject = new BehaviorSubject<SessionUser | null>(null);
let refreshTimer: ReturnType<typeof setTimeout> | null = null;
let refreshInFlight: Promise<BackendUser | undefined> | null = null;
let firstRefreshAnswered = false;

class InvalidTokenReplyError extends Error {
  constructor() {
    super('The token reply is incomplete');
    this.name = 'InvalidTokenReplyError';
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

function cancelRefreshTimer(): void {
  if (refreshTimer !== null) {
    clearTimeout(refreshTimer);
    refreshTimer = null;
  }
}

/** Keeps exactly one refresh pending, due a minute before the access token expires. */
function armRefreshTimer(expiresAt: number): void {
  cancelRefreshTimer();
  const delay = expiresAt - Date.now() - REFRESH_MARGIN_MS;
  if (delay > MAX_TIMER_DELAY_MS) {
    refreshTimer = setTimeout(() => armRefreshTimer(expiresAt), MAX_TIMER_DELAY_MS);
    return;
  }
  refreshTimer = setTimeout(
    () => {
      refreshTimer = null;
      void refreshToken();
    },
    Math.max(0, delay),
  );
}

function handleTokenReply(body: unknown): BackendUser {
  const { reply, expiresAt } = readTokenReply(body);
  setRefreshToken(reply.tokens.refresh.token);
  userSubject.next({ ...reply.user, token: reply.tokens.access.token });
  armRefreshTimer(expiresAt);
  return reply.user;
}

export async function loginWithGoogleToken(result: GoogleSignInResult): Promise<BackendUser> {
  const response = await http.post('/auth/login/google', { token: result.idToken });
  return handleTokenReply(response.data);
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
  const response = await http.post('/auth/login/apple', body);
  return handleTokenReply(response.data);
}

async function sendRefresh(): Promise<BackendUser | undefined> {
  try {
    const response = await http.post('/auth/refresh-tokens', { refreshToken: getRefreshToken() });
    return handleTokenReply(response.data);
  } catch (error) {
    logger.info('refreshToken', error);
    userSubject.next(null);
    return undefined;
  } finally {
    firstRefreshAnswered = true;
  }
}

/**
 * Renews the session with the stored refresh token. Never fails: a refused refresh signs the
 * player out. Calls made while one is under way share its request, so a refresh token that
 * works only once is never sent twice.
 */
export function refreshToken(): Promise<BackendUser | undefined> {
  cancelRefreshTimer();
  if (refreshInFlight) return refreshInFlight;
  const request = sendRefresh().finally(() => {
    refreshInFlight = null;
  });
  refreshInFlight = request;
  return request;
}

/** Ends the session whatever the backend answers. */
export async function logout(): Promise<void> {
  cancelRefreshTimer();
  try {
    await http.post('/auth/logout', { refreshToken: getRefreshToken() });
  } catch (error) {
    logger.info('logout', error);
  }
  userSubject.next(null);
}

/**
 * Revokes the Apple sign-in (the About page's account deletion). The request carries the
 * player's bearer token so that the backend knows whose sign-in to revoke. The session ends
 * only once the backend has confirmed: a failed request leaves it, and its refresh timer, as
 * they were.
 */
export async function revokeApple(): Promise<void> {
  const token = userSubject.getValue()?.token;
  await http.get('/auth/revoke/apple', {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });
  cancelRefreshTimer();
  userSubject.next(null);
}

export async function acceptTosEula(tosId: string): Promise<BackendUser> {
  const user = userSubject.getValue();
  if (!user?.id) throw new Error('acceptTosEula - nobody is signed in');
  const response = await authHttp.put(`/users/${encodeURIComponent(user.id)}`, { tosId });
  return handleTokenReply(response.data);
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

/** The player's 8-byte network id: user-id digits 8 to 23 as bytes, in reverse order. */
export function getNetworkId(): number[] | null {
  const digits = networkDigits();
  if (digits === null) return null;
  return [...hexStringToByteArray(digits)].reverse();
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
    if (user) navigate('/', { replace: true });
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
