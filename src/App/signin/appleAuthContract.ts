import type { AppleFullName } from '../services';

/** The iOS sign-in request: what to do and which details to ask for. */
export interface AppleSignInRequest {
  requestedOperation: number;
  requestedScopes: number[];
}

/** The credential of a completed iOS sign-in. */
export interface AppleCredential {
  /** Apple's stable identifier of the player. */
  user: string;
  identityToken: string | null;
  /** Given only at the first sign-in of a player in this app. */
  fullName: AppleFullName | null;
  authorizationCode: string | null;
}

/** The iOS flow (the web build takes it too). Failures carry a `code`; "1001" is a cancel. */
export interface AppleAuthLayer {
  performRequest(request: AppleSignInRequest): Promise<AppleCredential>;
  getCredentialStateForUser(user: string): Promise<number>;
  /** Returns the function that removes the listener. */
  onCredentialRevoked(listener: () => void): () => void;
  readonly Operation: { readonly LOGIN: number };
  readonly Scope: { readonly EMAIL: number; readonly FULL_NAME: number };
  readonly State: { readonly AUTHORIZED: number };
}

/** The code of a cancelled iOS sign-in. */
export const APPLE_CANCELLED_CODE = '1001';

export interface AppleAndroidConfig {
  clientId: string;
  redirectUri: string;
  scope: string;
  responseType: string;
}

/** The result of the Android web flow. */
export interface AppleAndroidSignInResult {
  id_token?: string;
  code: string;
  /** Present only at the first sign-in of a player in this app. */
  user?: { name?: { firstName?: string; lastName?: string }; email?: string };
}

/** The Android web flow. A cancelled sign-in fails with the message "E_SIGNIN_CANCELLED_ERROR". */
export interface AppleAuthAndroidLayer {
  readonly isSupported: boolean;
  /** Throws when the flow is not supported on this phone. */
  configure(config: AppleAndroidConfig): void;
  signIn(): Promise<AppleAndroidSignInResult | null | undefined>;
  readonly Scope: { readonly ALL: string; readonly EMAIL: string; readonly NAME: string };
  readonly ResponseType: { readonly ALL: string; readonly CODE: string; readonly ID_TOKEN: string };
}

export const APPLE_ANDROID_CANCELLED_MESSAGE = 'E_SIGNIN_CANCELLED_ERROR';
