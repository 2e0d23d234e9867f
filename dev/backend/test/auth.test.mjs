/*
 * Checks sign-in, terms of use, token refresh, logout and bearer checks by sending real requests
 * to a running backend. One backend serves all the tests, and a reset before each one lets them
 * reuse subjects and expect an empty user list. Most tests sign in first and carry the returned
 * tokens into later calls, while control requests shorten token lifetimes or read stored users
 * that the API replies do not show.
 */
import { Buffer } from 'node:buffer';
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { setTimeout as sleep } from 'node:timers/promises';
import { TERMS_ID } from '../server.mjs';
import { makeDemoToken, startTestBackend } from '../testkit.mjs';

/**
 * Set in the before hook, so it may be read only inside hooks and tests, not while the test tables
 * are being built.
 */
let backend;
before(async () => {
  backend = await startTestBackend();
});
after(() => backend.close());
beforeEach(() => backend.control('POST', '/reset'));

const ISO = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

describe('sign-in', () => {
  it('answers a Google sign-in with a new user that still needs the terms', async () => {
    // Taken before the request, so the measured lifetime is the real one plus the time until the
    // server issued the token. The check below therefore allows one second above 15 minutes.
    const before = Date.now();
    const reply = await backend.signIn({
      provider: 'google',
      sub: 'g-1',
      email: 'ada@example.com',
      given_name: 'Ada',
      family_name: 'Brennan',
    });
    // The id is copied from the reply, so this comparison covers the other fields and fails on any
    // extra one. The id's form is checked on its own below.
    assert.deepEqual(reply.user, {
      id: reply.user.id,
      email: 'ada@example.com',
      firstName: 'Ada',
      lastName: 'Brennan',
      role: 'user',
      provider: 'google',
      neededTos: TERMS_ID,
    });
    // userIdFor() keeps the first 24 hex digits of a SHA-256 hash.
    assert.match(reply.user.id, /^[0-9a-f]{24}$/);
    const { access, refresh } = reply.tokens;
    assert.equal(typeof access.token, 'string');
    assert.notEqual(access.token, refresh.token);
    assert.match(access.expires, ISO);
    assert.match(refresh.expires, ISO);
    const ttl = Date.parse(access.expires) - before;
    assert.ok(ttl > 14 * 60_000 && ttl <= 15 * 60_000 + 1000, `access TTL ${ttl}`);
  });

  it('keeps one id per provider and sub', async () => {
    const first = await backend.signIn({ provider: 'google', sub: 's' });
    const again = await backend.signIn({ provider: 'google', sub: 's' });
    const apple = await backend.signIn({ provider: 'apple', sub: 's' }, { code: 'c' });
    const other = await backend.signIn({ provider: 'google', sub: 's2' });
    assert.equal(again.user.id, first.user.id);
    assert.notEqual(apple.user.id, first.user.id);
    assert.notEqual(other.user.id, first.user.id);
    // The reset forgets the user, yet the next sign-in gives the same id, because it is computed
    // from provider and subject and not drawn at random.
    await backend.control('POST', '/reset');
    assert.equal((await backend.signIn({ provider: 'google', sub: 's' })).user.id, first.user.id);
  });

  it('takes the Apple name from the body, and keeps it when a later sign-in sends none', async () => {
    const token = makeDemoToken({ provider: 'apple', sub: 'a-1', email: 'x@privaterelay.example' });
    const first = await backend.api('POST', '/auth/login/apple', {
      body: { token, firstName: 'Milo', lastName: 'Carvell', code: 'auth-code' },
    });
    assert.equal(first.status, 200);
    assert.equal(first.body.user.firstName, 'Milo');
    assert.equal(first.body.user.email, 'x@privaterelay.example');
    // Null names must not overwrite the stored ones, so the reply still has to say Milo Carvell.
    const later = await backend.api('POST', '/auth/login/apple', {
      body: { token, firstName: null, lastName: null, code: 'auth-code-2' },
    });
    assert.equal(later.body.user.id, first.body.user.id);
    assert.equal(later.body.user.firstName, 'Milo');
    assert.equal(later.body.user.lastName, 'Carvell');
  });

  // Wraps any text in the demo token form, so that the rows below can carry broken JSON or a list
  // as payload.
  const encode = (json) => `demo.${Buffer.from(json).toString('base64url')}`;
  // Each row becomes a test of its own. The first two tokens are well formed and fail only because
  // their provider does not match the endpoint.
  for (const [label, path, token] of [
    [
      'an Apple token at the Google endpoint',
      'google',
      makeDemoToken({ provider: 'apple', sub: 'x' }),
    ],
    [
      'a Google token at the Apple endpoint',
      'apple',
      makeDemoToken({ provider: 'google', sub: 'x' }),
    ],
    ['a token without the demo prefix', 'google', 'eyJhbGciOiJSUzI1NiJ9.e30.sig'],
    ['a token that is not base64url', 'google', 'demo.***'],
    ['a token whose JSON is broken', 'google', encode('{"provider":')],
    ['a token whose JSON is a list', 'google', encode('["google"]')],
    ['a token without sub', 'google', makeDemoToken({ provider: 'google' })],
    ['a token with an empty sub', 'google', makeDemoToken({ provider: 'google', sub: '' })],
    ['a token with a numeric sub', 'google', makeDemoToken({ provider: 'google', sub: 7 })],
    ['no token', 'google', undefined],
    ['a null token', 'apple', null],
  ]) {
    it(`refuses ${label} with 401`, async () => {
      const reply = await backend.api('POST', `/auth/login/${path}`, {
        body: { token, code: 'c' },
      });
      assert.equal(reply.status, 401);
      // A refused sign-in must not leave a user behind. The count can be compared with 0 because
      // the state was reset before the test.
      assert.equal((await backend.control('GET', '/users')).body.length, 0);
    });
  }
});

