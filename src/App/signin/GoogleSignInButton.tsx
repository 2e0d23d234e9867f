/*
 * Signs the player in with Google in two stages: the phone's sign-in yields a token result, then
 * the backend login turns that into a user who is sent on. A null from the first stage ends the
 * press, with any failure already queued, so the second stage must not report it again.
 */
import { useNavigate } from 'react-router';

import { ServerConfig } from '../config';
import { localizeText } from '../localisation';
import { logger } from '../logger';
import { authService, type GoogleSignInResult } from '../services';
import { googleSignIn } from './googleSignIn';
import { GoogleSignInError, isGoogleSignInError } from './googleSignInContract';
import { GoogleLogo } from './GoogleLogo';
import { addLoginError, CONNECTION_ERROR, UNAUTHORIZED_ERROR } from './loginErrors';
import { ProviderButton } from './ProviderButton';
import { sendPlayerOn } from './sendPlayerOn';

const GOOGLE_SCOPES = [
  'https://www.googleapis.com/auth/userinfo.profile',
  'https://www.googleapis.com/auth/userinfo.email',
];

// Once, when the app's units load, before any button can be pressed.
googleSignIn.configure({
  scopes: GOOGLE_SCOPES,
  webClientId: ServerConfig.googleSignInWebClientId,
});

type Navigate = ReturnType<typeof useNavigate>;

/** Runs the phone's Google sign-in; null when the player cancelled or it failed (reported). */
async function signInWithGoogle(): Promise<GoogleSignInResult | null> {
  try {
    // A false answer is thrown so that it takes the same path as a rejected check: logged, then
    // shown as a connection error.
    if (!(await googleSignIn.hasPlayServices())) {
      throw new GoogleSignInError('playServicesNotAvailable');
    }
    return await googleSignIn.signIn();
  } catch (error) {
    if (isGoogleSignInError(error) && error.code === 'cancelled') return null;
    logger.warn('GoogleSignInButton', 'sign-in failed', error);
    addLoginError(CONNECTION_ERROR);
    return null;
  }
}

async function continueWithGoogle(navigate: Navigate): Promise<void> {
  const result = await signInWithGoogle();
  if (!result) return;
  try {
    const user = await authService.loginWithGoogleToken(result);
    // The login has succeeded by now, so a user who cannot be sent on stays signed in and only
    // gets the credentials message.
    if (!sendPlayerOn(user, navigate)) addLoginError(UNAUTHORIZED_ERROR);
  } catch (error) {
    logger.warn('GoogleSignInButton', 'login failed', error);
    addLoginError(CONNECTION_ERROR);
  }
}

/** "Continue with Google". */
export function GoogleSignInButton() {
  const navigate = useNavigate();
  return (
    <ProviderButton
      logo={<GoogleLogo />}
      label={localizeText('LSGoogle')}
      onPress={() => continueWithGoogle(navigate)}
    />
  );
}
