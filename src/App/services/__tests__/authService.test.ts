/* eslint-disable @typescript-eslint/no-require-imports */
import { act, renderHook } from '@testing-library/react-native';

import {
  installFakeNetwork,
  tokenReply,
  type FakeAnswer,
  type FakeNetwork,
} from '../../../../jest/fakeHttp';

type Services = typeof import('..');
type Storage = typeof import('../../storage');

const USER = { id: '64a1f0c39b2e7d5a0c4f8e16', role: 'user', email: 'p@example.com' };
/**
 * In milliseconds, as are the other lifetimes passed to tokenReply.
 */
const HOUR = 3_600_000;

let services: Services;
let storage: Storage;
let network: FakeNetwork;
// The modules under test are loaded afresh for each case, but share the renderer's React.
const sharedReact = require('react');
// Each case loads the services afresh; loading them once here, before any test's clock runs,
// keeps a cold transform cache out of the first case's time.
require('..');

function load(handler: Parameters<typeof installFakeNetwork>[1]) {
  jest.resetModules();
  // After the reset, the services would load a second copy of React, and hooks rendered by the
  // test library would not work with it. doMock is not hoisted, so it can use sharedReact and
  // takes effect for the require calls below.
  jest.doMock('react', () => sharedReact);
  services = require('..');
  // Required after the same reset as the services, so both sides work on one storage instance and
  // the cases can read what the services stored.
  storage = require('../../storage');
  network = installFakeNetwork([services.http, services.authHttp], handler);
}

const refreshRequests = () => network.requests.filter((r) => r.url === '/auth/refresh-tokens');

