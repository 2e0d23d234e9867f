// The tests' Google layer: recorded calls, a signed-in account by default.
import type { GoogleSignInResult } from '../../services';
import type { GoogleConfigureOptions, GoogleSignInLayer } from '../googleSignInContract';

export const googleSignIn = {
  configure: jest.fn((_options: GoogleConfigureOptions) => {}),
  hasPlayServices: jest.fn(async (): Promise<boolean> => true),
  signIn: jest.fn(async (): Promise<GoogleSignInResult> => ({ idToken: 'google-id-token' })),
  signOut: jest.fn(async () => {}),
} satisfies GoogleSignInLayer;
