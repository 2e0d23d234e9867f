/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Game screens on simulated targets, as the player comes to them: a screen at its route inside
 * a router whose path and navigation state a test reads, with the Bluetooth provider's value
 * granted, beside the games menu and the countdown when a test asks for them. The screen and
 * the app header are each wrapped in a profiler that counts their commits. Besides: one drawing
 * per frame while the clock moves on, the screen's footer pressed, and readers of the sounds
 * played and the texts drawn. The simulator goes in when this file loads, so a test file
 * imports it (or gameHarness) before anything else of the app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { Text } from 'react-native';
import { MemoryRouter, Route, Routes } from 'react-router';
import { getInstalledHubLinkSimulator, installHubLinkSimulator } from 'hub-link-native-module';

import { fakeAudioPlayers, playedFiles, resetFakeAudio } from './expoAudio';
import { gameScenario } from './gameHarness';
import { advance, routeProbe } from './routeProbe';
import { ROUTER_FUTURE_FLAGS } from '../src/App/routes/routerFuture';
import type { BluetoothPermission } from '../src/BleDeviceSDK';
import type { GameHandlers } from '../src/Games';

// Before the test file's own imports load the screens, and with them the Bluetooth layer,
// which looks the native module up once.
installHubLinkSimulator({ reset: true });

/**
 * Every screen a test may open (the games menu, the countdown, the game screens) and the app
 * header load before a file's first test, under a limit of their own: on a busy machine, or
 * with a cold transform cache, loading them takes longer than a test may, and the first test
 * of each file would pay for it.
 */
const LOAD_LIMIT_MS = 180_000;
beforeAll(() => {
  require('../src/Views/Games');
  require('../src/Features/AppHeader');
}, LOAD_LIMIT_MS);

type Sdk = typeof import('../src/BleDeviceSDK');
type Games = typeof import('../src/Games');

/** One drawing a frame, each in its own act: React draws at the end of an act. */
export const FRAME_MS = 20;
/** The countdown hands over to the game about 4.5 s after it opened. */
const COUNTDOWN_MS = 4700;
/** Records and sounds start empty from here on, when a screen is opened through the countdown. */
const BEFORE_HANDOVER_MS = 4300;

export interface GameRouteOptions {
  /** The history under the screen (default the countdown); the screen's path is the last entry. */
  from?: string | readonly string[];
  /** The path shown first, when it is not the screen's own: the screen opens later by `go`. */
  startAt?: string;
  /** Other screens at their paths: the games menu, the countdown. */
  others?: Readonly<Record<string, ReactElement>>;
  bluetoothGranted?: BluetoothPermission;
  /** Shows the app header above the screen (it redraws on every hub report: costly). */
  withHeader?: boolean;
}

export interface GameRoute {
  /** The path the router shows now, and the navigation state it came with. */
  path(): string;
  state(): unknown;
  /** Commits of the screen and of the header since they mounted (a test may set them back). */
  readonly commits: { screen: number; header: number };
  readonly screenCommits: number;
  readonly headerCommits: number;
  /** Opens another path as a button does (a push), or in place of the current one. */
  go(path: string, state?: unknown, how?: { replace?: boolean }): Promise<void>;
  unmount(): void;
}

/**
 * Opens `element` at `path`, the other screens asked for at theirs; any other path shows a
 * stand-in, so leaving the screen closes it.
 */