describe('terms of use', () => {
  it('runs the first sign-in through the terms and then no longer asks', async () => {
    const signedIn = await backend.signIn({ sub: 'new-player' });
    const bearer = signedIn.tokens.access.token;
    const terms = await backend.api('GET', `/toss/${signedIn.user.neededTos}`, { token: bearer });
    assert.equal(terms.status, 200);
    assert.equal(terms.body.id, TERMS_ID);
    assert.equal(terms.body.source, 'text');
    // Tells the long text from the short one, which has only 53 characters.
    assert.ok(terms.body.text.length > 1500, 'long enough to scroll');

    const accepted = await backend.api('PUT', `/users/${signedIn.user.id}`, {
      token: bearer,
      body: { tosId: TERMS_ID },
    });
    assert.equal(accepted.status, 200);
    assert.equal(accepted.body.user.id, signedIn.user.id);
    // The key has to be absent, not merely null: publicUser() leaves it out once no terms are
    // needed.
    assert.equal('neededTos' in accepted.body.user, false);
    // Accepting the terms answers with a new token pair, so both tokens must differ from those of
    // the sign-in.
    assert.notEqual(accepted.body.tokens.access.token, bearer);
    assert.notEqual(accepted.body.tokens.refresh.token, signedIn.tokens.refresh.token);

    // The acceptance is kept with the user and not with the session, so both a new sign-in and a
    // refresh have to show it.
    const next = await backend.signIn({ sub: 'new-player' });
    assert.equal('neededTos' in next.user, false);
    const refreshed = await backend.api('POST', '/auth/refresh-tokens', {
      body: { refreshToken: accepted.body.tokens.refresh.token },
    });
    assert.equal('neededTos' in refreshed.body.user, false);
  });

  // An unknown terms id is accepted with 200 but does not settle the current terms, so the app
  // would still ask for them.
  it('keeps neededTos when other terms are accepted', async () => {
    const { user, tokens } = await backend.signIn({ sub: 'p' });
    const reply = await backend.api('PUT', `/users/${user.id}`, {
      token: tokens.access.token,
      body: { tosId: 'some-old-terms' },
    });
    assert.equal(reply.status, 200);
    assert.equal(reply.body.user.neededTos, TERMS_ID);
  });

  it('answers 404 for unknown terms and 403 for another user', async () => {
    const me = await backend.signIn({ sub: 'me' });
    const other = await backend.signIn({ sub: 'other' });
    const bearer = me.tokens.access.token;
    assert.equal((await backend.api('GET', '/toss/unknown', { token: bearer })).status, 404);
    const reply = await backend.api('PUT', `/users/${other.user.id}`, {
      token: bearer,
      body: { tosId: TERMS_ID },
    });
    // The status alone does not prove that nothing changed, so the other user's record is read
    // through the control route as well.
    assert.equal(reply.status, 403);
    const users = (await backend.control('GET', '/users')).body;
    assert.equal(users.find((u) => u.id === other.user.id).neededTos, TERMS_ID);
  });
});

