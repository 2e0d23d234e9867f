/* eslint-disable @typescript-eslint/no-require-imports */
import {
  installFakeNetwork,
  tokenReply,
  type FakeAnswer,
  type FakeNetwork,
} from '../../../../jest/fakeHttp';

type Services = typeof import('..');

const USER = { id: '64a1f0c39b2e7d5a0c4f8e16', role: 'user' };
let services: Services;
let network: FakeNetwork;
// Each case loads the services afresh; loading them once here, before any test's clock runs,
// keeps a cold transform cache out of the first case's time.
require('..');

/** Answers the refresh with `refresh`, and the n-th /toss request with `answers[n]`. */
function load(answers: FakeAnswer[], refresh: FakeAnswer) {
  // Drops the module registry, so the session and timers held at module level in the services
  // start empty and nothing leaks over from the case before.
  jest.resetModules();
  services = require('..');
  let call = 0;
  network = installFakeNetwork([services.http, services.authHttp], (request) => {
    if (request.url === '/auth/refresh-tokens') return refresh;
    // A request beyond the scripted answers gets 599, a status outside 400 to 403, so an unplanned
    // repeat fails instead of setting off another renewal. Whatever is not the refresh moves the
    // counter on, including a log-out request.
    const answer = answers[call] ?? { status: 599 };
    call += 1;
    return answer;
  });
  // Publishes a session directly, without a login request, so the recorded requests are just those
  // the case itself causes.
  services.authService.user.next({ ...USER, token: 'old-token' });
}

// A renewed session keeps its refresh timer pending; end it so the test run can finish.
afterEach(async () => {
  await services.logout();
});

/**
 * The new token lives an hour, so the refresh scheduled from it falls due long after a case has
 * ended.
 */
const goodRefresh: FakeAnswer = {
  status: 200,
  data: tokenReply(USER, 'new-token', 'r2', 3_600_000),
};
const tosRequests = () => network.requests.filter((r) => r.url.startsWith('/toss/'));
const refreshes = () => network.requests.filter((r) => r.url === '/auth/refresh-tokens');

