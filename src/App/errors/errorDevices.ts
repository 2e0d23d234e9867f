import type { ErrorDevice } from './appErrorStore';

/**
 * Where the app errors look up the target an error names. The Bluetooth layer, which stands
 * above the shell, hands its lookup in when its device stores load; until then no target is
 * known.
 */
export interface ErrorDeviceLookup {
  /** The direct-link registry's record of the target. */
  deviceById(id: string): ErrorDevice | undefined;
  /** The name the scans saw for the target: as a registered target first, then as a free one. */
  scannedNameById(id: string): string | undefined;
}

const NO_TARGETS: ErrorDeviceLookup = {
  deviceById: () => undefined,
  scannedNameById: () => undefined,
};

let lookup = NO_TARGETS;

export function setErrorDeviceLookup(next: ErrorDeviceLookup): void {
  lookup = next;
}

export const errorDeviceLookup = (): ErrorDeviceLookup => lookup;
