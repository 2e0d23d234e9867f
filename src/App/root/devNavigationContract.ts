/** Opens a path of the route tables, as a push, with the navigation state a screen reads. */
export interface DevNavigation {
  open(path: string, state?: unknown): void;
}

/** Installs the surface for as long as the root is shown; does nothing where there is none. */
export type UseDevNavigation = () => void;