describe('refresh and logout', () => {
  // Passes its argument on unchecked, so the tests below can send null or a number as well as a
  // real token.
  const refresh = (refreshToken) =>
    backend.api('POST', '/auth/refresh-tokens', { body: { refreshToken } });

  // The sign-in token buys a second one; using the first again gives 401. The second still works
  // afterwards, so a replayed token does not end the session that grew out of it.
  it('rotates: each refresh token works exactly once', async () => {
    const { user, tokens } = await backend.signIn({ sub: 'r' });
    const first = await refresh(tokens.refresh.token);
    assert.equal(first.status, 200);
    assert.equal(first.body.user.id, user.id);
    assert.notEqual(first.body.tokens.refresh.token, tokens.refresh.token);
    assert.equal((await refresh(tokens.refresh.token)).status, 401);
    assert.equal((await refresh(first.body.tokens.refresh.token)).status, 200);
  });

  for (const [label, value] of [
    ['null', null],
    ['unknown', 'not-a-token'],
    ['a number', 42],
  ]) {
    it(`refuses a ${label} refresh token with 401`, async () => {
      assert.equal((await refresh(value)).status, 401);
    });
  }

  it('refuses an expired refresh token', async () => {
    // The lifetime is set before signing in, because a token's expiry is fixed when it is issued.
    // With 50 ms to live, it is out of date after the 80 ms sleep.
    await backend.control('PUT', '/config', { refreshTokenTtlMs: 50 });
    const { tokens } = await backend.signIn({ sub: 'r' });
    await sleep(80);
    assert.equal((await refresh(tokens.refresh.token)).status, 401);
  });

  it('invalidates the refresh token on logout, and answers 204 for any token', async () => {
    const { tokens } = await backend.signIn({ sub: 'l' });
    const out = await backend.api('POST', '/auth/logout', {
      body: { refreshToken: tokens.refresh.token },
    });
    assert.equal(out.status, 204);
    assert.equal((await refresh(tokens.refresh.token)).status, 401);
    // An already used, an unknown and a null token all get the same 204, so a client can log out
    // again without handling an error.
    for (const refreshToken of [tokens.refresh.token, 'unknown', null]) {
      const again = await backend.api('POST', '/auth/logout', { body: { refreshToken } });
      assert.equal(again.status, 204);
    }
  });
});

describe('bearer tokens', () => {
  // Both refused calls come first and must change nothing. The valid one ends the user's sessions,
  // so the refresh token from the sign-in fails too, and the stored user is marked as revoked.
  it('revokes the Apple sign-in only with a valid bearer', async () => {
    const { user, tokens } = await backend.signIn({ provider: 'apple', sub: 'ap' }, { code: 'c' });
    assert.equal((await backend.api('GET', '/auth/revoke/apple')).status, 401);
    assert.equal((await backend.api('GET', '/auth/revoke/apple', { token: 'nope' })).status, 401);
    const revoked = await backend.api('GET', '/auth/revoke/apple', { token: tokens.access.token });
    assert.equal(revoked.status, 204);
    const refresh = await backend.api('POST', '/auth/refresh-tokens', {
      body: { refreshToken: tokens.refresh.token },
    });
    assert.equal(refresh.status, 401);
    const users = (await backend.control('GET', '/users')).body;
    assert.equal(users.find((u) => u.id === user.id).appleRevoked, true);
  });

  it('expires access tokens after the configured TTL', async () => {
    await backend.control('PUT', '/config', { accessTokenTtlMs: 150 });
    const { tokens } = await backend.signIn({ sub: 'ttl' });
    const path = `/toss/${TERMS_ID}`;
    // This request has to arrive within the 150 ms lifetime. Its 200 shows that the token was
    // good, so the 401 after the sleep comes from its age alone.
    assert.equal((await backend.api('GET', path, { token: tokens.access.token })).status, 200);
    await sleep(200);
    assert.equal((await backend.api('GET', path, { token: tokens.access.token })).status, 401);
  });

  // The user id and the device name are made up. A 401 for them shows that the bearer is asked for
  // before the target of the request is looked at.
  for (const [method, path, body] of [
    ['GET', `/toss/${TERMS_ID}`],
    ['PUT', '/users/0123456789abcdef01234567', { tosId: TERMS_ID }],
    ['POST', '/devlogs', { topic: 'goPlay' }],
    ['PUT', '/devlogs', { cachedDevlogs: [] }],
    ['POST', '/engagement', { gamemode: 'duel' }],
    ['PUT', '/engagement', { cachedEngagements: [] }],
    ['PATCH', '/devices/ota/T1', { firmware: '1.0.0' }],
    ['PUT', '/devices/ota/T1', { firmware: '1.0.0' }],
  ]) {
    it(`${method} ${path} answers 401 without a bearer or with a wrong scheme`, async () => {
      assert.equal((await backend.api(method, path, { body })).status, 401);
      const { tokens } = await backend.signIn({ sub: 'b' });
      // The token itself is valid, so only the scheme name can be the reason for the refusal.
      const basic = { Authorization: `Basic ${tokens.access.token}` };
      assert.equal((await backend.api(method, path, { body, headers: basic })).status, 401);
    });
  }
});
