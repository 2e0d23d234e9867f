import { logger } from '../../logger';
import { installKeyMark, openCacheStoreOn } from '../cacheStore';
import type { Keystore } from '../keystoreContract';
import { SECURE_STORAGE_KEY_NAME } from '../secureStorage';

/**
 * The phone's store files as the store library keeps them: each under the key it was written
 * with. Opened with another key, a file's content cannot be read and is lost, as on a phone.
 */
const mockFiles = new Map<string, { key: string | undefined; data: Map<string, string> }>();

// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with "mock". `mockFailEncrypt` is declared further down, which works because it is
// read only when `encrypt` runs.
jest.mock('react-native-mmkv', () => ({
  createMMKV: ({ id, encryptionKey }: { id: string; encryptionKey?: string }) => {
    let file = mockFiles.get(id);
    if (!file || file.key !== encryptionKey) {
      file = { key: encryptionKey, data: new Map() };
      mockFiles.set(id, file);
    }
    // The constant ties the returned handle to this record, so it keeps working on the same data
    // even if a later open replaces the map entry.
    const opened = file;
    return {
      get isEncrypted() {
        return opened.key !== undefined;
      },
      encrypt: (key: string) => {
        // Throwing before the key is assigned leaves the file readable under its old key, which
        // the failure cases depend on.
        if (mockFailEncrypt) throw new Error('cannot re-encrypt');
        opened.key = key;
      },
      set: (key: string, value: string) => opened.data.set(key, value),
      getString: (key: string) => opened.data.get(key),
      getAllKeys: () => [...opened.data.keys()],
      remove: (key: string) => opened.data.delete(key),
      clearAll: () => opened.data.clear(),
    };
  },
}));
let mockFailEncrypt = false;

const BUILD_KEY = 'dev-cache-key15';
const INSTALL_KEY = 'install-key-0001';
const ID = 'engagements';

/**
 * The default map is created anew for each call, so tests share no entries. `newKey` returns the
 * same install key as the default entry, so the expected key is equal whether it was found or
 * generated.
 */
function fakeKeystore(entries = new Map<string, string>([[SECURE_STORAGE_KEY_NAME, INSTALL_KEY]])) {
  const keystore = {
    getItem: jest.fn((name: string) => entries.get(name) ?? null),
    setItem: jest.fn((name: string, value: string) => {
      entries.set(name, value);
    }),
    newKey: jest.fn(() => INSTALL_KEY),
  } satisfies Keystore;
  return { keystore, entries };
}

/** A cache that an earlier version of the app wrote under the build setting. */
function keptByEarlierVersion() {
  mockFiles.set(ID, { key: BUILD_KEY, data: new Map([['1700000000000', '{"gamemode":"duel"}']]) });
}

beforeEach(() => {
  mockFiles.clear();
  mockFailEncrypt = false;
  // Silences the warnings and records them, so the failure cases can assert that one was logged.
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('a cache of the phone', () => {
  it('moves what an earlier version kept under the build setting to the install key, once', () => {
    keptByEarlierVersion();
    const { keystore, entries } = fakeKeystore();

    const first = openCacheStoreOn(keystore, ID, BUILD_KEY);
    expect(first.getString('1700000000000')).toBe('{"gamemode":"duel"}');
    expect(mockFiles.get(ID)?.key).toBe(INSTALL_KEY);
    expect(entries.get(installKeyMark(ID))).toBe('1');

    // The next start opens it with the install key and still finds the record.
    const second = openCacheStoreOn(keystore, ID, BUILD_KEY);
    // Opening with the build key here would make the mock replace the file with an empty one, so
    // finding the record proves the noted move was respected.
    expect(second.getAllKeys()).toEqual(['1700000000000']);
    expect(mockFiles.get(ID)?.key).toBe(INSTALL_KEY);
  });

  it('is kept under the install key from the first start of a new install', () => {
    // The empty map means neither an install key nor a note of an earlier move exists yet.
    const { keystore } = fakeKeystore(new Map());
    openCacheStoreOn(keystore, ID, BUILD_KEY).set('1', '{}');
    expect(mockFiles.get(ID)?.key).toBe(INSTALL_KEY);
    expect(openCacheStoreOn(keystore, ID, BUILD_KEY).getString('1')).toBe('{}');
  });

  it('stays under the build setting where there is no keystore (the web build)', () => {
    keptByEarlierVersion();
    expect(openCacheStoreOn(null, ID, BUILD_KEY).getAllKeys()).toEqual(['1700000000000']);
    expect(mockFiles.get(ID)?.key).toBe(BUILD_KEY);
  });

  it.each([
    ['the keystore cannot be read', 'getItem'],
    ['the move cannot be noted', 'setItem'],
    ['the store cannot re-encrypt', 'encrypt'],
  ] as const)('loses nothing when %s, and moves at a later start', (_label, failing) => {
    keptByEarlierVersion();
    const { keystore, entries } = fakeKeystore();
    if (failing === 'encrypt') mockFailEncrypt = true;
    else if (failing === 'getItem') {
      keystore.getItem.mockImplementation((name: string) => {
        // Only the read of the move's mark fails; other entries, the install key among them, stay
        // readable.
        if (name === installKeyMark(ID)) throw new Error('keystore locked');
        return entries.get(name) ?? null;
      });
    } else {
      // Every write is refused, so `entries` gains no mark and the next start finds the same
      // keystore content as before.
      keystore.setItem.mockImplementation(() => {
        throw new Error('keystore full');
      });
    }

    const failed = openCacheStoreOn(keystore, ID, BUILD_KEY);
    expect(failed.getAllKeys()).toEqual(['1700000000000']);
    expect(mockFiles.get(ID)?.key).toBe(BUILD_KEY);
    expect(logger.warn).toHaveBeenCalledWith(expect.stringContaining(ID), expect.any(Error));

    mockFailEncrypt = false;
    // A new keystore around the same entries stands for the next start: the failing behaviour is
    // gone, but whatever was stored remains.
    const later = openCacheStoreOn(fakeKeystore(entries).keystore, ID, BUILD_KEY);
    expect(later.getAllKeys()).toEqual(['1700000000000']);
    expect(mockFiles.get(ID)?.key).toBe(INSTALL_KEY);
  });
});
