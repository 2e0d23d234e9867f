/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * A two-player or team game screen played on simulated targets: the network connected through
 * the app, the round options opened, GO PLAY into the countdown, which hands over to the screen
 * at its route, virtual or hand-made reports, one drawing per frame, the footer pressed. The
 * simulator goes in first (gameHarness), so a test file imports this before anything else.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { Text } from 'react-native';
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router';
import { installHubLinkSimulator } from 'hub-link-native-module';

import { resetFakeAudio } from './expoAudio';
import { gameScenario } from './gameHarness';

// Before the test file's own imports load the screens, and with them the Bluetooth layer,
// which looks the native module up once.
installHubLinkSimulator({ reset: true });

type Views = typeof import('../src/Views/Games');
type Header = typeof import('../src/Features/AppHeader');
type Games = typeof import('../src/Games');
type GameHandlers = import('../src/Games').GameHandlers;
type RouterFuture = typeof import('../src/App/routes/routerFuture');

/** One drawing a frame, each in its own act: React draws at the end of an act. */
export const FRAME_MS = 20;
/** The countdown hands over to the game about 4.5 s after it opened. */
const COUNTDOWN_MS = 4700;
/** Records and sounds start empty from here on. */
const BEFORE_HANDOVER_MS = 4300;

export interface ScreenOpening {
  route: string;
  screen: ReactElement;
  game: GameHandlers;
  nodes: number;
  /** The round time the options panel leaves; the game's own when absent. */
  maxTime?: number;
  /** Draws the app header beside the screen, counted as the screen is (for render counts). */
  withHeader?: boolean;
}

export function twoSideScreenScenario() {
  const s = gameScenario();
  const { CountdownView } = require('../src/Views/Games') as Views;
  const { AppHeader } = require('../src/Features/AppHeader') as Header;
  const { ROUTER_FUTURE_FLAGS } = require('../src/App/routes/routerFuture') as RouterFuture;
  const games: Games = s.games;

  const counts = { screen: 0, header: 0 };
  let navigate: ReturnType<typeof useNavigate> | null = null;
  let location: ReturnType<typeof useLocation> | null = null;

  function Probe() {
    navigate = useNavigate();
    location = useLocation();
    return null;
  }

  /** `ms` of play, a drawing every `frameMs` (longer frames for long games: fewer drawings). */
  const frames = async (ms: number, frameMs = FRAME_MS) => {
    for (let t = 0; t < ms; t += frameMs) await s.advance(Math.min(frameMs, ms - t));
  };

  const own = {
    counts,
    frames,
    path: () => location?.pathname,
    navigationState: () => location?.state as unknown,

    /**
     * The options panel of the game's card (its idle colour and round time, then `maxTime`),
     * GO PLAY, the countdown, and the screen at its route; records and sounds start empty there.
     */
    async open({
      route,
      screen: element,
      game,
      nodes,
      maxTime,
      withHeader,
    }: ScreenOpening): Promise<void> {
      await s.connectNodes(nodes);
      game.onOptionsLoad?.();
      if (maxTime !== undefined) games.setMaxTime(maxTime);
      // The scenario's own provider already follows the native events; this tree only reads
      // the permission it found.
      const permission = {
        bluetoothGranted: 'granted' as const,
        permissionChecked: true,
        setBluetoothGranted: () => {},
      };
      render(
        <s.sdk.BleDeviceSDKContext.Provider value={permission}>
          <MemoryRouter initialEntries={['/games-menu']} future={ROUTER_FUTURE_FLAGS}>
            <Profiler id="header" onRender={() => (counts.header += 1)}>
              <AppHeader />
            </Profiler>
            <Routes>
              <Route path="/countdown" element={<CountdownView />} />
              <Route
                path={route}
                element={
                  <Profiler id="screen" onRender={() => (counts.screen += 1)}>
                    {element}
                  </Profiler>
                }
              />
              <Route path="*" element={<Text testID="elsewhere">elsewhere</Text>} />
            </Routes>
            <Probe />
          </MemoryRouter>
        </s.sdk.BleDeviceSDKContext.Provider>,
      );
      await s.advance(20);
      await act(async () => navigate?.('/countdown', { state: { path: route } }));
      await s.advance(BEFORE_HANDOVER_MS);
      s.sim.clearRecords();
      resetFakeAudio();
      for (let t = BEFORE_HANDOVER_MS; t < COUNTDOWN_MS && location?.pathname !== route; ) {
        await frames(FRAME_MS);
        t += FRAME_MS;
      }
      if (location?.pathname !== route) throw new Error(`the countdown did not open ${route}`);
    },

    /** Lets the players play, a drawing a frame, for `ms` or until the game has ended. */
    async play(ms: number, options: { untilEnd?: boolean } = {}): Promise<void> {
      for (let t = 0; t < ms; t += FRAME_MS) {
        if (options.untilEnd && games.gameStore.gameStateValue.isEndOfGame) break;
        await s.advance(FRAME_MS);
      }
      s.sim.players.stopAll();
      await frames(FRAME_MS * 2);
    },

    /** Presses the footer button by its text. */
    async press(text: string): Promise<void> {
      await act(async () => fireEvent.press(screen.getByText(text)));
      await frames(FRAME_MS);
    },

    /** Commits of the screen and of the header while `during` runs. */
    async drawingsDuring(during: () => Promise<void> | void) {
      const before = { ...counts };
      await during();
      return { screen: counts.screen - before.screen, header: counts.header - before.header };
    },
  };
  // The scenario's own members are getters: they are inherited, not copied.
  return Object.assign(Object.create(s) as typeof s, own);
}

export type TwoSideScreenScenario = ReturnType<typeof twoSideScreenScenario>;
