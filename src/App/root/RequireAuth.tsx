import { type ReactNode, useEffect } from 'react';
import { useLocation, useNavigate } from 'react-router';

import { PATHS } from '../paths';
import type { UserAuthValue } from '../services';

interface RequireAuthProps {
  user: UserAuthValue;
  children?: ReactNode;
}

/** Whether the user is signed in and still has terms to accept. */
export function needsTerms(user: UserAuthValue): boolean {
  return Boolean(user && 'neededTos' in user && user.neededTos);
}

/**
 * Guards the protected routes: a signed-in user who still has terms to accept is sent to
 * "/tos-eula", again at every change of path until the accepted terms are published.
 * It never holds back its children; a signed-out user is moved to "/login" by the root.
 */
export function RequireAuth({ user, children }: RequireAuthProps) {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  useEffect(() => {
    if (needsTerms(user)) navigate(PATHS.tosEula);
  }, [user, pathname, navigate]);
  return children;
}
