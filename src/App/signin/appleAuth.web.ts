import type { AppleAuthAndroidLayer, AppleAuthLayer } from './appleAuthContract';
import { makeDemoToken } from './demoToken';

// The same numbers as the phones' module uses.
const OPERATION = { IMPLICIT: 0, LOGIN: 1, REFRESH: 2, LOGOUT: 3 } as const;
const SCOPE = { EMAIL: 0, FULL_NAME: 1 } as const;
const STATE = { REVOKED: 0, AUTHORIZED: 1, NOT_FOUND: 2, TRANSFERRED: 3 } as const;

const DEMO_USER = 'demo-apple-player';

/**
 * The web build has no Sign in with Apple: it signs a demo player in against the local backend
 * stand-in, which accepts these demo tokens. The web takes the iOS path of the button.
 */
export const appleAuth = {
  performRequest: async () => ({
    user: DEMO_USER,
    identityToken: makeDemoToken({
      provider: 'apple',
      sub: DEMO_USER,
      email: 'apple-player@example.com',
      given_name: 'Demo',
      family_name: 'Apple',
    }),
    fullName: { givenName: 'Demo', familyName: 'Apple' },
    authorizationCode: 'demo-code',
  }),
  getCredentialStateForUser: async () => STATE.AUTHORIZED,
  onCredentialRevoked: () => () => {},
  Operation: OPERATION,
  Scope: SCOPE,
  State: STATE,
} satisfies AppleAuthLayer;

function notSupported(): Error {
  return new Error('appleAuthAndroid - not supported on the web');
}

/** The Android web flow does not exist in the browser. */
export const appleAuthAndroid = {
  isSupported: false,
  configure: () => {
    throw notSupported();
  },
  signIn: async () => {
    throw notSupported();
  },
  Scope: { ALL: 'ALL', EMAIL: 'EMAIL', NAME: 'NAME' },
  ResponseType: { ALL: 'ALL', CODE: 'CODE', ID_TOKEN: 'ID_TOKEN' },
} satisfies AppleAuthAndroidLayer;
