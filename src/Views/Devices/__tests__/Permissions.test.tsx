// The permission gate and the set-up steps, with the permission value of the Bluetooth provider
// as the screens get it, and the phone's permission answers from the permissions kit.
import '../../../BleDeviceSDK/testSupport';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useMemo, useState } from 'react';
import { AppState, Linking, PermissionsAndroid, Platform, Text } from 'react-native';
import * as permissions from 'react-native-permissions';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';

import { BleDeviceSDKContext, type BluetoothPermission } from '../../../BleDeviceSDK';
import { ROUTER_FUTURE_FLAGS } from '../../../../jest/routeProbe';
import { doubleTap } from '../../../../jest/taps';
import { getIsFirstRunFlag, secureStorage } from '../../../App/storage';
import { Permissions, SetupInstructions } from '..';

/**
 * Kept from load time, because setOs() redefines the property and restoreAllMocks() does not undo
 * that; afterEach puts it back. configurable has to stay true, or the next redefinition would
 * throw.
 */
const originalOs = Platform.OS;
const setOs = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });

/**
 * The paths visited in order, going back included, so a detour that ends where it began can still
 * be seen.
 */
let history: string[] = [];
function Probe() {
  const { pathname } = useLocation();
  // Runs on each render, so a path equal to the last one is skipped; a plain re-render would
  // otherwise look like a navigation.
  if (history.at(-1) !== pathname) history.push(pathname);
  return <Text testID="location">{pathname}</Text>;
}

/** A screen on its path, with a provider value that its setter changes, as the real one does. */
function Harness({ initial, path }: { initial: BluetoothPermission; path: string }) {
  // The initial value counts only at mount. After that a screen changes the permission through the
  // setter, and the new value reaches the screens through the context.
  const [bluetoothGranted, setBluetoothGranted] = useState(initial);
  // Memoised so that context consumers render again when the permission changes, not whenever the
  // harness does. The setter is stable and needs no place in the dependencies.
  const value = useMemo(
    () => ({ bluetoothGranted, setBluetoothGranted, permissionChecked: true }),
    [bluetoothGranted],
  );
  // The catch-all route renders nothing, which lets a test reach /add-devices without its screen.
  // Probe sits beside Routes, not inside a route, so it stays mounted and notes the path on
  // whichever route is shown.
  return (
    <BleDeviceSDKContext.Provider value={value}>
      <MemoryRouter initialEntries={[path]} future={ROUTER_FUTURE_FLAGS}>
        <Routes>
          <Route path="/permissions-ble" element={<Permissions />} />
          <Route path="/setup-instruction" element={<SetupInstructions />} />
          <Route path="*" element={null} />
        </Routes>
        <Probe />
      </MemoryRouter>
    </BleDeviceSDKContext.Provider>
  );
}

/**
 * An async act lets resolved promises, such as permission answers, and the state updates they
 * cause run through. It does not move any clock.
 */
const settle = () => act(async () => undefined);
async function open(initial: BluetoothPermission, path = '/permissions-ble') {
  // Emptied before rendering, because Probe records the starting path in its first render.
  history = [];
  render(<Harness initial={initial} path={path} />);
  await settle();
}
const here = () => history.at(-1);

afterEach(() => {
  setOs(originalOs);
  jest.restoreAllMocks();
});