beforeEach(() => {
  // Fixes the clock at a whole second. Token expiries, Date headers and refresh timers are all
  // worked out from this clock, so the waits below are exact to the millisecond.
  jest.useFakeTimers({ now: new Date('2026-12-28T10:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('network identity', () => {
  // The network id drops the first four bytes of the user id and reverses the rest: 9b 2e 7d 5a 0c
  // 4f 8e 16 becomes 22, 142, 79, 12, 90, 125, 46, 155. An 11-byte id therefore gives seven
  // numbers and a 14-byte id ten. The UUID takes bytes five to twelve in their own order, written
  // twice in capitals; an id too short for that gives null.
  it.each([
    [
      '64a1f0c39b2e7d5a0c4f8e16',
      [22, 142, 79, 12, 90, 125, 46, 155],
      '9B2E7D5A-0C4F-8E16-9B2E-7D5A0C4F8E16',
    ],
    [
      '64A1F0C39B2E7D5A0C4F8E16',
      [22, 142, 79, 12, 90, 125, 46, 155],
      '9B2E7D5A-0C4F-8E16-9B2E-7D5A0C4F8E16',
    ],
    ['64a1f0c39b2e7d5a0c4f8e', [142, 79, 12, 90, 125, 46, 155], null],
    [
      '64a1f0c39b2e7d5a0c4f8e16ffff',
      [255, 255, 22, 142, 79, 12, 90, 125, 46, 155],
      '9B2E7D5A-0C4F-8E16-9B2E-7D5A0C4F8E16',
    ],
    ['', null, null],
  ])('user id %p gives network id %p and UUID %p', (id, networkId, uuid) => {
    load(() => ({ status: 500 }));
    services.authService.user.next({ id, token: 't' });
    expect(services.getNetworkId()).toEqual(networkId);
    expect(services.getNetworkUUID()).toBe(uuid);
  });

  it('follows the player who is signed in, and hands each caller a list of its own', () => {
    load(() => ({ status: 500 }));
    services.authService.user.next({ id: '64a1f0c39b2e7d5a0c4f8e16', token: 't' });
    const first = services.getNetworkId();
    // Overwrites the list just received. The next call still returns the true bytes, so a caller
    // cannot spoil the id for others.
    first?.fill(0);
    expect(services.getNetworkId()).toEqual([22, 142, 79, 12, 90, 125, 46, 155]);
    // The four leading zero bytes are dropped, and 01 to 08 come back reversed.
    services.authService.user.next({ id: '000000000102030405060708', token: 't' });
    expect(services.getNetworkId()).toEqual([8, 7, 6, 5, 4, 3, 2, 1]);
    services.authService.user.next(null);
    expect(services.getNetworkId()).toBeNull();
  });

  it('gives nothing while nobody is signed in', () => {
    load(() => ({ status: 500 }));
    expect(services.getNetworkId()).toBeNull();
    expect(services.getNetworkUUID()).toBeNull();
  });

  // Digits are read in pairs. A lone last digit is dropped, and reading stops at the first pair
  // that is not hexadecimal, so the 1b after zz is not picked up.
  it.each([
    ['0a1b', [0x0a, 0x1b]],
    ['0a1', [0x0a]],
    ['0azz1b', [0x0a]],
  ])('hexStringToByteArray(%p) is %p', (text, bytes) => {
    load(() => ({ status: 500 }));
    expect(services.hexStringToByteArray(text)).toEqual(bytes);
  });
});

describe('sign-in requests', () => {
  it('posts the Google ID token and publishes the user with its access token', async () => {
    load(() => ({ status: 200, data: tokenReply(USER, 'access-1', 'refresh-1', HOUR) }));
    const user = await services.loginWithGoogleToken({ idToken: 'google-id', user: {} });
    expect(network.requests[0]).toMatchObject({
      method: 'POST',
      url: '/auth/login/google',
      body: { token: 'google-id' },
      withCredentials: false,
    });
    // A login has no session yet, so the request carries no bearer token.
    expect(network.requests[0]?.headers.Authorization).toBeUndefined();
    // The returned user has no token; just the published session value carries it, while the
    // refresh token goes to storage.
    expect(user).toEqual(USER);
    expect(services.authService.userValue).toEqual({ ...USER, token: 'access-1' });
    expect(storage.getRefreshToken()).toBe('refresh-1');
  });

  it.each([
    [
      'a full name',
      { givenName: 'Ada', familyName: 'Brennan' },
      { token: 'apple-id', firstName: 'Ada', lastName: 'Brennan', code: 'c' },
    ],
    [
      'null name parts',
      { givenName: null, familyName: null },
      { token: 'apple-id', firstName: null, lastName: null, code: 'c' },
    ],
    ['no name record', undefined, { token: 'apple-id', code: 'c' }],
  ])('posts the Apple sign-in with %s', async (_label, name, body) => {
    load(() => ({ status: 200, data: tokenReply(USER, 'a', 'r', HOUR) }));
    await services.loginWithApple('apple-id', name, 'c');
    // Null name parts are sent as null, whereas a missing name record leaves both keys out. The
    // strict comparison also tells an absent key from one set to undefined.
    expect(network.requests[0]?.body).toStrictEqual(body);
  });

  it.each([
    ['an error status', { status: 401 }],
    ['no connection', { networkError: true as const }],
    [
      'incomplete tokens',
      { status: 200, data: { user: USER, tokens: { access: { token: 'a' } } } },
    ],
    [
      'a user without an id',
      { status: 200, data: tokenReply({ role: 'user', email: 'p@example.com' }, 'a', 'r', HOUR) },
    ],
    [
      'a user with an empty id',
      { status: 200, data: tokenReply({ id: '', role: 'user' }, 'a', 'r', HOUR) },
    ],
  ])('fails a login on %s and stores nothing', async (_label, answer) => {
    // The last three answers come with status 200, so the reply itself must be checked before
    // anything is kept: complete tokens and a user with a non-empty id.
    load(() => answer);
    await expect(services.loginWithGoogleToken({ idToken: 'x' })).rejects.toBeTruthy();
    expect(services.authService.userValue).toBeNull();
    expect(storage.getRefreshToken()).toBeNull();
    // No refresh was scheduled either, so a failed login leaves nothing behind that could act
    // later.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('requests that get no answer', () => {
  const TIMEOUT = 15_000;

  it('fails a stalled sign-in at the time-out and stores nothing', async () => {
    load(() => ({ never: true }));
    const login = services.loginWithGoogleToken({ idToken: 'g' });
    // The rejection is given its handler before the clock moves; otherwise it would surface as
    // unhandled during the advance.
    const outcome = expect(login).rejects.toMatchObject({ code: 'ECONNABORTED' });
    await jest.advanceTimersByTimeAsync(TIMEOUT);
    await outcome;
    expect(services.authService.userValue).toBeNull();
    expect(storage.getRefreshToken()).toBeNull();
    // Covers both the time-out's own timer and a refresh timer: neither may remain.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends a stalled log-out at the time-out, signed out and with the token forgotten', async () => {
    // Stalls just the log-out; the login before it needs a proper reply to create the session and
    // the stored token.
    load((request) =>
      request.url === '/auth/logout'
        ? { never: true }
        : { status: 200, data: tokenReply(USER, 'a', 'r', HOUR) },
    );
    await services.loginWithGoogleToken({ idToken: 'g' });
    let done = false;
    const logout = services.logout().then(() => {
      done = true;
    });
    // At 14,999 ms the log-out is still waiting for its answer; the next millisecond ends it, and
    // it resolves instead of rejecting.
    await jest.advanceTimersByTimeAsync(TIMEOUT - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await logout;
    expect(services.authService.userValue).toBeNull();
    expect(storage.getRefreshToken()).toBeNull();
  });

  it('signs out when the start-up refresh stalls, keeping the stored token for the next start', async () => {
    load(() => ({ never: true }));
    storage.setRefreshToken('r1');
    services.authService.user.next({ ...USER, token: 'old' });
    const refresh = services.refreshToken();
    await jest.advanceTimersByTimeAsync(TIMEOUT);
    // A failed refresh resolves with undefined instead of rejecting, so callers have to look at
    // the value, not wait for an error.
    await expect(refresh).resolves.toBeUndefined();
    expect(services.authService.userValue).toBeNull();
    // A time-out is no verdict on the token, so it stays stored. The session ends at once here,
    // whereas a refresh started by the timer is tried again first.
    expect(storage.getRefreshToken()).toBe('r1');
  });

  it('fails a stalled Apple revocation at the time-out and keeps the player signed in', async () => {
    load(() => ({ status: 200, data: tokenReply(USER, 'a', 'r', HOUR) }));
    await services.loginWithApple('id', undefined, 'c');
    // Swapped in after the login, so the revocation is the request that stalls.
    network.setHandler(() => ({ never: true }));
    const revoke = expect(services.revokeApple()).rejects.toMatchObject({ code: 'ECONNABORTED' });
    await jest.advanceTimersByTimeAsync(TIMEOUT);
    await revoke;
    // The account may still exist when no answer came, so the session must outlive the failed
    // revocation.
    expect(services.authService.userValue?.id).toBe(USER.id);
  });

  it('fails a stalled terms acceptance at the time-out without renewing the token', async () => {
    load(() => ({ status: 200, data: tokenReply(USER, 'a', 'r', HOUR) }));
    await services.loginWithGoogleToken({ idToken: 'g' });
    network.setHandler(() => ({ never: true }));
    const accept = expect(services.acceptTosEula('tos-1')).rejects.toMatchObject({
      code: 'ECONNABORTED',
    });
    await jest.advanceTimersByTimeAsync(TIMEOUT);
    await accept;
    // A time-out is not a refusal of the token; renewing would not help, and the old token stays
    // in use.
    expect(refreshRequests()).toHaveLength(0);
    expect(services.authService.userValue?.token).toBe('a');
  });
});

describe('refresh timer', () => {
  it('keeps one refresh pending, due a minute before the access token expires', async () => {
    // Login and refresh hand out different tokens, so the checks below can tell which reply the
    // session and the request body come from.
    load((request) =>
      request.url === '/auth/login/google'
        ? { status: 200, data: tokenReply(USER, 'a1', 'r1', HOUR) }
        : { status: 200, data: tokenReply(USER, 'a2', 'r2', HOUR) },
    );
    await services.loginWithGoogleToken({ idToken: 'g' });
    expect(jest.getTimerCount()).toBe(1);

    // The refresh is due at 3,600,000 - 60,000 = 3,540,000 ms. This stops one millisecond before
    // it, and the next step reaches it.
    await jest.advanceTimersByTimeAsync(HOUR - 60_001);
    expect(refreshRequests()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(refreshRequests()).toHaveLength(1);
    expect(refreshRequests()[0]?.body).toEqual({ refreshToken: 'r1' });
    expect(services.authService.userValue?.token).toBe('a2');
    // The renewal scheduled its successor in place of the timer that fired, so the count is one
    // again and not two.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('refreshes at once when the access token expires within a minute', async () => {
    load((request) =>
      request.url === '/auth/login/google'
        ? { status: 200, data: tokenReply(USER, 'a1', 'r1', 30_000) }
        : { status: 200, data: tokenReply(USER, 'a2', 'r2', HOUR) },
    );
    await services.loginWithGoogleToken({ idToken: 'g' });
    // A life of 30 s less the one-minute margin is negative, so the refresh is due immediately;
    // advancing by zero runs timers that are already due.
    await jest.advanceTimersByTimeAsync(0);
    expect(refreshRequests()).toHaveLength(1);
  });

  it('does not loop when the expiry lies beyond what one timer can hold', async () => {
    // 40 days are 3,456,000,000 ms, more than the 2,147,483,647 ms (about 24.8 days) that
    // setTimeout can hold. A longer delay would fire almost at once, and the refresh would repeat
    // without pause.
    const days40 = 40 * 86_400_000;
    load(() => ({ status: 200, data: tokenReply(USER, 'a', 'r', days40) }));
    await services.loginWithGoogleToken({ idToken: 'g' });
    // Day 25 lies just past the longest single timer. The wait must have been continued with
    // another timer, without a request being sent in between.
    await jest.advanceTimersByTimeAsync(25 * 86_400_000);
    expect(refreshRequests()).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(1);
    // The rest of the way: 15 days less the one-minute margin.
    await jest.advanceTimersByTimeAsync(days40 - 25 * 86_400_000 - 60_000);
    expect(refreshRequests()).toHaveLength(1);
  });

  it.each([
    ['no Date header', undefined, 10_000],
    // The phone runs an hour fast: the server's clock says the token has 15 minutes to live.
    ['the server clock an hour behind', -HOUR, 14 * 60_000],
  ])(
    'waits at least 10 s between refreshes when the expiry already lies in the past (%s)',
    async (_label, serverOffset, firstWait) => {
      // Built anew for each request, so the Date header and the expiry move with the fake clock.
      const reply = () => {
        const headers =
          serverOffset === undefined
            ? undefined
            : { Date: new Date(Date.now() + serverOffset).toUTCString() };
        // Issued for 15 minutes by the server, which the fast phone sees as 45 minutes ago.
        const data = tokenReply(USER, 'a', 'r', -45 * 60_000);
        return { status: 200, data, headers };
      };
      load(reply);
      await services.refreshToken();
      expect(refreshRequests()).toHaveLength(1);
      // Without a Date header the expiry is 45 minutes past and the 10 s floor applies. With it,
      // the server's time is 60 minutes back, so 15 minutes of life remain, and less the
      // one-minute margin the wait is 14 minutes.
      await jest.advanceTimersByTimeAsync(firstWait - 1);
      expect(refreshRequests()).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(refreshRequests()).toHaveLength(2);
      await jest.advanceTimersByTimeAsync(60_000);
      // Bounds the request rate over a further minute: at most 2 + 6 = 8 with the 10 s floor, and
      // still 2 with the 14-minute wait.
      expect(refreshRequests().length).toBeLessThanOrEqual(2 + 60_000 / firstWait);
      expect(services.authService.userValue?.token).toBe('a');
    },
  );

  it.each([
    ['no connection', { networkError: true as const }],
    ['a server error', { status: 503 }],
  ])(
    'tries a timed refresh again after %s, further apart each time, then signs out',
    async (_label, failure) => {
      let refreshAnswer: FakeAnswer = { status: 200, data: tokenReply(USER, 'a1', 'r1', HOUR) };
      // The handler reads refreshAnswer when a request comes in, so assigning it later changes
      // what the following refreshes get.
      load((request) =>
        request.url === '/auth/login/google'
          ? { status: 200, data: tokenReply(USER, 'a0', 'r0', 2 * 60_000) }
          : refreshAnswer,
      );
      await services.loginWithGoogleToken({ idToken: 'g' });
      refreshAnswer = failure;
      // The login token lives two minutes, which puts the first timed refresh at 60 s.
      await jest.advanceTimersByTimeAsync(60_000);
      const sentAt = () => refreshRequests().length;
      expect(sentAt()).toBe(1);
      // Tried again after 10, 20 and 40 s, signed in all along.
      for (const [wait, count] of [
        [10_000, 2],
        [20_000, 3],
        [40_000, 4],
      ] as const) {
        // The tries fall at 60, 70, 90 and 130 s. The access token runs out at 120 s, yet the
        // session is still there just before the last try: the failed tries end it, not the
        // expiry.
        await jest.advanceTimersByTimeAsync(wait - 1);
        expect(sentAt()).toBe(count - 1);
        expect(services.authService.userValue?.token).toBe('a0');
        await jest.advanceTimersByTimeAsync(1);
        expect(sentAt()).toBe(count);
      }
      expect(services.authService.userValue).toBeNull();
      // The server never refused this token, so it is kept and a later start can still use it.
      expect(storage.getRefreshToken()).toBe('r0');
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('renews the session when a retried timed refresh gets through', async () => {
    let refreshAnswer: FakeAnswer = { networkError: true };
    load((request) =>
      request.url === '/auth/login/google'
        ? { status: 200, data: tokenReply(USER, 'a0', 'r0', 2 * 60_000) }
        : refreshAnswer,
    );
    await services.loginWithGoogleToken({ idToken: 'g' });
    await jest.advanceTimersByTimeAsync(60_000);
    // The try at 60 s has failed by now. The connection returns before the retry at 70 s, which
    // then succeeds.
    refreshAnswer = { status: 200, data: tokenReply(USER, 'a1', 'r1', HOUR) };
    await jest.advanceTimersByTimeAsync(10_000);
    expect(services.authService.userValue?.token).toBe('a1');
    expect(storage.getRefreshToken()).toBe('r1');
    // The ordinary schedule has taken over from the retry; a leftover retry timer would make this
    // two.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('signs out at once when a timed refresh is refused, and forgets the refused token', async () => {
    load((request) =>
      request.url === '/auth/login/google'
        ? { status: 200, data: tokenReply(USER, 'a0', 'r0', 2 * 60_000) }
        : { status: 401 },
    );
    await services.loginWithGoogleToken({ idToken: 'g' });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(services.authService.userValue).toBeNull();
    // A refusal means the token is worthless, so it is deleted and no retry is scheduled, in
    // contrast to the failures without a verdict above.
    expect(storage.getRefreshToken()).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves exactly one refresh after a terms acceptance and none after a log-out', async () => {
    load(() => ({ status: 200, data: tokenReply(USER, 'a', 'r', HOUR) }));
    await services.loginWithGoogleToken({ idToken: 'g' });
    // The acceptance is answered with a token reply as well. The count below shows that it leaves
    // no second refresh timer beside the one from the login.
    await services.acceptTosEula('tos-1');
    expect(jest.getTimerCount()).toBe(1);
    await services.logout();
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(2 * HOUR);
    expect(refreshRequests()).toHaveLength(0);
  });
});

describe('refreshToken', () => {
  it('sends a null refresh token when none is stored and signs out when refused', async () => {
    load(() => ({ status: 401 }));
    services.authService.user.next({ ...USER, token: 'old' });
    // Even a refusal resolves with undefined; the end of the session shows in the published user
    // instead.
    await expect(services.refreshToken()).resolves.toBeUndefined();
    expect(refreshRequests()[0]?.body).toEqual({ refreshToken: null });
    expect(services.authService.userValue).toBeNull();
  });

  it('joins calls made while one is under way into one request', async () => {
    let answer: (value: { status: number; data: unknown }) => void = () => {};
    load(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    storage.setRefreshToken('single-use');
    // Both calls are made without an await between them, so the second finds the first still open.
    // Two requests would present the same stored token twice, and the second could be refused
    // because the first had used it up.
    const first = services.refreshToken();
    const second = services.refreshToken();
    // Gives the request time to reach the handler, which replaces the empty answer function with
    // the real resolver.
    await act(async () => {
      await Promise.resolve();
    });
    answer({ status: 200, data: tokenReply(USER, 'a', 'next', HOUR) });
    await expect(Promise.all([first, second])).resolves.toEqual([USER, USER]);
    expect(refreshRequests()).toHaveLength(1);
    expect(storage.getRefreshToken()).toBe('next');
  });
});

describe('ending the session', () => {
  it.each<[string, FakeAnswer]>([
    ['an answer', { status: 204 }],
    ['a server error', { status: 500 }],
    ['no connection', { networkError: true }],
  ])('forgets the stored refresh token on log-out after %s', async (_label, answer) => {
    load((request) =>
      request.url === '/auth/logout'
        ? answer
        : { status: 200, data: tokenReply(USER, 'a', 'r', HOUR) },
    );
    await services.loginWithGoogleToken({ idToken: 'g' });
    await services.logout();
    // The log-out names the token it ends, so it must read the token from storage before deleting
    // it.
    expect(network.requests.at(-1)).toMatchObject({
      url: '/auth/logout',
      body: { refreshToken: 'r' },
    });
    // Unlike a failed refresh, a log-out deletes the token whatever the server says, since the
    // player asked to leave.
    expect(storage.getRefreshToken()).toBeNull();
    expect(services.authService.userValue).toBeNull();
  });

  it('drops a refresh reply that arrives after a log-out', async () => {
    let answerRefresh: (answer: FakeAnswer) => void = () => {};
    load((request) =>
      request.url === '/auth/refresh-tokens'
        ? new Promise<FakeAnswer>((resolve) => {
            answerRefresh = resolve;
          })
        : { status: 204 },
    );
    storage.setRefreshToken('r1');
    const refresh = services.refreshToken();
    // Runs what is due without moving time, so the refresh has reached the handler and is under
    // way when the log-out starts.
    await jest.advanceTimersByTimeAsync(0);
    await services.logout();
    // A valid reply with fresh tokens, but for a session that has ended. Storing it would sign the
    // player in again and schedule a refresh, which the checks below rule out.
    answerRefresh({ status: 200, data: tokenReply(USER, 'late', 'r2', HOUR) });
    await expect(refresh).resolves.toBeUndefined();
    expect(services.authService.userValue).toBeNull();
    expect(storage.getRefreshToken()).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  // The last column is the token left in storage. A 401 or 403 is a refusal and clears it; a
  // server error, a lost connection or an incomplete reply says nothing about it, so it stays. The
  // session ends in all five rows.
  it.each<[string, FakeAnswer, string | null]>([
    ['refused with 401', { status: 401 }, null],
    ['refused with 403', { status: 403 }, null],
    ['answered with a server error', { status: 502 }, 'r1'],
    ['without a connection', { networkError: true }, 'r1'],
    ['answered without the expected fields', { status: 200, data: { user: USER } }, 'r1'],
  ])('after a refresh %s the stored token is %p', async (_label, answer, kept) => {
    load(() => answer);
    storage.setRefreshToken('r1');
    await services.refreshToken();
    expect(services.authService.userValue).toBeNull();
    expect(storage.getRefreshToken()).toBe(kept);
  });
});

describe('logout and revocation', () => {
  it('signs out without a connection', async () => {
    load((request) =>
      request.url === '/auth/logout'
        ? { networkError: true }
        : { status: 200, data: tokenReply(USER, 'a', 'r', HOUR) },
    );
    await services.loginWithGoogleToken({ idToken: 'g' });
    await expect(services.logout()).resolves.toBeUndefined();
    expect(services.authService.userValue).toBeNull();
    // The log-out was attempted with the stored token; its failure is swallowed and does not keep
    // the player signed in.
    expect(network.requests.at(-1)?.body).toEqual({ refreshToken: 'r' });
  });

  it('revokes the Apple sign-in with the player bearer token and signs out', async () => {
    load(() => ({ status: 200, data: tokenReply(USER, 'access-9', 'r', HOUR) }));
    await services.loginWithApple('id', undefined, 'c');
    network.setHandler(() => ({ status: 204 }));
    await services.revokeApple();
    // This request carries the player's token but goes without credentials, which sets it apart
    // from those of the bearer caller.
    expect(network.requests.at(-1)).toMatchObject({
      method: 'GET',
      url: '/auth/revoke/apple',
      withCredentials: false,
      headers: { Authorization: 'Bearer access-9' },
    });
    expect(services.authService.userValue).toBeNull();
  });

  it('ends the session as a log-out does once the backend confirmed the deletion', async () => {
    load(() => ({ status: 200, data: tokenReply(USER, 'a', 'r', HOUR) }));
    await services.loginWithApple('id', undefined, 'c');
    expect(storage.getRefreshToken()).toBe('r');
    network.setHandler(() => ({ status: 204 }));
    await services.revokeApple();
    expect(storage.getRefreshToken()).toBeNull();
    expect(services.authService.userValue).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
    // The next start has no session to restore.
    network.setHandler(() => ({ status: 200, data: tokenReply(USER, 'b', 'r2', HOUR) }));
    // With the stored token gone, the request goes out with null even though this server would
    // accept it.
    await services.refreshToken();
    expect(refreshRequests().at(-1)?.body).toEqual({ refreshToken: null });
  });

  it('keeps the player signed in, with the refresh still due, when the revocation fails', async () => {
    load(() => ({ status: 200, data: tokenReply(USER, 'a', 'r', HOUR) }));
    await services.loginWithApple('id', undefined, 'c');
    network.setHandler(() => ({ status: 500 }));
    // The failure reaches the caller, and user, stored token and refresh timer must all be as they
    // were before the attempt.
    await expect(services.revokeApple()).rejects.toBeTruthy();
    expect(services.authService.userValue?.id).toBe(USER.id);
    expect(storage.getRefreshToken()).toBe('r');
    network.setHandler(() => ({ status: 200, data: tokenReply(USER, 'b', 'r2', HOUR) }));
    // The clock has not moved since the login, so this lands exactly on the refresh it scheduled:
    // an hour less one minute.
    await jest.advanceTimersByTimeAsync(HOUR - 60_000);
    expect(refreshRequests()).toHaveLength(1);
    expect(services.authService.userValue?.token).toBe('b');
  });

  it('leaves no refresh pending after a revocation the backend confirmed', async () => {
    load(() => ({ status: 200, data: tokenReply(USER, 'a', 'r', HOUR) }));
    await services.loginWithApple('id', undefined, 'c');
    network.setHandler(() => ({ status: 204 }));
    await services.revokeApple();
    // Runs well past the 59-minute mark at which the login's refresh would have fired.
    await jest.advanceTimersByTimeAsync(2 * HOUR);
    expect(refreshRequests()).toHaveLength(0);
  });

  it('fails a terms acceptance at once with nobody signed in', async () => {
    load(() => ({ status: 200 }));
    await expect(services.acceptTosEula('tos-1')).rejects.toThrow('nobody is signed in');
    // The check for a signed-in player comes before the sending, so the server is not contacted.
    expect(network.requests).toHaveLength(0);
  });
});

describe('useUserAuth', () => {
  it('stays loading through the value delivered on subscribing, then ends with the next one', async () => {
    load(() => ({ status: 401 }));
    const { result } = renderHook(() => services.useUserAuth());
    // Subscribing delivers the current null at once. Taking that for the result would show a
    // signed-out screen before the start-up refresh has answered, so loading stays true.
    expect(result.current).toEqual({ user: null, loading: true });
    // The refused refresh publishes null once more although the value was null already. The hook
    // depends on that second value to end loading, and act lets the state change render before the
    // check.
    await act(async () => {
      await services.refreshToken();
    });
    expect(result.current).toEqual({ user: null, loading: false });
  });

  it('ends loading when the start-up refresh answered before the screen subscribed', async () => {
    load(() => ({ status: 200, data: tokenReply(USER, 'a', 'r', HOUR) }));
    // The refresh is over before the hook mounts, so no further value is on its way; waiting for
    // one would keep the screen loading for good.
    await services.refreshToken();
    const { result } = renderHook(() => services.useUserAuth());
    expect(result.current.loading).toBe(false);
    expect(result.current.user).toEqual({ ...USER, token: 'a' });
  });
});
