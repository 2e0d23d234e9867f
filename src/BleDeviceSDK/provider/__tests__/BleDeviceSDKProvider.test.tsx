/*
 * Mounts the provider around a small probe and checks, for each permission answer, which native
 * events it listens to, how often it starts the native module and what its context value says. The
 * permission check is a jest mock, so a test sets its answer before rendering. The probe copies
 * the context value into a shared holder, through which tests read it and call its setter as an
 * app screen would. Listener counts are compared with a snapshot taken before the mount, so
 * listeners that already existed do not disturb the result.
 */
import { fakeHubLink } from '../../testSupport';

import { useEffect } from 'react';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, PermissionsAndroid, Platform, Text } from 'react-native';
import { check, RESULTS } from 'react-native-permissions';

import { freeBleDevicesStore } from '../../stores';
import { BleDeviceSDKProvider, useBleDeviceSDK, type BleDeviceSDKValue } from '../index';

const mockedCheck = check as jest.MockedFunction<typeof check>;

/**
 * Written by the probe and emptied before each test, so a value left from an earlier mount cannot
 * satisfy an assertion.
 */
const seen: { value?: BleDeviceSDKValue } = {};
function Probe() {
  const value = useBleDeviceSDK();
  // Without a dependency list the effect runs after every commit of the probe, so the holder
  // follows the latest value.
  useEffect(() => {
    seen.value = value;
  });
  return <Text>{value.bluetoothGranted}</Text>;
}

/** How many times a free-target advertisement reaches its store. */
function deliveries(): number {
  // Starts at -1 because subscribing itself calls back once with the current state: that call
  // makes it 0, and one delivered advertisement makes it 1.
  let count = -1;
  const subscription = freeBleDevicesStore.freeBleDevicesState.subscribe(() => {
    count += 1;
  });
  act(() => {
    DeviceEventEmitter.emit('DiscoverPeripheralListener', {
      id: 'F-1',
      rssi: -40,
      advertising: { serviceUUIDs: ['00EE'], localName: 'F' },
    });
  });
  subscription.unsubscribe();
  return count;
}

const EVENTS = [
  'StopScanListener',
  'DiscoverPeripheralListener',
  'DisconnectPeripheralListener',
  'UpdateValueForCharacteristic',
  'DidConnectListener',
  'HubUpdateListener',
];
/**
 * One count per event, in the order of EVENTS. Comparing with `before.map((n) => n + 1)` therefore
 * demands exactly one new listener on each event, not merely six in total.
 */
const listeners = () => EVENTS.map((name) => DeviceEventEmitter.listenerCount(name));

const originalOs = Platform.OS;
beforeEach(() => {
  fakeHubLink.reset();
  // Forgets earlier calls, so `mock.calls[0]` is the first check of the running test.
  mockedCheck.mockClear();
  seen.value = undefined;
});
afterEach(() => {
  // Undoes the platform test's override; `configurable: true` keeps the property open to being
  // redefined again.
  Object.defineProperty(Platform, 'OS', { value: originalOs, configurable: true });
  jest.restoreAllMocks();
});

type PermissionAnswer = typeof RESULTS.GRANTED | typeof RESULTS.BLOCKED | typeof RESULTS.DENIED;

/** Mounts the provider around the probe; resolves once the probe shows the check's answer. */
async function mountAnswered(answer: PermissionAnswer) {
  mockedCheck.mockResolvedValue(answer);
  // Must be read before the render, or the provider's own listeners could be counted in the
  // baseline.
  const before = listeners();
  const { unmount } = render(
    <BleDeviceSDKProvider>
      <Probe />
    </BleDeviceSDKProvider>,
  );
  // Until the check answers, the provider says "denied".
  expect(screen.getByText('denied')).toBeTruthy();
  // Polls until the probe shows the answer. For "denied" that text is on screen from the start, so
  // only `permissionChecked` can tell the two states apart.
  await screen.findByText(answer);
  return { before, unmount };
}
type Mounted = Awaited<ReturnType<typeof mountAnswered>>;

