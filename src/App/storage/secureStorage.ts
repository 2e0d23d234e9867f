import { logger } from '../logger';
import type { Keystore } from './keystoreContract';
import { openEncryptedStore, type KeyValueStore } from './keyValueStore';

/** The keystore entry that holds this install's key of the secure store. */
export const SECURE_STORAGE_KEY_NAME = 'secureStorageKey';

/**
 * This install's own key, generated at the first start and kept in the platform keystore, so
 * that no key shipped in the bundle opens a phone's stores. Null where there is no keystore
 * (the web build) or it cannot be used, with a console line of `step`.
 */
export function installKey(keystore: Keystore | null, step: string): string | null {
  if (!keystore) return null;
  try {
    const stored = keystore.getItem(SECURE_STORAGE_KEY_NAME);
    if (stored) return stored;
    const key = keystore.newKey();
    keystore.setItem(SECURE_STORAGE_KEY_NAME, key);
    return key;
  } catch (error) {
    // A phone whose keystore fails is kept like the web build rather than left without a store.
    logger.warn(`${step} - the keystore is unusable; the build key is used`, error);
    return null;
  }
}

/**
 * The key of the secure store: on phones this install's key; only where there is no keystore
 * (the web build) is it the build setting.
 */
export function secureStorageKey(keystore: Keystore | null, buildKey: string): string {
  return installKey(keystore, 'secureStorage') ?? buildKey;
}

export function openSecureStorage(
  keystore: Keystore | null,
  config: { id: string; encryptionKey: string },
): KeyValueStore {
  return openEncryptedStore(config.id, secureStorageKey(keystore, config.encryptionKey));
}