describe('the permission screen', () => {
  // Matched as whole strings, typographic apostrophes included, so a change of wording in the
  // screen has to be made here as well.
  const REQUEST =
    'To connect to your veltrix smart target you’ll need to let the app use Bluetooth';
  const DECLINED =
    'Oops, Your smart target won’t work with the app unless you enable Bluetooth access.';

  it.each<[BluetoothPermission, string, string, string]>([
    ['denied', 'ios', REQUEST, 'Next'],
    ['blocked', 'ios', DECLINED, 'Open settings'],
    ['blocked', 'android', DECLINED, 'Open settings'],
    ['unavailable', 'ios', REQUEST, 'Next'],
  ])('"%s" on %s shows its view and button', async (value, os, text, button) => {
    setOs(os);
    await open(value);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
    expect(here()).toBe('/permissions-ble');
  });

  it('"granted" moves on to the set-up steps at once, keeping the gate in the history', async () => {
    await open('granted');
    // Both paths are expected in this order: the gate was shown first and the move came without
    // any press.
    expect(history).toEqual(['/permissions-ble', '/setup-instruction']);
  });

  it.each<[string, () => void, string]>([
    [
      'on iOS a refusal shows the way to the settings',
      () => {
        setOs('ios');
        // Stands in for the player's answer to the system dialog.
        jest.spyOn(permissions, 'request').mockResolvedValue('blocked');
      },
      '/permissions-ble',
    ],
    [
      'on Android all three granted move on',
      () => {
        setOs('android');
        // On Android the answers come from two places, the permissions kit and React Native's own
        // PermissionsAndroid, so both are set.
        jest.spyOn(permissions, 'request').mockResolvedValue('granted');
        jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
      },
      '/setup-instruction',
    ],
    [
      'on Android one refusal shows the way to the settings',
      () => {
        setOs('android');
        // The kit says yes and PermissionsAndroid says no; the refusal decides, although other
        // answers were granted.
        jest.spyOn(permissions, 'request').mockResolvedValue('granted');
        jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
      },
      '/permissions-ble',
    ],
  ])('Next asks for Bluetooth: %s', async (_case, arrange, path) => {
    // The platform and the answers are set before the screen renders and asks.
    arrange();
    await open('denied');
    fireEvent.press(screen.getByText('Next'));
    await settle();
    expect(here()).toBe(path);
    // Staying on the path is not enough: the view must also have changed from the request to the
    // way to the settings.
    if (path === '/permissions-ble') expect(screen.getByText('Open settings')).toBeTruthy();
  });

  it('a fast double tap on Next opens the first set-up step and stays there', async () => {
    setOs('ios');
    jest.spyOn(permissions, 'request').mockResolvedValue('granted');
    await open('denied');
    // The second tap lands on whatever the first has put at the bottom of the screen.
    await doubleTap(() => screen.getByText(/^(Next|OK, BATTERIES ARE IN!)$/), { between: settle });
    await settle();
    expect(here()).toBe('/setup-instruction');
    // Still the button of step one. Had the second tap counted, step two with "OK, LET'S GO!"
    // would be showing.
    expect(screen.getByText('OK, BATTERIES ARE IN!')).toBeTruthy();
  });

  it.each<BluetoothPermission>(['denied', 'blocked'])(
    'with "%s" the texts scroll and the button stays below them, in sight on a small phone',
    async (value) => {
      await open(value);
      const texts = within(screen.getByTestId('permissions-texts'));
      expect(texts.queryByText(/^(Next|Open settings)$/)).toBeNull();
      // Makes sure the container really holds the texts; the missing button above would prove
      // nothing if it were empty.
      expect(texts.getAllByText(/Bluetooth/).length).toBeGreaterThan(0);
      expect(screen.getByText(/^(Next|Open settings)$/)).toBeTruthy();
    },
  );

  it('Open settings opens the app’s page in the system settings; a failure there is ignored', async () => {
    // Rejects on purpose. The settle after the press gives the rejection time to come through
    // while the test is still watching.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no'));
    await open('blocked');
    fireEvent.press(screen.getByText('Open settings'));
    await settle();
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(here()).toBe('/permissions-ble');
  });

  it('"unavailable": Next opens the set-up steps, which send the player straight back', async () => {
    await open('unavailable');
    fireEvent.press(screen.getByText('Next'));
    await settle();
    // The last path equals the first, so only the full history shows that the set-up steps were
    // opened and sent the player back.
    expect(history).toEqual(['/permissions-ble', '/setup-instruction', '/permissions-ble']);
  });

  it.each<[string, permissions.PermissionStatus, string]>([
    ['allowed Bluetooth moves on', 'granted', '/setup-instruction'],
    ['still refused stays', 'blocked', '/permissions-ble'],
  ])('coming back from the settings: %s', async (_case, answer, path) => {
    let onChange: (state: string) => void = () => undefined;
    // Installed before open(), because the screen subscribes while it mounts. The listener is kept
    // so the test can play the app's state changes, and the returned object gives the screen
    // something to unsubscribe with.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener as (state: string) => void;
      return { remove: jest.fn() };
    });
    await open('blocked');
    const check = jest.spyOn(permissions, 'check').mockResolvedValue(answer);
    // Spying on a function that is already a mock returns that same mock with its earlier calls,
    // so those from opening are cleared before the count matters.
    check.mockClear();
    await act(async () => onChange('background'));
    // Going to the background asks nothing; the permission is checked again once the app is
    // active, and that answer decides the path.
    expect(check).not.toHaveBeenCalled();
    await act(async () => onChange('active'));
    expect(here()).toBe(path);
  });
});