describe('bearer caller', () => {
  it('sends exactly one header, the bearer token, with credentials on', async () => {
    load([{ status: 200, data: { source: 'text', text: 'hi' } }], goodRefresh);
    await services.authHttp.get('/toss/t1', { headers: { 'X-Extra': '1' } });
    // toMatchObject tolerates further headers, which is why the dropped X-Extra header needs the
    // separate check below.
    expect(tosRequests()[0]).toMatchObject({
      withCredentials: true,
      baseURL: 'http://127.0.0.1:8787/v1',
      headers: { Authorization: 'Bearer old-token' },
    });
    expect(tosRequests()[0]?.headers['X-Extra']).toBeUndefined();
  });

  it.each([400, 401, 402, 403])(
    'renews the token once and repeats the request once after %i',
    async (status) => {
      // The first answer refuses the old token and the second accepts the repeat. The order of the
      // Authorization values below shows that the repeat reads the token again after the renewal
      // instead of reusing its first header.
      load([{ status }, { status: 200, data: 'ok' }], goodRefresh);
      const response = await services.tosService.getTos('t1');
      expect(response.data).toBe('ok');
      expect(refreshes()).toHaveLength(1);
      expect(tosRequests().map((r) => r.headers.Authorization)).toEqual([
        'Bearer old-token',
        'Bearer new-token',
      ]);
    },
  );

  // These statuses say nothing about the token, so a renewal could not help: the error goes
  // straight to the caller and the request is sent a single time.
  it.each([404, 500])('fails at once on %i without a refresh', async (status) => {
    load([{ status }], goodRefresh);
    await expect(services.tosService.getTos('t1')).rejects.toMatchObject({ response: { status } });
    expect(refreshes()).toHaveLength(0);
    expect(tosRequests()).toHaveLength(1);
  });

  it('fails with the second answer when the repeated request is refused again', async () => {
    // Different bodies tell the two refusals apart. The caller gets the later one, and a refused
    // repeat does not start a second renewal, which would otherwise loop for as long as the server
    // kept refusing.
    load(
      [
        { status: 403, data: 'first' },
        { status: 403, data: 'second' },
      ],
      goodRefresh,
    );
    await expect(services.tosService.getTos('t1')).rejects.toMatchObject({
      response: { data: 'second' },
    });
    expect(tosRequests()).toHaveLength(2);
    expect(refreshes()).toHaveLength(1);
  });

  it('fails at once without a connection', async () => {
    load([{ networkError: true }], goodRefresh);
    await expect(services.tosService.getTos('t1')).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    expect(refreshes()).toHaveLength(0);
  });

  it('signs the player out and fails with the first answer when the refresh is refused', async () => {
    // Two requests fail here, the original and the refresh. The caller must see the error of the
    // request it made, not that of the renewal behind it.
    load([{ status: 401, data: 'first' }], { status: 401 });
    await expect(services.tosService.getTos('t1')).rejects.toMatchObject({
      response: { data: 'first' },
    });
    expect(services.authService.userValue).toBeNull();
    expect(tosRequests()).toHaveLength(1);
  });

  it.each<[string, FakeAnswer]>([
    ['a server error', { status: 503 }],
    ['no connection', { networkError: true }],
  ])(
    'keeps the session when the renewal meets %s, and renews again as the timed refresh does',
    async (_label, failure) => {
      // The fake clock goes in before the services are loaded and used, so the retry timer they
      // set after the failed renewal runs on it.
      jest.useFakeTimers();
      try {
        // Both scripted answers are 401, so the rejection carries that status whether or not the
        // request is sent again after the failed renewal.
        load([{ status: 401 }, { status: 401 }], failure);
        await expect(services.tosService.getTos('t1')).rejects.toMatchObject({
          response: { status: 401 },
        });
        expect(services.authService.userValue?.token).toBe('old-token');
        expect(refreshes()).toHaveLength(1);

        // From here the server works again. The failed renewal left a retry due after 10 s, and
        // that retry, not a new call from the player, brings in the new token.
        network.setHandler((request) =>
          request.url === '/auth/refresh-tokens' ? goodRefresh : { status: 200, data: 'ok' },
        );
        await jest.advanceTimersByTimeAsync(10_000);
        expect(refreshes()).toHaveLength(2);
        expect(services.authService.userValue?.token).toBe('new-token');
      } finally {
        // Runs even when an expectation throws, so the fake clock does not stay in place for the
        // cases that follow.
        jest.useRealTimers();
      }
    },
  );

  it('signs the player out when the renewal meets a server error every time it is tried', async () => {
    jest.useFakeTimers();
    try {
      load([{ status: 401 }, { status: 401 }], { status: 503 });
      await expect(services.tosService.getTos('t1')).rejects.toBeTruthy();
      // The waits between tries double: 10, 20 and 40 s, 70 s together. With the first renewal
      // that makes four refresh requests, and the failure of the fourth ends the session.
      await jest.advanceTimersByTimeAsync(10_000 + 20_000 + 40_000);
      expect(refreshes()).toHaveLength(4);
      expect(services.authService.userValue).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([401, 403])(
    'signs the player out at once when the renewal is refused with %i',
    async (status) => {
      // A 401 or 403 on the refresh itself is final, unlike the 503 above: no clock is advanced
      // here, and the session is already gone when the request fails.
      load([{ status: 401 }], { status });
      await expect(services.tosService.getTos('t1')).rejects.toBeTruthy();
      expect(services.authService.userValue).toBeNull();
    },
  );

  it('repeats a refused request with its JSON body and content type', async () => {
    load([{ status: 401 }, { status: 200, data: 'ok' }], goodRefresh);
    await services.authHttp.put('/toss/t1', { tosId: 't1' });
    const [first, repeat] = tosRequests();
    // Both sendings are held to the same check, because the repeat is built from a request that
    // was already prepared once; a body encoded as JSON twice would not equal this object.
    for (const request of [first, repeat]) {
      expect(request?.headers['Content-Type']).toMatch(/^application\/json/);
      expect(request?.body).toEqual({ tosId: 't1' });
    }
    expect(repeat?.headers.Authorization).toBe('Bearer new-token');
  });

  it('repeats a request refused after the refresh has answered with the new token, renewing once', async () => {
    jest.resetModules();
    services = require('..');
    // Holds the resolvers of the requests sent with the old token, in order of arrival, so the
    // case decides when each refusal comes in.
    const refusals: ((answer: FakeAnswer) => void)[] = [];
    network = installFakeNetwork([services.http, services.authHttp], (request) => {
      if (request.url === '/auth/refresh-tokens') return goodRefresh;
      if (!request.url.startsWith('/toss/')) return { status: 204 };
      if (request.headers.Authorization === 'Bearer new-token') return { status: 200, data: 'ok' };
      return new Promise((resolve) => refusals.push(resolve));
    });
    services.authService.user.next({ ...USER, token: 'old-token' });

    const first = services.tosService.getTos('t1');
    const second = services.tosService.getTos('t2');
    // Lets both requests reach the handler. Without this turn the list could still be empty, and
    // the optional calls below would silently refuse nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    refusals[0]?.({ status: 401 });
    await expect(first).resolves.toMatchObject({ data: 'ok' });
    // The second refusal comes in after the session was renewed.
    refusals[1]?.({ status: 401 });
    // The second request went out with the old token while the session already holds the new one.
    // That difference is enough to repeat it with the current token, so the refresh count stays at
    // one.
    await expect(second).resolves.toMatchObject({ data: 'ok' });
    expect(refreshes()).toHaveLength(1);
    expect(tosRequests().map((r) => `${r.url} ${r.headers.Authorization}`)).toEqual([
      '/toss/t1 Bearer old-token',
      '/toss/t2 Bearer old-token',
      '/toss/t1 Bearer new-token',
      '/toss/t2 Bearer new-token',
    ]);
  });

  it('fails a refused request without renewing when the player signed out meanwhile', async () => {
    let refuse: (answer: FakeAnswer) => void = () => {};
    load([], goodRefresh);
    network.setHandler((request) =>
      request.url.startsWith('/toss/')
        ? new Promise((resolve) => {
            refuse = resolve;
          })
        : { status: 204 },
    );
    const request = services.tosService.getTos('t1');
    // Waits until the handler has stored its resolver; before that, refuse is still the empty
    // placeholder and calling it would leave the request hanging.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await services.logout();
    refuse({ status: 401 });
    await expect(request).rejects.toMatchObject({ response: { status: 401 } });
    // By the time the 401 arrives there is no session to renew. A refresh here could sign the
    // player in again after the log-out.
    expect(refreshes()).toHaveLength(0);
    expect(services.authService.userValue).toBeNull();
  });

  it('fails a stalled request at the time-out, without a refresh', async () => {
    jest.useFakeTimers();
    try {
      load([{ never: true }], goodRefresh);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the time-out fires inside the advance.
      const request = expect(services.tosService.getTos('t1')).rejects.toMatchObject({
        code: 'ECONNABORTED',
      });
      await jest.advanceTimersByTimeAsync(15_000);
      await request;
      expect(refreshes()).toHaveLength(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('takes its token and its renewal from the source it is built with', async () => {
    load([], goodRefresh);
    // The caller reads this variable through getToken for each sending, so changing it inside
    // refresh is enough for the repeat to carry the new value.
    let token: string | null = 'first';
    const refresh = jest.fn(async () => {
      token = 'second';
    });
    const caller = services.createAuthHttp({ getToken: () => token, refresh });
    const seen: (string | undefined)[] = [];
    installFakeNetwork([caller], (request) => {
      seen.push(request.headers.Authorization);
      return request.headers.Authorization === 'Bearer second' ? { status: 200 } : { status: 403 };
    });
    await caller.post('/devlogs', { topic: 't' });
    expect(seen).toEqual(['Bearer first', 'Bearer second']);
    expect(refresh).toHaveBeenCalledTimes(1);

    token = null;
    // With no token the caller rejects before sending, so seen keeps its two entries. The error
    // class is taken from the services just loaded, because a module reset creates a new class and
    // instanceof would fail against an older one.
    await expect(caller.get('/toss/t1')).rejects.toBeInstanceOf(services.NotSignedInError);
    expect(seen).toHaveLength(2);
  });

  it('never sends a request while nobody is signed in', async () => {
    load([{ status: 200 }], goodRefresh);
    services.authService.user.next(null);
    await expect(services.tosService.getTos('t1')).rejects.toBeInstanceOf(
      services.NotSignedInError,
    );
    expect(network.requests).toHaveLength(0);
  });
});
