/*
 * Puts the native Google sign-in package behind the app's own contract. The asynchronous calls
 * catch whatever the package throws and pass it through one converter, so callers see a single
 * error class with a short reason code. Configuration is forwarded directly, without that
 * conversion.
 */
import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import { GoogleSignInError, type GoogleSignInLayer } from './googleSignInContract';

function toLayerError(error: unknown): GoogleSignInError {
  // The cancellation thrown inside `signIn` lands in that method's own catch, so it must pass
  // through unchanged or it would be wrapped again as 'other'.
  if (error instanceof GoogleSignInError) return error;
  if (isErrorWithCode(error)) {
    const options = { cause: error };
    switch (error.code) {
      case statusCodes.SIGN_IN_CANCELLED:
        return new GoogleSignInError('cancelled', error.message, options);
      case statusCodes.IN_PROGRESS:
        return new GoogleSignInError('inProgress', error.message, options);
      case statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
        return new GoogleSignInError('playServicesNotAvailable', error.message, options);
    }
  }
  // A thrown value that is not an Error leaves the message undefined, and the error class then
  // falls back to "googleSignIn - other".
  const message = error instanceof Error ? error.message : undefined;
  return new GoogleSignInError('other', message, { cause: error });
}

/** The phones' Google sign-in. */
export const googleSignIn = {
  configure: ({ scopes, webClientId }) => GoogleSignin.configure({ scopes, webClientId }),

  hasPlayServices: async () => {
    try {
      return await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch (error) {
      throw toLayerError(error);
    }
  },

  signIn: async () => {
    try {
      const response = await GoogleSignin.signIn();
      // Since version 13 a cancellation resolves instead of rejecting.
      if (response.type === 'cancelled') throw new GoogleSignInError('cancelled');
      return { ...response.data, idToken: response.data.idToken };
    } catch (error) {
      throw toLayerError(error);
    }
  },

  signOut: async () => {
    try {
      await GoogleSignin.signOut();
    } catch (error) {
      throw toLayerError(error);
    }
  },
} satisfies GoogleSignInLayer;
