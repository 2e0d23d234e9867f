import { makeDemoToken } from './demoToken';
import type { GoogleSignInLayer } from './googleSignInContract';

/**
 * The web build has no Google sign-in of its own: it signs a demo player in against the local
 * backend stand-in, which accepts these demo tokens.
 */
export const googleSignIn = {
  configure: () => {},
  hasPlayServices: async () => true,
  signIn: async () => ({
    idToken: makeDemoToken({
      provider: 'google',
      sub: 'demo-google-player',
      email: 'player@example.com',
      given_name: 'Demo',
      family_name: 'Player',
    }),
  }),
  signOut: async () => {},
} satisfies GoogleSignInLayer;
