/* eslint-disable @typescript-eslint/no-require-imports */
import { Platform } from 'react-native';

import { appleAuth, appleAuthAndroid } from '../appleAuth';
import type { AppleAuthLayer } from '../appleAuthContract';
import { base64url } from '../demoToken';
import { googleSignIn } from '../googleSignIn';
import { GoogleSignInError, type GoogleSignInLayer } from '../googleSignInContract';

// Node's encoder, present in Jest's environment.
declare const Buffer: {
  from(text: string, encoding: string): { toString(encoding: string): string };
};

// The web files, read through the contracts they satisfy.
const googleWeb: GoogleSignInLayer = require('../googleSignIn.web').googleSignIn;
const appleWeb: AppleAuthLayer = require('../appleAuth.web').appleAuth;

// The package's own mock of its native module (installed by the Jest setup).
const { NativeModule } =
  require('../../../../node_modules/@react-native-google-signin/google-signin/lib/module/spec/NativeGoogleSignin') as {
    NativeModule: Record<string, jest.Mock>;
  };
/**
 * The cases below take their codes from the mocked module's own constants, so they follow the
 * package's values instead of repeating them.
 */
const CODES = NativeModule.getConstants!() as Record<string, string>;

/**
 * Shapes a rejection like the native module's: an Error that carries a `code`. With undefined the
 * property still exists but holds nothing, which the table below expects to end as 'other'.
 */
function nativeError(code: string | undefined): Error {
  return Object.assign(new Error(`native ${code}`), { code });
}

/**
 * Turns a resolved promise into undefined, so a call that should have failed but did not is caught
 * by the instance check instead of passing unnoticed.
 */
async function failureCode(promise: Promise<unknown>): Promise<string> {
  const error: unknown = await promise.then(
    () => undefined,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(GoogleSignInError);
  return (error as GoogleSignInError).code;
}

/**
 * The pattern also rules out '+', '/' and '=' padding. A null token already fails there, so the
 * `?? ''` below only satisfies the type checker.
 */
function decodeDemoToken(token: string | null): unknown {
  expect(token).toMatch(/^demo\.[A-Za-z0-9_-]+$/);
  return JSON.parse(Buffer.from((token ?? '').slice('demo.'.length), 'base64url').toString('utf8'));
}

describe('googleSignIn on the phones', () => {
  it('passes the scopes and web client id to the SDK', () => {
    googleSignIn.configure({ scopes: ['a', 'b'], webClientId: 'client-id' });
    expect(NativeModule.configure).toHaveBeenLastCalledWith({
      scopes: ['a', 'b'],
      webClientId: 'client-id',
    });
  });

  it('resolves a success with the ID token and the account', async () => {
    await expect(googleSignIn.signIn()).resolves.toMatchObject({
      idToken: 'mockIdToken',
      user: { email: 'mockEmail' },
    });
  });

  it.each([
    [CODES.SIGN_IN_CANCELLED, 'cancelled'],
    [CODES.IN_PROGRESS, 'inProgress'],
    [CODES.PLAY_SERVICES_NOT_AVAILABLE, 'playServicesNotAvailable'],
    ['SOMETHING_ELSE', 'other'],
    [undefined, 'other'],
  ])('maps a sign-in failure with code %p to %p', async (code, expected) => {
    // The rejection is queued for one call only, so it is used up within its own case and does not
    // leak into the next.
    NativeModule.signIn!.mockRejectedValueOnce(nativeError(code));
    expect(await failureCode(googleSignIn.signIn())).toBe(expected);
  });

  it('tells missing Play services apart on Android', async () => {
    // The layer's contract promises true on iOS, so the test has to run as Android for the queued
    // rejection to matter.
    jest.replaceProperty(Platform, 'OS', 'android');
    NativeModule.playServicesAvailable!.mockRejectedValueOnce(
      nativeError(CODES.PLAY_SERVICES_NOT_AVAILABLE),
    );
    expect(await failureCode(googleSignIn.hasPlayServices())).toBe('playServicesNotAvailable');
  });
});

describe('appleAuth on a phone without the native part', () => {
  it('rejects instead of throwing, and the Android flow says it is not supported', async () => {
    await expect(
      appleAuth.performRequest({ requestedOperation: 1, requestedScopes: [] }),
    ).rejects.toThrow();
    // Without native support the layer still hands back a remover that does nothing, so callers
    // can clean up without checking support first.
    expect(appleAuth.onCredentialRevoked(() => {})).toEqual(expect.any(Function));
    expect(appleAuthAndroid.isSupported).toBe(false);
    // `configure` throws synchronously and needs the wrapping function, whereas `signIn` is async
    // and its error arrives as a rejection.
    expect(() =>
      appleAuthAndroid.configure({
        clientId: 'c',
        redirectUri: 'r',
        scope: 'EMAIL',
        responseType: 'ALL',
      }),
    ).toThrow('not supported');
    await expect(appleAuthAndroid.signIn()).rejects.toThrow('not supported');
  });
});

describe('web sign-in layers', () => {
  // Lengths 0 to 3 cover each remainder of the three-byte grouping, and the accented letter, euro
  // sign and emoji need two, three and four UTF-8 bytes. The last text encodes to "fn5-Pz8_Pj4-",
  // which exercises both digits that differ from plain base64.
  it.each(['', 'a', 'ab', 'abc', '{"x":"é€😀"}', '~~~???>>>'])(
    'base64url(%p) matches the platform encoder',
    (text) => {
      expect(base64url(text)).toBe(Buffer.from(text, 'utf8').toString('base64url'));
    },
  );

  it('Google signs the demo player in with a demo token', async () => {
    await expect(googleWeb.hasPlayServices()).resolves.toBe(true);
    const { idToken } = await googleWeb.signIn();
    expect(decodeDemoToken(idToken)).toEqual({
      provider: 'google',
      sub: 'demo-google-player',
      email: 'player@example.com',
      given_name: 'Demo',
      family_name: 'Player',
    });
  });

  it('Apple gives an authorized demo credential', async () => {
    // The web layer ignores the request, but the contract requires one, so it is built from the
    // layer's own constants as a caller would do.
    const credential = await appleWeb.performRequest({
      requestedOperation: appleWeb.Operation.LOGIN,
      requestedScopes: [appleWeb.Scope.FULL_NAME, appleWeb.Scope.EMAIL],
    });
    expect(decodeDemoToken(credential.identityToken)).toEqual({
      provider: 'apple',
      sub: 'demo-apple-player',
      email: 'apple-player@example.com',
      given_name: 'Demo',
      family_name: 'Apple',
    });
    expect(credential).toMatchObject({
      fullName: { givenName: 'Demo', familyName: 'Apple' },
      authorizationCode: 'demo-code',
    });
    // The state is asked for with the user the credential returned, the same order a caller
    // follows; the web layer answers AUTHORIZED for any user.
    await expect(appleWeb.getCredentialStateForUser(credential.user)).resolves.toBe(
      appleWeb.State.AUTHORIZED,
    );
  });
});
