/**
 * Plays a game mode on simulated targets: the player's network connected through the app with
 * its hub chosen, the game screen's wiring opened on the game object, and readers of what the
 * targets received, byte for byte. The simulator goes in first, when this file loads, so the
 * Bluetooth layer finds it; a test file imports this before anything else of the app.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render } from '@testing-library/react-native';
import { installHubLinkSimulator } from 'hub-link-native-module';

import { installFakeNetwork, type FakeNetwork } from './fakeHttp';
import { TEST_NETWORK_ID, TEST_USER_ID } from './testPlayer';

export const sim = installHubLinkSimulator({ reset: true });
// The SDK's test helpers come from their files: its test-support index would put a fake
// native module in place.
export const sdk = require('../src/BleDeviceSDK') as typeof import('../src/BleDeviceSDK');
export const games = require('../src/Games') as typeof import('../src/Games');
const services = require('../src/App/services') as typeof import('../src/App/services');
const engagement = require('../src/Games/engagement') as typeof import('../src/Games/engagement');
const { openGameScreen, seedRandom } =
  require('../src/Games/testSupport') as typeof import('../src/Games/testSupport');
const { connectSimulatedNetwork } =
  require('../src/BleDeviceSDK/testSupport/simulatedNetwork') as typeof import('../src/BleDeviceSDK/testSupport/simulatedNetwork');
const { resetSdkStores } =
  require('../src/BleDeviceSDK/testSupport/resetSdkStores') as typeof import('../src/BleDeviceSDK/testSupport/resetSdkStores');
/* eslint-enable @typescript-eslint/no-require-imports */

type GameHandlers = import('../src/Games').GameHandlers;
type ReportWatch = import('../src/Games').ReportWatch;
type Mac = readonly number[];

/** One drawing of the game screen, about a frame. */
const DRAW_MS = 16;

export const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

interface ScenarioState {
  network: FakeNetwork;
  hubId: string;
  macs: Mac[];
  screen: ReturnType<typeof openGameScreen> | undefined;
}

const state: ScenarioState = {
  network: undefined as unknown as FakeNetwork,
  hubId: '',
  macs: [],
  screen: undefined,
};

/**
 * Registers the hooks of a scenario file: fake timers, a fresh simulator and SDK, a signed-in
 * player, an accepting backend and a seeded random source; afterwards the screen is closed
 * and the players leave.
 */
