/**
 * Reads the router from inside: the path it shows, the navigation state it came with, and a
 * way to move on as a button does. Render `Probe` inside the router.
 */
import { act } from '@testing-library/react-native';
import { useLocation, useNavigate, type NavigateFunction } from 'react-router';

// Every in-memory router of the tests takes the app's own choices; tests of the layers below the
// routes take them from here.
export { ROUTER_FUTURE_FLAGS } from '../src/App/routes/routerFuture';

export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

export interface RouteProbe {
  Probe(): null;
  /** The path the router shows now, and the navigation state it came with. */
  path(): string;
  state(): unknown;
  /** Opens another path (a push, or in place of the current one) and lets it draw. */
  go(to: string, state?: unknown, how?: { replace?: boolean }): Promise<void>;
}

export function routeProbe(): RouteProbe {
  const seen: { path: string; state: unknown } = { path: '', state: undefined };
  let navigate: NavigateFunction | null = null;
  function Probe() {
    const location = useLocation();
    navigate = useNavigate();
    seen.path = location.pathname;
    seen.state = location.state;
    return null;
  }
  return {
    Probe,
    path: () => seen.path,
    state: () => seen.state,
    go: async (to, state, how = {}) => {
      await act(async () => navigate?.(to, { state, replace: how.replace }));
      await advance(0);
    },
  };
}
