/*
 * Runs the phone permission layer and its browser counterpart against mocked answers and compares
 * what each hands to its callback. `answer` sets the replies for the two Bluetooth permissions and
 * fine location, and `run` collects the callback's results in a list, so a match with a one-item
 * list also proves that the callback came exactly once. The Android rows cover the rule that folds
 * three replies into one, while iOS passes its single reply through. The last group swaps browser
 * globals to reach the path that asks first.
 */
import '../../testSupport';

import { PermissionsAndroid } from 'react-native';
import { check, request, type PermissionStatus } from 'react-native-permissions';

import { blePermissions as webLayer } from '../permissions.web';
import {
  checkAndroid,
  checkIos,
  requestAndroid,
  requestIos,
  type BluetoothPermission,
} from '../index';

const mockedCheck = check as jest.MockedFunction<typeof check>;
const mockedRequest = request as jest.MockedFunction<typeof request>;

/** Answers per permission: scan, connect, and fine location (yes/no or a result text). */
function answer(scan: PermissionStatus, connect: PermissionStatus, location: boolean) {
  // Whatever is not the scan permission gets the connect answer, which is enough because the
  // Android layer passes only these two.
  const byPermission = (permission: string): PermissionStatus =>
    permission.endsWith('BLUETOOTH_SCAN') ? scan : connect;
  mockedCheck.mockImplementation(async (permission) => byPermission(permission));
  mockedRequest.mockImplementation(async (permission) => byPermission(permission));
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(location);
  // A refused location request answers "never_ask_again"; the layer compares with "granted" only,
  // so any other text counts as a refusal.
  jest
    .spyOn(PermissionsAndroid, 'request')
    .mockResolvedValue(location ? 'granted' : 'never_ask_again');
}

async function run(layer: (cb: (r: BluetoothPermission) => void) => Promise<void>) {
  const results: BluetoothPermission[] = [];
  await layer((result) => results.push(result));
  return results;
}

beforeEach(() => {
  mockedCheck.mockClear();
  mockedRequest.mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('Android', () => {
  // For example, blocked and unavailable with location allowed: both texts are noted,
  // "unavailable" is passed over, "blocked" is not, so the test says "denied" and the request
  // "blocked". "limited" is not "granted" either and refuses in the same way.
  it.each([
    ['granted', 'granted', true, 'granted', 'granted'],
    ['granted', 'granted', false, 'denied', 'blocked'],
    ['unavailable', 'unavailable', true, 'granted', 'granted'],
    ['unavailable', 'unavailable', false, 'denied', 'blocked'],
    ['denied', 'granted', true, 'denied', 'blocked'],
    ['granted', 'blocked', true, 'denied', 'blocked'],
    ['blocked', 'unavailable', true, 'denied', 'blocked'],
    ['limited', 'granted', true, 'denied', 'blocked'],
  ] as const)(
    'scan %s, connect %s, fine location %s: the test says %s, the request %s',
    async (scan, connect, location, tested, requested) => {
      answer(scan, connect, location);
      expect(await run(checkAndroid)).toEqual([tested]);
      expect(await run(requestAndroid)).toEqual([requested]);
    },
  );

  it('asks for every permission even after a refusal', async () => {
    answer('denied', 'denied', false);
    await run(requestAndroid);
    // The connect request follows although scan was refused: the loop notes a refusal and goes on.
    expect(mockedRequest.mock.calls.map(([p]) => p)).toEqual([
      'android.permission.BLUETOOTH_SCAN',
      'android.permission.BLUETOOTH_CONNECT',
    ]);
    expect(PermissionsAndroid.request).toHaveBeenCalledWith(
      'android.permission.ACCESS_FINE_LOCATION',
    );
  });

  it('a failing test leaves the callback uncalled', async () => {
    mockedCheck.mockRejectedValue(new Error('no activity'));
    const callback = jest.fn();
    // The error leaves `checkAndroid` before it reaches the callback, so a caller has to handle
    // the rejected promise and cannot rely on the callback alone.
    await expect(checkAndroid(callback)).rejects.toThrow('no activity');
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('iOS', () => {
  it.each(['granted', 'denied', 'blocked', 'unavailable', 'limited'] as const)(
    'passes %s through for both the test and the request',
    async (result) => {
      mockedCheck.mockResolvedValue(result);
      mockedRequest.mockResolvedValue(result);
      expect(await run(checkIos)).toEqual([result]);
      expect(await run(requestIos)).toEqual([result]);
      expect(mockedCheck).toHaveBeenLastCalledWith('ios.permission.BLUETOOTH');
    },
  );
});

describe('web', () => {
  it.each(['checkAndroid', 'requestAndroid', 'checkIos', 'requestIos'] as const)(
    '%s answers "granted" without asking anything',
    async (name) => {
      // The page address does not ask for `bluetooth=ask` here, so the checks answer without
      // looking at the browser's storage.
      expect(await run(webLayer[name])).toEqual(['granted']);
      expect(mockedCheck).not.toHaveBeenCalled();
    },
  );
});

describe('web, opened to ask first as on a fresh install', () => {
  // Taken while the group is being defined, before any `beforeEach` replaces a global. Descriptors
  // are kept instead of values so that a getter is put back as a getter.
  const saved = Object.getOwnPropertyDescriptors(globalThis);
  // Without `configurable: true` the `afterEach` could neither restore nor delete the property.
  const setGlobal = (name: 'location' | 'localStorage', value: unknown) =>
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });

  beforeEach(() => {
    // A new map for each test acts as a browser that has not been asked yet.
    const items = new Map<string, string>();
    setGlobal('location', { search: '?sim=nodes:0&bluetooth=ask' });
    setGlobal('localStorage', {
      // A map gives undefined for a missing key, while browser storage gives null.
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => items.set(key, value),
    });
  });
  afterEach(() => {
    for (const name of ['location', 'localStorage'] as const) {
      const descriptor = saved[name];
      // A global that did not exist before has no descriptor and is deleted, so later code does
      // not find a leftover one.
      if (descriptor) Object.defineProperty(globalThis, name, descriptor);
      else delete (globalThis as Record<string, unknown>)[name];
    }
  });

  it('is not granted until the player is asked, then stays granted', async () => {
    expect(await run(webLayer.checkAndroid)).toEqual(['denied']);
    expect(await run(webLayer.checkIos)).toEqual(['denied']);
    // The request stores a flag that the Android and iOS checks both read, which is why the iOS
    // check below changes as well.
    expect(await run(webLayer.requestAndroid)).toEqual(['granted']);
    expect(await run(webLayer.checkAndroid)).toEqual(['granted']);
    expect(await run(webLayer.checkIos)).toEqual(['granted']);
  });
});
