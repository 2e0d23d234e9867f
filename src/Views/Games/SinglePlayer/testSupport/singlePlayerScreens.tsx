/**
 * The one-player game screens on simulated targets: the network connected through the app, the
 * round options loaded, then the screen opened at its route in place of the countdown, under
 * the app header; both are counted as they commit. Import this before anything of the app:
 * the simulator goes in first.
 */
import {
  advance,
  connectNodes,
  framesOf,
  games,
  macs,
  nodeFrame,
  sdk,
  setUpGameScenarios,
  sim,
} from '../../../../../jest/gameScenario';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router';

import { playedFiles } from '../../../../../jest/expoAudio';
import { ROUTER_FUTURE_FLAGS } from '../../../../App/routes/routerFuture';
import { AppHeader } from '../../../../Features/AppHeader';
import type { GameHandlers } from '../../../../Games';

export { advance, connectNodes, framesOf, games, macs, nodeFrame, sdk, setUpGameScenarios, sim };

export interface OpenedScreen {
  /** The path the router shows now, and the navigation state it was opened with. */
  path(): string;
  state(): unknown;
  /** Commits of the game screen and of the header since the screen opened. */
  commits: { screen: number; header: number };
  /** Opens another path, as the header's menu would. */
  go(path: string): Promise<void>;
}

export interface OpenOptions {
  /** The round time the options panel leaves (after the game's own options load). */
  maxTime?: number;
}

/**
 * Loads the game's round options, then opens `Screen` at `route` in place of the countdown
 * and lets the start's writes finish. Records are cleared just before the screen opens.
 */
export async function openAtRoute(
  route: string,
  Screen: ComponentType,
  game: GameHandlers,
  options: OpenOptions = {},
): Promise<OpenedScreen> {
  game.onOptionsLoad?.();
  if (options.maxTime !== undefined) games.setMaxTime(options.maxTime);
  await advance(20);
  const commits = { screen: 0, header: 0 };
  const router: { navigate?: ReturnType<typeof useNavigate>; path: string; state: unknown } = {
    path: '',
    state: undefined,
  };
  function Probe() {
    const location = useLocation();
    router.navigate = useNavigate();
    router.path = location.pathname;
    router.state = location.state;
    return null;
  }
  const granted = {
    bluetoothGranted: 'granted' as const,
    permissionChecked: true,
    setBluetoothGranted: () => undefined,
  };
  render(
    <sdk.BleDeviceSDKContext.Provider value={granted}>
      <MemoryRouter initialEntries={['/games-menu', '/countdown']} future={ROUTER_FUTURE_FLAGS}>
        <Profiler id="header" onRender={() => (commits.header += 1)}>
          <AppHeader />
        </Profiler>
        <Routes>
          <Route
            path={route}
            element={
              <Profiler id="screen" onRender={() => (commits.screen += 1)}>
                <Screen />
              </Profiler>
            }
          />
          <Route path="*" element={null} />
        </Routes>
        <Probe />
      </MemoryRouter>
    </sdk.BleDeviceSDKContext.Provider>,
  );
  await advance(0);
  sim.clearRecords();
  commits.screen = 0;
  commits.header = 0;
  // The countdown replaces itself with the game.
  await act(async () => router.navigate?.(route, { replace: true }));
  await advance(50);
  return {
    path: () => router.path,
    state: () => router.state,
    commits,
    go: async (path) => {
      await act(async () => router.navigate?.(path));
      await advance(0);
    },
  };
}

/** Presses the footer button, whatever it reads. */
export function pressFooter(): void {
  fireEvent.press(screen.getByText(/^(END GAME|PLAY AGAIN)$/));
}

/** How many times each file has been played so far. */
export function timesPlayed(file: string): number {
  return playedFiles().filter((played) => played === file).length;
}

/** Every text of the screen, one after another. */
export const screenText = (testID: string): string => {
  const parts: string[] = [];
  const collect = (node: unknown): void => {
    if (typeof node === 'string') parts.push(node);
    else if (node && typeof node === 'object' && 'children' in node) {
      for (const child of (node as { children: unknown[] }).children) collect(child);
    }
  };
  collect(screen.getByTestId(testID));
  return parts.join('|');
};
