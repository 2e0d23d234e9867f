import { useEffect } from 'react';
import { useNavigate } from 'react-router';

import type { DevNavigation, UseDevNavigation } from './devNavigationContract';

type WithSurface = typeof globalThis & { __appNavigation?: DevNavigation };

/**
 * The web build's browser tests open the screens that no menu leads to (the profile group)
 * through `globalThis.__appNavigation`, beside the simulator's `__hubLinkSim`. It only pushes a
 * path: the sign-in guard and the tap screen stand in front of protected paths as ever.
 */
export const useDevNavigation: UseDevNavigation = () => {
  const navigate = useNavigate();
  useEffect(() => {
    const target = globalThis as WithSurface;
    const surface: DevNavigation = { open: (path, state) => navigate(path, { state }) };
    target.__appNavigation = surface;
    return () => {
      if (target.__appNavigation === surface) delete target.__appNavigation;
    };
  }, [navigate]);
};
