/**
 * The device screens on the target simulator: the simulator is installed before the Bluetooth
 * layer loads (it looks the native module up once), the Bluetooth provider is mounted and has
 * answered its permission check before a screen opens, as behind the app's tap screen, and a
 * test moves between paths as the player does. Screens tests reach the simulator from here,
 * since the screens themselves never speak to the native module.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { MemoryRouter, Route, Routes } from 'react-router';

import { targetProfile, type HubLinkSimulator } from 'hub-link-native-module';
import type { BluetoothPermission } from '../src/BleDeviceSDK';
import { ROUTER_FUTURE_FLAGS } from '../src/App/routes/routerFuture';
import { authService } from '../src/App/services';
import { olderGenerationHandlers } from '../src/BleDeviceSDK/testSupport/olderGeneration';
import { advance, routeProbe } from './routeProbe';
import { TEST_USER_ID } from './testPlayer';

/** The characteristic that carries every frame to a target and every report back. */
export const CONTROL = targetProfile.CONTROL_CHARACTERISTIC_UUID;

type Sdk = typeof import('../src/BleDeviceSDK');

export interface DeviceScreensWorld {
  sim: HubLinkSimulator;
  sdk: Sdk;
  /** Empties the simulator and puts every Bluetooth store back where a fresh start leaves it. */
  freshWorld(): void;
}

/** Installs the simulator, then loads the Bluetooth layer on it. */
export function loadOnSimulator(): DeviceScreensWorld {
  const { installHubLinkSimulator } = require('hub-link-native-module');
  const sim: HubLinkSimulator = installHubLinkSimulator({ reset: true });
  const sdk: Sdk = require('../src/BleDeviceSDK');
  const { resetSdkStores } = require('../src/BleDeviceSDK/testSupport/resetSdkStores');
  const freshWorld = () => {
    installHubLinkSimulator({ reset: true });
    resetSdkStores();
  };
  return { sim, sdk, freshWorld };
}

export interface OpenScreen {
  /** The path the router shows now. */
  path(): string;
  /** The navigation state the current path was opened with. */
  state(): unknown;
  /** Opens another path (a push), as a button or the menu would, with its navigation state. */
  go(path: string, state?: unknown): Promise<void>;
  unmount(): void;
}

export { advance };

export interface OpenOptions {
  /**
   * The first generation of direct links, as an app that ran it would have it: the native
   * events reach that generation's handlers, and the provider's value says `bluetoothGranted`
   * without a check of its own (the current generation's provider is not mounted).
   */
  older?: { bluetoothGranted: BluetoothPermission };
  /** The navigation state the screen is opened with. */
  state?: unknown;
}

/**
 * Mounts the provider, lets its permission check answer, then opens `path` with `screen` on it.
 * Every other path shows an empty stand-in, so leaving the screen closes it.
 */
export async function openScreen(
  sdk: Sdk,
  path: string,
  screen: ReactElement,
  options: OpenOptions = {},
): Promise<OpenScreen> {
  const { Probe, path: shownPath, state, go } = routeProbe();
  const router = (
    <MemoryRouter initialEntries={['/before']} future={ROUTER_FUTURE_FLAGS}>
      <Routes>
        <Route path={path} element={screen} />
        <Route path="*" element={<Text testID="elsewhere">elsewhere</Text>} />
      </Routes>
      <Probe />
    </MemoryRouter>
  );
  let unsubscribe: () => void = () => undefined;
  let view: ReturnType<typeof render>;
  if (options.older) {
    const { subscribeHubLinkEvents } = require('../src/BleDeviceSDK/transport');
    unsubscribe = subscribeHubLinkEvents(olderGenerationHandlers(sdk));
    const value = {
      ...options.older,
      setBluetoothGranted: () => undefined,
      permissionChecked: true,
    };
    view = render(
      <sdk.BleDeviceSDKContext.Provider value={value}>{router}</sdk.BleDeviceSDKContext.Provider>,
    );
  } else {
    view = render(<sdk.BleDeviceSDKProvider>{router}</sdk.BleDeviceSDKProvider>);
  }
  await advance(0);
  await go(path, options.state);
  return {
    path: shownPath,
    state,
    go,
    unmount: () => {
      view.unmount();
      unsubscribe();
    },
  };
}

export interface DeviceScreenTests extends DeviceScreensWorld {
  /** Opens `screen` at `path` as `openScreen` does; the screen is closed after the test. */
  openScreen(path: string, screen: ReactElement, options?: OpenOptions): Promise<OpenScreen>;
}

/**
 * The set-up of a device-screen test file, called once at its top: the Bluetooth layer loaded
 * on the simulator; before each test fake timers, a fresh world and, unless `signedIn` is false,
 * the test player signed in; after it the screen it opened closed and real timers back.
 */
export function deviceScreenTests({ signedIn = true } = {}): DeviceScreenTests {
  const world = loadOnSimulator();
  let opened: OpenScreen | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    world.freshWorld();
    if (signedIn) authService.user.next({ id: TEST_USER_ID, token: 't' });
  });
  afterEach(() => {
    opened?.unmount();
    opened = undefined;
    jest.useRealTimers();
  });
  return {
    ...world,
    openScreen: async (path, screen, options) => {
      opened = await openScreen(world.sdk, path, screen, options);
      return opened;
    },
  };
}