describe('the set-up steps', () => {
  // The flag lives in storage that outlasts a test. With storage empty it reads true, which the
  // first test relies on.
  beforeEach(() => secureStorage.clearAll());

  it('four steps, the last storing the first-run flag and opening Add devices', async () => {
    await open('granted', '/setup-instruction');
    const steps = [];
    for (const button of [
      'OK, BATTERIES ARE IN!',
      "OK, LET'S GO!",
      'OK, READY!',
      'SEARCH FOR VELTRIXES',
    ]) {
      // Read before the press, while the step is still on screen.
      steps.push(screen.getByText(/^\d\/4$/).props.children);
      // Checked at each of the four steps before its press, so storing the flag early, at step two
      // for example, would fail.
      expect(getIsFirstRunFlag()).toBe(true);
      fireEvent.press(screen.getByText(button));
      await settle();
    }
    // The counter is a nested text with the number followed by the rest, so its children form an
    // array and the digit is the child of the first element.
    expect(
      steps.map((children) => (children as { props: { children: string } }[])[0]?.props.children),
    ).toEqual(['1', '2', '3', '4']);
    expect(getIsFirstRunFlag()).toBe(false);
    expect(here()).toBe('/add-devices');
  });

  it('a fast double tap on a step moves on one step', async () => {
    await open('granted', '/setup-instruction');
    for (const [button, next] of [
      ['OK, BATTERIES ARE IN!', "OK, LET'S GO!"],
      ["OK, LET'S GO!", 'OK, READY!'],
      ['OK, READY!', 'SEARCH FOR VELTRIXES'],
    ] as const) {
      // The labels go into the pattern unescaped, which works because they contain no special
      // characters. The pattern fits the button before and after the step, so the second tap finds
      // one either way. If it counted in the first round, 'OK, READY!' would be showing instead of
      // "OK, LET'S GO!".
      await doubleTap(() => screen.getByText(new RegExp(`^(${button}|${next})$`)));
      expect(screen.getByText(next)).toBeTruthy();
    }
  });

  it('only step two shows the power switch', async () => {
    await open('granted', '/setup-instruction');
    expect(screen.queryByTestId('power-switch')).toBeNull();
    fireEvent.press(screen.getByText('OK, BATTERIES ARE IN!'));
    // No settle is needed: moving between steps is a plain state change that fireEvent already
    // flushes.
    expect(screen.getByTestId('power-switch')).toBeTruthy();
    fireEvent.press(screen.getByText("OK, LET'S GO!"));
    expect(screen.queryByTestId('power-switch')).toBeNull();
  });

  it.each<BluetoothPermission>(['denied', 'blocked', 'unavailable'])(
    'with "%s" it sends the player to the permission screen at once',
    async (value) => {
      await open(value, '/setup-instruction');
      // Index 1 is the first move after the starting path, so a stop at any other screen on the
      // way would fail.
      expect(history[1]).toBe('/permissions-ble');
    },
  );
});
