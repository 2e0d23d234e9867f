import type { GoogleSignInResult } from '../services';

export interface GoogleConfigureOptions {
  scopes: string[];
  webClientId: string;
}

/** Why a Google sign-in step failed. */
export type GoogleSignInErrorCode =
  | 'cancelled'
  | 'inProgress'
  | 'playServicesNotAvailable'
  | 'other';

/** Every failure of the Google layer, with the reason in `code`. */
export class GoogleSignInError extends Error {
  readonly code: GoogleSignInErrorCode;

  constructor(code: GoogleSignInErrorCode, message?: string, options?: { cause?: unknown }) {
    super(message ?? `googleSignIn - ${code}`, options);
    this.name = 'GoogleSignInError';
    this.code = code;
  }
}

export function isGoogleSignInError(error: unknown): error is GoogleSignInError {
  return error instanceof GoogleSignInError;
}

/** What the app uses of the phone's Google sign-in; one file per platform implements it. */
export interface GoogleSignInLayer {
  configure(options: GoogleConfigureOptions): void;
  /** Resolves true when Google Play services can be used (always on iOS and the web). */
  hasPlayServices(): Promise<boolean>;
  /** Resolves with the signed-in account and its `idToken`; rejects with a `GoogleSignInError`. */
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
}
