/** A target linked to the phone directly, as the developer log names it. */
export interface LinkedTarget {
  id: string;
  name: string;
}

/**
 * The targets the developer log reports on. The Bluetooth layer, which stands above the shell,
 * hands in its reader of the direct-link connected list when its stores load; until then no
 * target is linked, and the log sends nothing.
 */
let readLinkedTargets: () => readonly LinkedTarget[] = () => [];

export function setLinkedTargets(read: () => readonly LinkedTarget[]): void {
  readLinkedTargets = read;
}

export const linkedTargets = (): readonly LinkedTarget[] => readLinkedTargets();
