import { logger } from '../logger';
import { keystore as platformKeystore } from './keystore';
import type { Keystore } from './keystoreContract';
import { openEncryptedStore, openEncryptedStoreRekeyed, type KeyValueStore } from './keyValueStore';
import { installKey } from './secureStorage';

/** The keystore entry that says the cache `id` is kept under this install's key. */
export const installKeyMark = (id: string): string => `${id}.installKey`;

/**
 * Opens a cache of the phone (records kept offline, best scores) under this install's key,
 * the one the secure store has. Where there is no usable keystore (the web build) it stays
 * under the build setting `buildKey`.
 *
 * Earlier versions kept every cache under the build setting. Such a cache is opened with it
 * once and re-encrypted in place with the install key, and the keystore notes that it moved;
 * the next starts open it with the install key. Opening a store with a key it was not written
 * with loses its content, so the note is what decides: a cache whose re-encryption fails stays
 * under the build setting and moves at a later start.
 */
export function openCacheStoreOn(
  keystore: Keystore | null,
  id: string,
  buildKey: string,
): KeyValueStore {
  const key = installKey(keystore, id);
  if (!keystore || key === null) return openEncryptedStore(id, buildKey);
  const mark = installKeyMark(id);
  try {
    if (keystore.getItem(mark) === '1') return openEncryptedStore(id, key);
  } catch (error) {
    logger.warn(`${id} - the keystore is unusable; the build key is used`, error);
    return openEncryptedStore(id, buildKey);
  }
  let store: KeyValueStore;
  try {
    store = openEncryptedStoreRekeyed(id, buildKey, key);
  } catch (error) {
    logger.warn(`${id} - could not move to this install's key; it stays as it was`, error);
    return openEncryptedStore(id, buildKey);
  }
  try {
    keystore.setItem(mark, '1');
  } catch (error) {
    // Without the note the next start opens it with the build setting: move it back.
    logger.warn(`${id} - could not note the move to this install's key`, error);
    try {
      return openEncryptedStoreRekeyed(id, key, buildKey);
    } catch {
      return store;
    }
  }
  return store;
}

/** A cache of the phone, on the platform's keystore. */
export function openCacheStore(id: string, buildKey: string): KeyValueStore {
  return openCacheStoreOn(platformKeystore, id, buildKey);
}