describe('BleDeviceSDKProvider', () => {
  it.each<[string, PermissionAnswer, (mounted: Mounted) => void]>([
    [
      'granted: six events subscribed and one native start',
      RESULTS.GRANTED,
      ({ before }) => {
        expect(listeners()).toEqual(before.map((n) => n + 1));
        expect(fakeHubLink.argsOf('start')).toHaveLength(1);
        expect(fakeHubLink.argsOf('start')[0]?.[0]).toMatchObject({ showAlert: false });
        expect(deliveries()).toBe(1);
      },
    ],
    [
      'granted, then blocked, then granted: subscribed, removed, subscribed again; never delivered twice',
      RESULTS.GRANTED,
      ({ before }) => {
        // Wrapped in `act` so the provider's effects have run before the listeners are counted on
        // the next line.
        act(() => seen.value?.setBluetoothGranted('blocked'));
        expect(listeners()).toEqual(before);
        // With no listener left the emitted advertisement goes nowhere, and the count stays at 0.
        expect(deliveries()).toBe(0);
        act(() => seen.value?.setBluetoothGranted('granted'));
        expect(listeners()).toEqual(before.map((n) => n + 1));
        expect(deliveries()).toBe(1);
        // One start for the first grant and one for the second: a new grant starts the native side
        // again.
        expect(fakeHubLink.argsOf('start')).toHaveLength(2);
      },
    ],
    [
      'blocked: a value other than "granted" subscribes nothing and starts nothing',
      RESULTS.BLOCKED,
      ({ before }) => {
        expect(listeners()).toEqual(before);
        expect(fakeHubLink.argsOf('start')).toEqual([]);
      },
    ],
    [
      'granted, then unmounted: the subscriptions are removed',
      RESULTS.GRANTED,
      ({ before, unmount }) => {
        unmount();
        expect(listeners()).toEqual(before);
      },
    ],
    [
      'denied: the value holds the permission, its setter and whether it has been answered',
      RESULTS.DENIED,
      () => {
        expect(Object.keys(seen.value ?? {}).sort()).toEqual([
          'bluetoothGranted',
          'permissionChecked',
          'setBluetoothGranted',
        ]);
      },
    ],
  ])('answered %s', async (_case, answer, then) => {
    then(await mountAnswered(answer));
  });

  it.each([
    ['ios', 'ios.permission.BLUETOOTH'],
    ['android', 'android.permission.BLUETOOTH_SCAN'],
  ])('on %s it tests %s when it mounts', async (os, permission) => {
    // Set before the mount, since the permission to test depends on the platform at that moment.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    // Answers the fine location check, which the Android layer makes through React Native's own
    // module and not through the mocked `check`.
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    await mountAnswered(RESULTS.DENIED);
    // Only the first call is compared: Android goes on to check the connect permission after the
    // scan one.
    expect(mockedCheck.mock.calls[0]?.[0]).toBe(permission);
  });

  it('the value holds the permission, its setter and whether it has been answered', async () => {
    mockedCheck.mockResolvedValue(RESULTS.DENIED);
    render(
      <BleDeviceSDKProvider>
        <Probe />
      </BleDeviceSDKProvider>,
    );
    await screen.findByText('denied');
    expect(Object.keys(seen.value ?? {}).sort()).toEqual([
      'bluetoothGranted',
      'permissionChecked',
      'setBluetoothGranted',
    ]);
  });

  it('says "not checked" until the first answer, so a start-up "denied" is not taken for one', async () => {
    let answer: (result: typeof RESULTS.GRANTED) => void = () => undefined;
    // The promise runs its function at once, so `answer` already holds the real resolver before
    // the render and the test decides when the check ends.
    mockedCheck.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(
      <BleDeviceSDKProvider>
        <Probe />
      </BleDeviceSDKProvider>,
    );
    // An empty async `act` lets effects and settled promises run, so "not checked" is tested after
    // the provider had its chance to act.
    await act(async () => undefined);
    expect(seen.value).toMatchObject({ bluetoothGranted: 'denied', permissionChecked: false });
    await act(async () => answer(RESULTS.GRANTED));
    expect(seen.value).toMatchObject({ bluetoothGranted: 'granted', permissionChecked: true });
  });

  // The last column says whether the test calls the setter while the check is still pending; in
  // that row the check never settles.
  it.each([
    ['a check that fails', () => mockedCheck.mockRejectedValue(new Error('no radio')), false],
    [
      'a request answered before the check',
      () => mockedCheck.mockReturnValue(new Promise(() => undefined)),
      true,
    ],
  ])('counts %s as answered', async (_, arrange, requestFirst) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    render(
      <BleDeviceSDKProvider>
        <Probe />
      </BleDeviceSDKProvider>,
    );
    await act(async () => undefined);
    if (requestFirst) act(() => seen.value?.setBluetoothGranted('blocked'));
    await act(async () => undefined);
    // After a failed check the text is still "denied", but `permissionChecked` is true, which
    // separates it from the start-up state.
    expect(seen.value).toMatchObject({
      bluetoothGranted: requestFirst ? 'blocked' : 'denied',
      permissionChecked: true,
    });
  });

  it('reading the value outside the provider fails with its text', () => {
    // React reports an error thrown during rendering on the console; this keeps the expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useBleDeviceSDK())).toThrow(
      'useBleDeviceSDK must be used within a BleDeviceSDKProvider',
    );
  });
});
