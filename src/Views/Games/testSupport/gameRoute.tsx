/**
 * A game or option screen opened at its route, as the countdown or a button opens it (under
 * the app header when asked), inside a router whose path and navigation state a test reads, with the
 * Bluetooth provider's value granted. The screen and the header are each wrapped in a
 * profiler that counts their commits. The Bluetooth layer is loaded by the caller on the
 * simulator first; this file loads the header only when a screen is opened.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router';

import { ROUTER_FUTURE_FLAGS } from '../../../App/routes/routerFuture';
import type { BluetoothPermission } from '../../../BleDeviceSDK';

type Sdk = typeof import('../../../BleDeviceSDK');

export interface GameRoute {
  /** The path the router shows now, and the navigation state it came with. */
  path(): string;
  state(): unknown;
  /** Commits of the screen and of the header since they mounted. */
  readonly screenCommits: number;
  readonly headerCommits: number;
  /** Opens another path as a button does (a push). */
  go(path: string, state?: unknown): Promise<void>;
  unmount(): void;
}

export interface GameRouteOptions {
  /** Where the player came from: the history entry under the screen. */
  from?: string;
  bluetoothGranted?: BluetoothPermission;
  /** Shows the app header above the screen (it redraws on every hub report: costly). */
  withHeader?: boolean;
}

/** Opens `screen` at `path`; any other path shows an empty stand-in, so leaving closes it. */
export async function openGameRoute(
  sdk: Sdk,
  path: string,
  screen: ReactElement,
  options: GameRouteOptions = {},
): Promise<GameRoute> {
  const { AppHeader } =
    require('../../../Features/AppHeader') as typeof import('../../../Features/AppHeader');
  const { from = '/countdown', bluetoothGranted = 'granted', withHeader = false } = options;
  const counts = { screen: 0, header: 0 };
  const seen: { path: string; state: unknown } = { path: '', state: undefined };
  let navigate: ReturnType<typeof useNavigate> | null = null;
  function Probe() {
    const location = useLocation();
    navigate = useNavigate();
    seen.path = location.pathname;
    seen.state = location.state;
    return null;
  }
  const value = { bluetoothGranted, permissionChecked: true, setBluetoothGranted: () => undefined };
  const view = render(
    <sdk.BleDeviceSDKContext.Provider value={value}>
      <MemoryRouter initialEntries={[from, path]} initialIndex={1} future={ROUTER_FUTURE_FLAGS}>
        <Profiler id="header" onRender={() => (counts.header += 1)}>
          {withHeader ? <AppHeader /> : null}
        </Profiler>
        <Routes>
          <Route
            path={path}
            element={
              <Profiler id="screen" onRender={() => (counts.screen += 1)}>
                {screen}
              </Profiler>
            }
          />
          <Route path="*" element={null} />
        </Routes>
        <Probe />
      </MemoryRouter>
    </sdk.BleDeviceSDKContext.Provider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  return {
    path: () => seen.path,
    state: () => seen.state,
    get screenCommits() {
      return counts.screen;
    },
    get headerCommits() {
      return counts.header;
    },
    go: async (to, state) => {
      await act(async () => navigate?.(to, { state }));
      await act(() => jest.advanceTimersByTimeAsync(0));
    },
    unmount: () => view.unmount(),
  };
}
