import type { FutureConfig } from 'react-router';

/**
 * What the router is to do where its next major version changes course, stated so that it
 * does not warn about it. Navigations keep rendering at once, not in a transition: the root's
 * move after a sign-in must land after the sign-in screen's own. No route is a splat route, so
 * the second choice changes nothing. Every in-memory router of the app and its tests has these.
 */
export const ROUTER_FUTURE_FLAGS: Partial<FutureConfig> = {
  v7_startTransition: false,
  v7_relativeSplatPath: false,
};
