import {
  appleAuth as nativeAppleAuth,
  appleAuthAndroid as nativeAppleAuthAndroid,
  type AppleAuthAndroid,
} from '@invertase/react-native-apple-authentication';

import type { AppleAuthAndroidLayer, AppleAuthLayer } from './appleAuthContract';

/** The phones' Sign in with Apple (iOS). */
export const appleAuth = {
  // Async, so that the package's "not supported" throw arrives as a rejection.
  performRequest: async (request) => nativeAppleAuth.performRequest(request),
  getCredentialStateForUser: async (user) => nativeAppleAuth.getCredentialStateForUser(user),
  onCredentialRevoked: (listener) => {
    if (!nativeAppleAuth.isSupported) return () => {};
    const remove = nativeAppleAuth.onCredentialRevoked(listener);
    return () => {
      remove();
    };
  },
  Operation: nativeAppleAuth.Operation,
  Scope: nativeAppleAuth.Scope,
  State: nativeAppleAuth.State,
} satisfies AppleAuthLayer;

// Without its native part the package's Android export is an empty record.
const android: Partial<AppleAuthAndroid> = nativeAppleAuthAndroid;

function notSupported(): Error {
  return new Error('appleAuthAndroid - not supported on this phone');
}

/** The Android web flow of Sign in with Apple. */
export const appleAuthAndroid = {
  get isSupported() {
    return android.isSupported === true;
  },
  configure: (config) => {
    if (android.isSupported !== true || !android.configure) throw notSupported();
    android.configure({
      ...config,
      scope: config.scope as AppleAuthAndroid['Scope'][keyof AppleAuthAndroid['Scope']],
      responseType:
        config.responseType as AppleAuthAndroid['ResponseType'][keyof AppleAuthAndroid['ResponseType']],
    });
  },
  signIn: async () => {
    if (android.isSupported !== true || !android.signIn) throw notSupported();
    return android.signIn();
  },
  Scope: {
    ALL: android.Scope?.ALL ?? 'ALL',
    EMAIL: android.Scope?.EMAIL ?? 'EMAIL',
    NAME: android.Scope?.NAME ?? 'NAME',
  },
  ResponseType: {
    ALL: android.ResponseType?.ALL ?? 'ALL',
    CODE: android.ResponseType?.CODE ?? 'CODE',
    ID_TOKEN: android.ResponseType?.ID_TOKEN ?? 'ID_TOKEN',
  },
} satisfies AppleAuthAndroidLayer;
