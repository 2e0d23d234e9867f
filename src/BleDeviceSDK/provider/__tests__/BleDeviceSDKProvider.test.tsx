import { fakeHubLink } from '../../testSupport';

import { useEffect } from 'react';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, PermissionsAndroid, Platform, Text } from 'react-native';
import { check, RESULTS } from 'react-native-permissions';

import { freeBleDevicesStore } from '../../stores';
import { BleDeviceSDKProvider, useBleDeviceSDK, type BleDeviceSDKValue } from '../index';

const mockedCheck = check as jest.MockedFunction<typeof check>;

const seen: { value?: BleDeviceSDKValue } = {};
function Probe() {
  const value = useBleDeviceSDK();
  useEffect(() => {
    seen.value = value;
  });
  return <Text>{value.bluetoothGranted}</Text>;
}

/** How many times a free-target advertisement reaches its store. */
function deliveries(): number {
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
const listeners = () => EVENTS.map((name) => DeviceEventEmitter.listenerCount(name));

const originalOs = Platform.OS;
beforeEach(() => {
  fakeHubLink.reset();
  mockedCheck.mockClear();
  seen.value = undefined;
});
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOs, configurable: true });
  jest.restoreAllMocks();
});

describe('BleDeviceSDKProvider', () => {
  it('starts "denied" with nothing subscribed; once granted, six events and one native start', async () => {
    mockedCheck.mockResolvedValue(RESULTS.GRANTED);
    const before = listeners();
    render(
      <BleDeviceSDKProvider>
        <Probe />
      </BleDeviceSDKProvider>,
    );
    expect(screen.getByText('denied')).toBeTruthy();
    await screen.findByText('granted');
    expect(listeners()).toEqual(before.map((n) => n + 1));
    expect(fakeHubLink.argsOf('start')).toHaveLength(1);
    expect(fakeHubLink.argsOf('start')[0]?.[0]).toMatchObject({ showAlert: false });
    expect(deliveries()).toBe(1);
  });

  it('granted, blocked, granted: subscribed, removed, subscribed again; never delivered twice', async () => {
    mockedCheck.mockResolvedValue(RESULTS.GRANTED);
    const before = listeners();
    render(
      <BleDeviceSDKProvider>
        <Probe />
      </BleDeviceSDKProvider>,
    );
    await screen.findByText('granted');
    act(() => seen.value?.setBluetoothGranted('blocked'));
    expect(listeners()).toEqual(before);
    expect(deliveries()).toBe(0);
    act(() => seen.value?.setBluetoothGranted('granted'));
    expect(listeners()).toEqual(before.map((n) => n + 1));
    expect(deliveries()).toBe(1);
    expect(fakeHubLink.argsOf('start')).toHaveLength(2);
  });

  it('a value other than "granted" subscribes nothing and starts nothing', async () => {
    mockedCheck.mockResolvedValue(RESULTS.BLOCKED);
    const before = listeners();
    render(
      <BleDeviceSDKProvider>
        <Probe />
      </BleDeviceSDKProvider>,
    );
    await screen.findByText('blocked');
    expect(listeners()).toEqual(before);
    expect(fakeHubLink.argsOf('start')).toEqual([]);
  });

  it('removes the subscriptions when it unmounts', async () => {
    mockedCheck.mockResolvedValue(RESULTS.GRANTED);
    const before = listeners();
    const { unmount } = render(
      <BleDeviceSDKProvider>
        <Probe />
      </BleDeviceSDKProvider>,
    );
    await screen.findByText('granted');
    unmount();
    expect(listeners()).toEqual(before);
  });

  it.each([
    ['ios', 'ios.permission.BLUETOOTH'],
    ['android', 'android.permission.BLUETOOTH_SCAN'],
  ])('on %s it tests %s when it mounts', async (os, permission) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(true);
    mockedCheck.mockResolvedValue(RESULTS.DENIED);
    render(
      <BleDeviceSDKProvider>
        <Probe />
      </BleDeviceSDKProvider>,
    );
    await screen.findByText('denied');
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
    mockedCheck.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(
      <BleDeviceSDKProvider>
        <Probe />
      </BleDeviceSDKProvider>,
    );
    await act(async () => undefined);
    expect(seen.value).toMatchObject({ bluetoothGranted: 'denied', permissionChecked: false });
    await act(async () => answer(RESULTS.GRANTED));
    expect(seen.value).toMatchObject({ bluetoothGranted: 'granted', permissionChecked: true });
  });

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
    expect(seen.value).toMatchObject({
      bluetoothGranted: requestFirst ? 'blocked' : 'denied',
      permissionChecked: true,
    });
  });

  it('reading the value outside the provider fails with its text', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useBleDeviceSDK())).toThrow(
      'useBleDeviceSDK must be used within a BleDeviceSDKProvider',
    );
  });
});
