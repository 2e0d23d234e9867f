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

/**
 * Opens (or creates) an instance by id. The web build keeps its data in the browser's
 * localStorage, which the store cannot encrypt, so the key is passed on phones only.
 */
export function openEncryptedStore(id: string, encryptionKey: string): KeyValueStore {
  const instance = Platform.OS === 'web' ? createMMKV({ id }) : createMMKV({ id, encryptionKey });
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
