/** Opens a path of the route tables, as a push. */
export interface DevNavigation {
  open(path: string): void;
}

/** Installs the surface for as long as the root is shown; does nothing where there is none. */
export type UseDevNavigation = () => void;
