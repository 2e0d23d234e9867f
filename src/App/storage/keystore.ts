import * as SecureStore from 'expo-secure-store';

import type { Keystore } from './keystoreContract';
import { base64url, secureRandomBytes } from './randomKey';

/** The store's key never leaves this phone: no backup, no other device. */
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

/** 12 random bytes make a key of 16 characters, the most the store's AES-128 takes. */
const KEY_BYTES = 12;

/** The phones' keystore, through expo-secure-store. */
export const keystore: Keystore | null = {
  getItem: (name) => SecureStore.getItem(name, OPTIONS),
  setItem: (name, value) => SecureStore.setItem(name, value, OPTIONS),
  newKey: () => base64url(secureRandomBytes(KEY_BYTES)),
};