export async function openGameRoute(
  sdk: Sdk,
  path: string,
  element: ReactElement,
  options: GameRouteOptions = {},
): Promise<GameRoute> {
  const { AppHeader } =
    require('../src/Features/AppHeader') as typeof import('../src/Features/AppHeader');
  const { from = '/countdown', startAt, others = {}, bluetoothGranted = 'granted' } = options;
  const history = typeof from === 'string' ? [from] : [...from];
  const entries = startAt === undefined ? [...history, path] : [...history, startAt];
  const commits = { screen: 0, header: 0 };
  const { Probe, path: shownPath, state, go } = routeProbe();
  const value = { bluetoothGranted, permissionChecked: true, setBluetoothGranted: () => undefined };
  const view = render(
    <sdk.BleDeviceSDKContext.Provider value={value}>
      <MemoryRouter
        initialEntries={entries}
        initialIndex={entries.length - 1}
        future={ROUTER_FUTURE_FLAGS}
      >
        {options.withHeader ? (
          <Profiler id="header" onRender={() => (commits.header += 1)}>
            <AppHeader />
          </Profiler>
        ) : null}
        <Routes>
          {Object.entries(others).map(([otherPath, other]) => (
            <Route key={otherPath} path={otherPath} element={other} />
          ))}
          <Route
            path={path}
            element={
              <Profiler id="screen" onRender={() => (commits.screen += 1)}>
                {element}
              </Profiler>
            }
          />
          <Route path="*" element={<Text testID="elsewhere">elsewhere</Text>} />
        </Routes>
        <Probe />
      </MemoryRouter>
    </sdk.BleDeviceSDKContext.Provider>,
  );
  await advance(0);
  return {
    path: shownPath,
    state,
    commits,
    get screenCommits() {
      return commits.screen;
    },
    get headerCommits() {
      return commits.header;
    },
    go,
    unmount: () => view.unmount(),
  };
}

/** The simulator, the Bluetooth layer and the game engine the test file loaded first. */
function loaded() {
  const sim = getInstalledHubLinkSimulator();
  if (!sim) throw new Error('Install the simulator (import gameHarness) first');
  return {
    sim,
    sdk: require('../src/BleDeviceSDK') as Sdk,
    games: require('../src/Games') as Games,
  };
}

export interface InPlaceOptions {
  /** The round time the options panel leaves (after the game's own options load). */
  maxTime?: number;
}

/**
 * Loads the game's round options, then opens `element` at `route` in place of the countdown,
 * under the app header, and lets the start's writes finish. Records and commits start empty
 * just before the screen opens.
 */
export async function openAtRoute(
  route: string,
  element: ReactElement,
  game: GameHandlers,
  options: InPlaceOptions = {},
): Promise<GameRoute> {
  const { sim, sdk, games } = loaded();
  game.onOptionsLoad?.();
  if (options.maxTime !== undefined) games.setMaxTime(options.maxTime);
  await advance(20);
  const opened = await openGameRoute(sdk, route, element, {
    from: '/games-menu',
    startAt: '/countdown',
    withHeader: true,
  });
  sim.clearRecords();
  opened.commits.screen = 0;
  opened.commits.header = 0;
  await opened.go(route, undefined, { replace: true });
  await advance(50);
  return opened;
}

interface Publisher {
  subscribe(listener: () => void): { unsubscribe(): void };
}

/**
 * The commits of the screen and of the header for each of `times` reports. Each report is
 * sent right after a tick of the game clock, so that only the report and the hub's own network
 * reports fall into its 60 ms; `nodeLists` counts the node lists published in each window.
 */
export async function commitsPerReport(
  route: GameRoute,
  clock: () => number,
  nodeList: Publisher,
  report: () => void,
  times = 4,
): Promise<{ screen: number[]; header: number[]; nodeLists: number[] }> {
  let nodeLists = 0;
  const subscription = nodeList.subscribe(() => {
    nodeLists += 1;
  });
  const counts = { screen: [] as number[], header: [] as number[], nodeLists: [] as number[] };
  try {
    for (let k = 0; k < times; k += 1) {
      const shown = clock();
      for (let waited = 0; clock() === shown && waited < 2000; waited += 5) await advance(5);
      await advance(20);
      const before = { screen: route.screenCommits, header: route.headerCommits, nodeLists };
      report();
      await advance(60);
      counts.screen.push(route.screenCommits - before.screen);
      counts.header.push(route.headerCommits - before.header);
      counts.nodeLists.push(nodeLists - before.nodeLists);
    }
  } finally {
    subscription.unsubscribe();
  }
  return counts;
}

/** How many times each file has been played so far. */
export const timesPlayed = (file: string): number =>
  playedFiles().filter((played) => played === file).length;

/** The files that started playing among the players made after the first `from`. */
export const playedAfter = (from: number) =>
  fakeAudioPlayers()
    .slice(from)
    .filter((player) => player.playedAt !== undefined)
    .map((player) => player.file);

/** Presses the footer button, whatever it reads. */
export function pressFooter(): void {
  fireEvent.press(screen.getByText(/^(END GAME|PLAY AGAIN)$/));
}

