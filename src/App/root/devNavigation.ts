import type { UseDevNavigation } from './devNavigationContract';

/** Phone builds have no browser tests: nothing to install. */
export const useDevNavigation: UseDevNavigation = () => {};
