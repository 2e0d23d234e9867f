import { Platform } from 'react-native';
import { createMMKV } from 'react-native-mmkv';

/** One instance of the encrypted key-value store: text values by key, kept across starts. */
export interface KeyValueStore {
  set(key: string, value: string): void;
  getString(key: string): string | undefined;
  getAllKeys(): string[];
  remove(key: string): void;
  clearAll(): void;
}

type Instance = ReturnType<typeof createMMKV>;

/**
 * The web build keeps its data in the browser's localStorage, which the store cannot encrypt,
 * so the key is passed on phones only.
 */
function openInstance(id: string, encryptionKey: string): Instance {
  return Platform.OS === 'web' ? createMMKV({ id }) : createMMKV({ id, encryptionKey });
}

function wrap(instance: Instance): KeyValueStore {
  return {
    set: (key, value) => instance.set(key, value),
    getString: (key) => instance.getString(key),
    getAllKeys: () => instance.getAllKeys(),
    remove: (key) => {
      instance.remove(key);
    },
    clearAll: () => instance.clearAll(),
  };
}

/** Opens (or creates) an instance by id. */
export function openEncryptedStore(id: string, encryptionKey: string): KeyValueStore {
  return wrap(openInstance(id, encryptionKey));
}

/**
 * Opens an instance kept under `fromKey` and encrypts all it holds with `toKey`, in place;
 * from then on it opens with `toKey` only. An instance that is not encrypted (the web build)
 * has nothing to re-encrypt. Throws when the store cannot re-encrypt; it then stays under
 * `fromKey`.
 */
export function openEncryptedStoreRekeyed(
  id: string,
  fromKey: string,
  toKey: string,
): KeyValueStore {
  const instance = openInstance(id, fromKey);
  if (instance.isEncrypted) instance.encrypt(toKey);
  return wrap(instance);
}