/** Every text of the element, one after another. */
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

/**
 * A game scenario (gameHarness) with its screens: opened through the countdown, at a route, or
 * from the games menu; a drawing a frame as the players play; the footer pressed.
 */
export function gameScreenScenario(options: { seed?: number } = {}) {
  const s = gameScenario(options);
  const views = () => require('../src/Views/Games') as typeof import('../src/Views/Games');
  let route: GameRoute | undefined;
  const none = { screen: 0, header: 0 };

  /** `ms` of play, a drawing every `frameMs` (longer frames for long games: fewer drawings). */
  const frames = async (ms: number, frameMs = FRAME_MS) => {
    for (let t = 0; t < ms; t += frameMs) await s.advance(Math.min(frameMs, ms - t));
  };

  afterEach(() => {
    route = undefined;
  });

  const own = {
    frames,
    /** Commits of the screen and of the header of the screen opened last. */
    get counts() {
      return route?.commits ?? none;
    },
    get route(): GameRoute {
      if (!route) throw new Error('No screen open');
      return route;
    },
    path: () => route?.path(),
    navigationState: () => route?.state(),
    go: (to: string, state?: unknown) => own.route.go(to, state),

    /** Opens `element` at `path` with the given history and other screens. */
    async openAt(path: string, element: ReactElement, opening: GameRouteOptions = {}) {
      route = await openGameRoute(s.sdk, path, element, opening);
      return route;
    },

    /** Loads the round options, then opens the screen in place of the countdown. */
    async openInPlace(path: string, element: ReactElement, game: GameHandlers, opt = {}) {
      route = await openAtRoute(path, element, game, opt);
      return route;
    },

    /**
     * The options panel of the game's card (its idle colour and round time, then `maxTime`),
     * GO PLAY, the countdown, and the screen at its route; records and sounds start empty there.
     */
    async open({ route: path, screen: element, game, nodes, maxTime, withHeader }: ScreenOpening) {
      await s.connectNodes(nodes);
      game.onOptionsLoad?.();
      if (maxTime !== undefined) s.games.setMaxTime(maxTime);
      const { CountdownView } = views();
      const opened = await own.openAt(path, element, {
        from: [],
        startAt: '/games-menu',
        others: { '/countdown': <CountdownView /> },
        withHeader,
      });
      await s.advance(20);
      await opened.go('/countdown', { path });
      await s.advance(BEFORE_HANDOVER_MS);
      s.sim.clearRecords();
      resetFakeAudio();
      for (let t = BEFORE_HANDOVER_MS; t < COUNTDOWN_MS && opened.path() !== path; ) {
        await frames(FRAME_MS);
        t += FRAME_MS;
      }
      if (opened.path() !== path) throw new Error(`the countdown did not open ${path}`);
      return opened;
    },

    /**
     * Lets the players play, a drawing a frame (or every `frameMs`, for long games), for `ms` or
     * until the game has ended; then they stop and the screen draws.
     */
    async play(ms: number, playing: { untilEnd?: boolean; frameMs?: number } = {}) {
      const { untilEnd = false, frameMs = FRAME_MS } = playing;
      for (let t = 0; t < ms; t += frameMs) {
        if (untilEnd && s.games.gameStore.gameStateValue.isEndOfGame) break;
        await s.advance(Math.min(frameMs, ms - t));
      }
      s.sim.players.stopAll();
      await frames(FRAME_MS * 2);
    },

    /** Presses a button by its text, and lets the screen draw. */
    async press(text: string): Promise<void> {
      await act(async () => fireEvent.press(screen.getByText(text)));
      await frames(FRAME_MS);
    },

    /** Commits of the screen and of the header while `during` runs. */
    async drawingsDuring(during: () => Promise<void> | void) {
      const before = { ...own.counts };
      await during();
      const after = own.counts;
      return { screen: after.screen - before.screen, header: after.header - before.header };
    },
  };
  // Both sides have getters: the scenario's are inherited, these are defined as they are.
  return Object.defineProperties(
    Object.create(s) as typeof s,
    Object.getOwnPropertyDescriptors(own),
  ) as typeof s & typeof own;
}

export type GameScreenScenario = ReturnType<typeof gameScreenScenario>;
