/* eslint-disable @typescript-eslint/no-require-imports */
import { logger } from '../../logger';
import type { Keystore } from '../keystoreContract';
import { base64url, secureRandomBytes } from '../randomKey';
import { keystore as webKeystore } from '../keystore.web';
import { SECURE_STORAGE_KEY_NAME, secureStorageKey } from '../secureStorage';

/**
 * The build setting handed to `secureStorageKey`; getting it back shows that no install key was
 * used.
 */
const BUILD_KEY = 'dev-secure-key';

/** A keystore in memory, as the platform's would keep it across starts. */
function fakeKeystore(entries = new Map<string, string>()) {
  // Numbers the generated keys, so a key made a second time would differ from the first.
  let made = 0;
  // `satisfies` checks the shape but leaves the members typed as Jest mocks, which the failing
  // cases need to replace their behaviour.
  const keystore = {
    getItem: jest.fn((name: string) => entries.get(name) ?? null),
    setItem: jest.fn((name: string, value: string) => {
      entries.set(name, value);
    }),
    newKey: jest.fn(() => {
      made += 1;
      return `install-key-${made}`;
    }),
  } satisfies Keystore;
  return { keystore, entries };
}

describe('the secure store key', () => {
  it('is made once per install and kept in the keystore', () => {
    const { keystore, entries } = fakeKeystore();
    // The keystore starts empty, so this call takes the whole path: a lookup that gives null, a
    // new key, then storing it.
    expect(secureStorageKey(keystore, BUILD_KEY)).toBe('install-key-1');
    expect(entries.get(SECURE_STORAGE_KEY_NAME)).toBe('install-key-1');
    // The next start finds it.
    expect(secureStorageKey(keystore, BUILD_KEY)).toBe('install-key-1');
    expect(keystore.newKey).toHaveBeenCalledTimes(1);
  });

  it('is the build setting where there is no keystore (the web build)', () => {
    expect(webKeystore).toBeNull();
    // A null keystore ends `installKey` before any lookup, and the `??` then picks the build
    // setting.
    expect(secureStorageKey(webKeystore, BUILD_KEY)).toBe(BUILD_KEY);
  });

  it.each([
    ['cannot be read', 'getItem'],
    ['cannot store', 'setItem'],
    ['has no random source', 'newKey'],
  ] as const)(
    'falls back to the build setting, with a console line, when the keystore %s',
    (_label, failing) => {
      const warn = jest.spyOn(logger, 'warn').mockImplementation(() => {});
      const { keystore } = fakeKeystore();
      // With no entry stored, a call passes through `getItem`, `newKey` and `setItem` in that
      // order, so a throw from any of them is reached. When `setItem` fails a key has already been
      // generated, but it is given up: the next start could not find it again.
      keystore[failing].mockImplementation(() => {
        throw new Error('keystore locked');
      });
      expect(secureStorageKey(keystore, BUILD_KEY)).toBe(BUILD_KEY);
      expect(warn).toHaveBeenCalledWith(
        expect.stringContaining('secureStorage'),
        expect.objectContaining({ message: 'keystore locked' }),
      );
      warn.mockRestore();
    },
  );
});

describe('random keys', () => {
  it('take the platform crypto source when there is one', () => {
    // Fills the array it is given and returns it, as the real function does, so the result also
    // shows that the requested length was passed on.
    const getRandomValues = jest.fn((bytes: Uint8Array<ArrayBuffer>) => bytes.fill(7));
    expect([...secureRandomBytes(4, { crypto: { getRandomValues } })]).toEqual([7, 7, 7, 7]);
  });

  it('use only the random digits of the native UUIDs otherwise', () => {
    // Every random digit is f: a leaked version (4) or variant (b) digit would show in a byte.
    const uuidv4 = jest.fn(() => 'ffffffff-ffff-4fff-bfff-ffffffffffff');
    // Without the version and variant digits a UUID leaves 30 hex digits, which is 15 bytes.
    // Twenty bytes therefore take 15 from the first UUID and 5 from the second.
    const bytes = secureRandomBytes(20, { expo: { uuidv4 } });
    expect([...bytes]).toEqual(new Array(20).fill(0xff));
    expect(uuidv4).toHaveBeenCalledTimes(2);
  });

  it('refuse to make a key without a secure source', () => {
    // The empty object replaces the default `globalThis`, so no generator of the test runtime can
    // be picked up.
    expect(() => secureRandomBytes(12, {})).toThrow('no secure random source');
  });

  // The bytes fb ff split into the 6-bit groups 62, 63 and 60, the last one padded with two zero
  // bits, giving "-", "_" and "8" with no padding character. Twelve bytes give 16 characters, the
  // length of an install key.
  it.each([
    [[0xfb, 0xff], '-_8'],
    [[0, 0, 0], 'AAAA'],
    [new Array(12).fill(0xff), '________________'],
  ])('writes %p as %p', (bytes, text) => {
    expect(base64url(Uint8Array.from(bytes))).toBe(text);
  });
});

describe('the phone store', () => {
  // Lives outside `start`, so what one start stores is there for the next, as in a phone's
  // keystore.
  const entries = new Map<string, string>();

  /** Loads the storage unit as a new start of the app would, on the phones' keystore. */
  function start() {
    let createMMKV: jest.Mock = jest.fn();
    let secureStore: { setItem: jest.Mock } = { setItem: jest.fn() };
    // A fresh module registry makes the storage unit run its top-level code again, which is where
    // the secure store is opened. `doMock` is not hoisted, so the mocks must be set up before the
    // `require` calls below.
    jest.isolateModules(() => {
      jest.doMock('expo-secure-store', () => ({
        AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'afterFirstUnlockThisDeviceOnly',
        getItem: jest.fn((name: string) => entries.get(name) ?? null),
        setItem: jest.fn((name: string, value: string) => {
          entries.set(name, value);
        }),
      }));
      // The actual module stays in use behind a recording wrapper, so the store works and the
      // arguments of each open can be checked.
      const mmkv = jest.requireActual('react-native-mmkv');
      createMMKV = jest.fn(mmkv.createMMKV);
      jest.doMock('react-native-mmkv', () => ({ ...mmkv, createMMKV }));
      // Loaded from the same registry as the storage unit, so this is the very mock object that
      // unit calls.
      secureStore = require('expo-secure-store');
      require('..');
    });
    return { createMMKV, secureStore };
  }

  it('opens the secure store with a key of its own, made at the first start and kept after', () => {
    const first = start();
    const key = entries.get(SECURE_STORAGE_KEY_NAME);
    // Twelve random bytes written as base64url make exactly 16 characters of this alphabet.
    expect(key).toMatch(/^[A-Za-z0-9_-]{16}$/);
    expect(key).not.toBe(BUILD_KEY);
    expect(first.secureStore.setItem).toHaveBeenCalledWith(SECURE_STORAGE_KEY_NAME, key, {
      keychainAccessible: 'afterFirstUnlockThisDeviceOnly',
    });
    expect(first.createMMKV).toHaveBeenCalledWith({ id: 'kovarin.secure', encryptionKey: key });

    // The second start has new mocks with no calls recorded, so a `setItem` seen here could only
    // come from this start.
    const second = start();
    expect(second.secureStore.setItem).not.toHaveBeenCalled();
    expect(second.createMMKV).toHaveBeenCalledWith({ id: 'kovarin.secure', encryptionKey: key });
  });
});
