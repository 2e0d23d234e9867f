import { authService } from '../../../App/services';
import { googleSignIn } from '../../../App/signin';

/**
 * Ends the session, then signs out of Google (also after an Apple sign-in, so that the next
 * Google sign-in offers the account choice again). The backend logout absorbs its own failures;
 * a failing Google sign-out makes this fail.
 */
export async function logoutHandler(): Promise<void> {
  await authService.logout();
  return googleSignIn.signOut();
}
