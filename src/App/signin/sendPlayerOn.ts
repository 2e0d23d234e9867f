import { PATHS } from '../paths';
import type { BackendUser } from '../services';
import { getIsFirstRunFlag } from '../storage';

type Navigate = (path: string, options: { replace: boolean }) => void;

/** A role counts when it is present and not empty, zero or false. */
export function hasRole(user: BackendUser | null | undefined): boolean {
  return Boolean(user?.role);
}

/** Where a freshly signed-in player goes: terms first, then the set-up walk-through, else the targets. */
export function pathAfterLogin(user: BackendUser): string {
  if (user.neededTos) return PATHS.tosEula;
  if (getIsFirstRunFlag()) return PATHS.setupInstruction;
  return PATHS.bleConnect;
}

/**
 * Sends a signed-in player on, replacing the sign-in screen's entry so that the back action does
 * not return to it. Returns false (and goes nowhere) for a user without a role.
 */
export function sendPlayerOn(user: BackendUser, navigate: Navigate): boolean {
  if (!hasRole(user)) return false;
  navigate(pathAfterLogin(user), { replace: true });
  return true;
}
