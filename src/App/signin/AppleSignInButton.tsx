/*
 * Runs the Apple sign-in behind one button, through the native request or, on Android, the web
 * flow. Both branches end in the same backend login with an identity token, name parts and an
 * authorization code, after which the player is navigated on. Failures are caught at each stage,
 * logged and queued as login errors, while a cancel ends silently.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useNavigate } from 'react-router';

import { ServerConfig } from '../config';
import { localizeText } from '../localisation';
import { logger } from '../logger';
import { authService, type AppleFullName } from '../services';
import { appleAuth, appleAuthAndroid } from './appleAuth';
import {
  APPLE_ANDROID_CANCELLED_MESSAGE,
  APPLE_CANCELLED_CODE,
  type AppleAndroidSignInResult,
  type AppleCredential,
} from './appleAuthContract';
import { AppleLogo } from './AppleLogo';
import { addLoginError, CONNECTION_ERROR, UNAUTHORIZED_ERROR } from './loginErrors';
import { ProviderButton } from './ProviderButton';
import { sendPlayerOn } from './sendPlayerOn';

type Navigate = ReturnType<typeof useNavigate>;

/**
 * Reads `code` from a thrown value of unknown shape; the result is a string, so a numeric 1001
 * would compare equal to '1001'.
 */
function errorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  return String(error.code);
}

function errorMessage(error: unknown): string | undefined {
  return error instanceof Error ? error.message : undefined;
}

/** Exchanges the Apple credential with the backend; a user without a role is not sent on. */
async function loginAndSendOn(
  identityToken: string | null,
  fullName: AppleFullName | null | undefined,
  authorizationCode: string | null,
  navigate: Navigate,
): Promise<void> {
  try {
    const user = await authService.loginWithApple(identityToken, fullName, authorizationCode);
    // The result is not used: a user without a role stays on this screen and no error is queued.
    sendPlayerOn(user, navigate);
  } catch (error) {
    logger.warn('AppleSignInButton', 'login failed', error);
    addLoginError(CONNECTION_ERROR);
  }
}

/** iOS, and every other platform that is not Android (the web build among them). */
async function continueWithAppleIos(navigate: Navigate): Promise<void> {
  let credential: AppleCredential;
  let state: number;
  try {
    credential = await appleAuth.performRequest({
      requestedOperation: appleAuth.Operation.LOGIN,
      requestedScopes: [appleAuth.Scope.FULL_NAME, appleAuth.Scope.EMAIL],
    });
    // Asked inside the same `try`, so a failed state query is reported like a failed request.
    state = await appleAuth.getCredentialStateForUser(credential.user);
  } catch (error) {
    if (errorCode(error) === APPLE_CANCELLED_CODE) return;
    logger.warn('AppleSignInButton', 'sign-in failed', error);
    addLoginError(CONNECTION_ERROR);
    return;
  }
  // Stops before the backend is called: a credential that is not authorized gives the credentials
  // message, not the connection one.
  if (state !== appleAuth.State.AUTHORIZED) {
    addLoginError(UNAUTHORIZED_ERROR);
    return;
  }
  await loginAndSendOn(
    credential.identityToken,
    credential.fullName,
    credential.authorizationCode,
    navigate,
  );
}

/** Android: Apple's web flow, configured afresh on every press. */
async function continueWithAppleAndroid(navigate: Navigate): Promise<void> {
  let result: AppleAndroidSignInResult | null | undefined;
  try {
    // Configuring sits inside the `try` because it can throw too, for instance on a phone without
    // support for the flow.
    appleAuthAndroid.configure({
      clientId: ServerConfig.appleSignInServiceId,
      redirectUri: ServerConfig.appleSignInRedirectUri,
      scope: appleAuthAndroid.Scope.EMAIL,
      responseType: appleAuthAndroid.ResponseType.ALL,
    });
    result = await appleAuthAndroid.signIn();
  } catch (error) {
    if (errorMessage(error) === APPLE_ANDROID_CANCELLED_MESSAGE) return;
    logger.warn('AppleSignInButton', 'sign-in failed', error);
    addLoginError(CONNECTION_ERROR);
    return;
  }
  if (!result) {
    logger.warn('AppleSignInButton', 'sign-in gave no result');
    addLoginError(CONNECTION_ERROR);
    return;
  }
  // `user` may be missing from the result; both name parts are then undefined and the login still
  // goes ahead.
  const name = result.user?.name;
  await loginAndSendOn(
    result.id_token ?? null,
    { givenName: name?.firstName, familyName: name?.lastName },
    result.code,
    navigate,
  );
}

/** "Continue with Apple". */
export function AppleSignInButton() {
  const navigate = useNavigate();

  // One subscription per mount. The function that `onCredentialRevoked` returns becomes the
  // effect's clean-up, so unmounting ends the listening; Android never subscribes.
  useEffect(() => {
    if (Platform.OS === 'android') return undefined;
    return appleAuth.onCredentialRevoked(() => {
      logger.warn('If this function executes, User Credentials have been Revoked');
    });
  }, []);

  const onPress = () =>
    Platform.OS === 'android' ? continueWithAppleAndroid(navigate) : continueWithAppleIos(navigate);

  return <ProviderButton logo={<AppleLogo />} label={localizeText('LSApple')} onPress={onPress} />;
}