export function setUpGameScenarios(seed = 17): void {
  beforeEach(async () => {
    jest.useFakeTimers();
    installHubLinkSimulator({ reset: true });
    resetSdkStores();
    engagement.clearCachedEngagements();
    state.network = installFakeNetwork([services.authHttp], () => ({ status: 201 }));
    services.authService.user.next({ id: TEST_USER_ID, token: 'access' });
    seedRandom(seed);
    render(<sdk.BleDeviceSDKProvider />);
    await advance(0);
  });

  afterEach(() => {
    closeScreen();
    sim.players.clear();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** The hub the app chose. */
export const hubId = () => state.hubId;
/** The nodes' MAC ids, in node-list order as the game started. */
export const macs = () => state.macs;
export const screen = () => state.screen;

/** The player's network of `nodes` targets, connected through the app with its hub chosen. */
export async function connectNodes(nodes: number): Promise<void> {
  sim.createNetwork(TEST_USER_ID, { nodes });
  ({ hubId: state.hubId } = await connectSimulatedNetwork(sim, sdk, { advance }));
  // The hub's last reports of its network are still on their way: a node a test removes
  // must not come back with them.
  await advance(500);
  state.macs = sdk.getNodeDeviceIds();
  sim.clearRecords();
}

export interface OpenOptions {
  /** Which reports call which callback, one call per report: the mode's `REPORT_WATCHES`. */
  watch: ReportWatch;
  /** Moves the clock on this long after the screen opened: the start's writes finish. */
  settleMs?: number;
  /** Runs between the round options and the game screen (the countdown's time). */
  beforeOpen?: () => void;
}

/**
 * Opens the game's round options, then its screen, as the player does from the menu. The
 * records start empty at the screen's open.
 */
export async function openGame(game: GameHandlers, options: OpenOptions): Promise<void> {
  const { watch, settleMs = 50, beforeOpen } = options;
  game.onOptionsLoad?.();
  await advance(20);
  beforeOpen?.();
  sim.clearRecords();
  state.screen = openGameScreen(game, { watch, drawMs: DRAW_MS });
  await advance(settleMs);
}

/** Leaves the game screen, when one is open. */
export function closeScreen(): void {
  state.screen?.close();
  state.screen = undefined;
}

/** Lets the screen draw what has changed. */
export const draw = () => advance(DRAW_MS * 2);

/** A node frame as the hub receives it. */
export const nodeFrame = (id: number, mac: Mac, payload: readonly number[]): number[] => [
  0x13,
  id,
  ...TEST_NETWORK_ID,
  ...mac,
  ...payload,
];

/** The node frames the hub received since the records were cleared, in order. */
export const framesToHub = (): number[][] =>
  sim.writes.filter((w) => w.target === state.hubId && w.bytes[0] === 0x13).map((w) => w.bytes);

/** The node frames of one message id from the `from`th frame on. */
export const framesOf = (messageId: number, from = 0): number[][] =>
  framesToHub()
    .slice(from)
    .filter((bytes) => bytes[1] === messageId);

/** The index in the node list (as the game started) of the node a frame is for. */
const nodeOf = (frame: readonly number[]): number =>
  state.macs.findIndex((mac) => mac.join() === frame.slice(10, 16).join());

/** The bytes of every write the app has asked for since the records were cleared. */
const writeCalls = (): number[][] =>
  sim.calls.filter((c) => c.method === 'writeToCharacteristic').map((c) => c.args[0] as number[]);

/** The native calls of one method since the records were cleared. */
export const callsOf = (method: string) => sim.calls.filter((c) => c.method === method);

export const engagementPosts = () =>
  state.network.requests.filter((r) => r.url === '/engagement' && r.method === 'POST');

/** A hit report by hand on node k (in the current node list) for the player index. */
export const hit = (k: number, slot: number, panel = 0) =>
  sim.hit(sdk.getNodeIds()[k] ?? '', panel, slot);

/**
 * Nothing of the game changes one of these stores or writes to a target from here on, but
 * for the rest of a fan-out already under way (`finishing`: the message ids it may still write).
 */
export async function expectNothingAfterwards(
  stores: { subscribe(listener: () => void): { unsubscribe(): void } }[],
  finishing: number[] = [],
): Promise<void> {
  const published: number[] = [];
  const subscriptions = stores.map((store, index) => store.subscribe(() => published.push(index)));
  published.length = 0;
  const writes = writeCalls().length;
  await advance(10_000);
  subscriptions.forEach((s) => s.unsubscribe());
  expect(published).toEqual([]);
  const later = writeCalls().slice(writes);
  expect(later.filter((bytes) => !finishing.includes(bytes[1] ?? -1))).toEqual([]);
}

/**
 * Lists the hub as directly linked until the next test resets the lists: the developer log
 * writes only then. Returns the developer-log records sent, as [topic, action, payload].
 */
export function linkHubDirectly(): () => string[][] {
  sdk.connectedListStore.addConnectedDevice({
    id: state.hubId,
    name: 'HUB',
    rssi: -50,
    connected: true,
  });
  return () =>
    state.network.requests
      .filter((r) => r.url === '/devlogs')
      .map((r) => r.body as { topic: string; action: string; payload: string })
      .map(({ topic, action, payload }) => [topic, action, payload]);
}

/** Flash 3 for 350 ms (0x01 0x5E): how every deal frame of the round games starts. */
const DEAL_FLASH_DURATION = [3, 0x01, 0x5e];

/**
 * The command deals (message 7) from the `from`th frame on, as [node index, command]; each
 * frame is checked whole.
 */
export const commandDeals = (from = 0) =>
  framesOf(0x07, from).map((frame) => {
    const k = nodeOf(frame);
    const command = frame[19] ?? -1;
    expect(frame).toEqual(nodeFrame(7, state.macs[k] ?? [], [...DEAL_FLASH_DURATION, command]));
    return [k, command] as const;
  });

/**
 * The panel deals (message 6) from the `from`th frame on, as [node index, five panel values];
 * each frame is checked whole.
 */
export const panelDeals = (from = 0) =>
  framesOf(0x06, from).map((frame) => {
    const k = nodeOf(frame);
    const panels = frame.slice(19);
    expect(panels).toHaveLength(5);
    expect(frame).toEqual(nodeFrame(6, state.macs[k] ?? [], [...DEAL_FLASH_DURATION, ...panels]));
    return [k, panels] as const;
  });

/** The frames every node gets at the start: the count and game id, then all panels off. */
export function expectInitFrames(frames: readonly number[][], count: number, gameId: number) {
  const starts = frames.slice(0, 2 * state.macs.length);
  for (const mac of state.macs) {
    const init = starts.findIndex((f) => f.join() === nodeFrame(0, mac, [count, gameId]).join());
    const clear = starts.findIndex((f) => f.join() === nodeFrame(1, mac, [0, 0, 0, 0, 0]).join());
    expect(init).toBeGreaterThanOrEqual(0);
    expect(clear).toBeGreaterThan(init);
  }
}

/** Which score entry rose at a round taken, and the round hits that decided it. */
export interface RoundDecision {
  entry: number;
  roundHits: number[];
}

/** Records every round a round game's store scores, until `stop`. */
export function watchRoundDecisions(state: {
  subscribe(listener: (value: { score: number[] }) => void): { unsubscribe(): void };
}): { decided: RoundDecision[]; stop(): void } {
  const decided: RoundDecision[] = [];
  let last = [0, 0];
  const subscription = state.subscribe(({ score }) => {
    const entry = score.findIndex((rounds, index) => rounds !== last[index]);
    if (entry >= 0)
      decided.push({ entry, roundHits: [...games.gameStore.gameStateValue.playerRoundHits] });
    last = [...score];
  });
  return { decided, stop: () => subscription.unsubscribe() };
}

/** Each round went to the index that reached `threshold` round hits, the other still below. */
export function expectRoundsTakenAt(decided: readonly RoundDecision[], threshold: number): void {
  for (const { entry, roundHits } of decided) {
    expect(roundHits[entry]).toBe(threshold);
    expect(roundHits[1 - entry]).toBeLessThan(threshold);
  }
}

/** Lets the virtual players play for `ms`, then stops them and lets the screen draw. */
export async function playFor(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 500) await advance(500);
  sim.players.stopAll();
  await draw();
}

/** The hits of a virtual player's shots that were reported for the player index. */
export const hitsFor = (
  player: { shots: readonly { report: string; slot: number }[] },
  slot: number,
) => player.shots.filter((s) => s.report === 'hit' && s.slot === slot).length;

/** One light of the lighting games: a whole target (message 11) or one panel (message 12). */
export interface LightFrame {
  node: number;
  /** The panel, for a panel light. */
  panel?: number;
  delay: number;
  colour: number;
  duration: number;
}

const u16 = (value: number) => [value >> 8, value & 0xff];

/** The lights from the `from`th frame on; each frame is checked whole, switch command 0. */
export const lightFrames = (from = 0): LightFrame[] =>
  framesToHub()
    .slice(from)
    .filter((frame) => frame[1] === 0x0b || frame[1] === 0x0c)
    .map((frame) => {
      const node = nodeOf(frame);
      const panelLight = frame[1] === 0x0c;
      const fields = frame.slice(panelLight ? 17 : 16);
      const [delayHigh = 0, delayLow = 0, colour = 0, durationHigh = 0, durationLow = 0] = fields;
      const light: LightFrame = {
        node,
        delay: (delayHigh << 8) | delayLow,
        colour,
        duration: (durationHigh << 8) | durationLow,
      };
      if (panelLight) light.panel = frame[16] ?? -1;
      const payload = [...u16(light.delay), colour, ...u16(light.duration), 0];
      expect(frame).toEqual(
        nodeFrame(
          frame[1] ?? 0,
          state.macs[node] ?? [],
          panelLight ? [light.panel ?? -1, ...payload] : payload,
        ),
      );
      return light;
    });
