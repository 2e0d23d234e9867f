import type { Keystore } from './keystoreContract';

/** A browser has no keystore; the web build's store is not encrypted at all (see the README). */
export const keystore: Keystore | null = null;
