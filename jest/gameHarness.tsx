/* eslint-disable @typescript-eslint/no-require-imports */
// A game played on simulated targets in tests: the simulator goes in before the Bluetooth layer
// loads (it looks the native module up once, when it loads), a player is signed in with the
// backend faked, the provider is mounted, the random source is seeded, and the helpers read
// back what the targets received. The simulator goes in when this file loads, so a test file
// imports it before anything that loads the Bluetooth layer.
import { render } from '@testing-library/react-native';
import { installHubLinkSimulator, targetProfile } from 'hub-link-native-module';

import { installFakeNetwork, type FakeNetwork } from './fakeHttp';
import { advance } from './routeProbe';
import { TEST_NETWORK_ID, TEST_USER_ID } from './testPlayer';
import type { GameHandlers, ReportWatch } from '../src/Games';
import type { OpenGameScreen } from '../src/Games/testSupport';

/** The control characteristic, which carries the targets' reports. */
export const CONTROL = targetProfile.CONTROL_CHARACTERISTIC_UUID;

/** One drawing of a game screen, about a frame. */
export const DRAW_MS = 16;

export { advance };

installHubLinkSimulator({ reset: true });

/** Flash 3 for 350 ms (0x01 0x5E): how every deal frame of the round games starts. */
const DEAL_FLASH_DURATION = [3, 0x01, 0x5e];

const u16 = (value: number) => [value >> 8, value & 0xff];

/** Which score entry rose at a round taken, and the round hits that decided it. */
export interface RoundDecision {
  entry: number;
  roundHits: number[];
}

/** Each round went to the index that reached `threshold` round hits, the other still below. */
export function expectRoundsTakenAt(decided: readonly RoundDecision[], threshold: number): void {
  for (const { entry, roundHits } of decided) {
    expect(roundHits[entry]).toBe(threshold);
    expect(roundHits[1 - entry]).toBeLessThan(threshold);
  }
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

export interface ScenarioOptions {
  seed?: number;
  /**
   * How long the hub's last reports of its network are let in after connecting, before the
   * node list is read and the records cleared.
   */
  connectSettleMs?: number;
  /** How long `openAfterOptions` lets the start's writes run after the screen opened. */
  openSettleMs?: number;
}

export interface AfterOptionsOpening {
  /** Moves the clock on this long after the screen opened (the scenario's own by default). */
  settleMs?: number;
  /** Runs between the round options and the game screen (the countdown's time). */
  beforeOpen?: () => void;
}

/** Something that publishes: a store's observable. */
interface Observable {
  subscribe(listener: () => void): { unsubscribe(): void };
}

export function gameScenario(options: ScenarioOptions = {}) {
  const { connectSettleMs = 1000, openSettleMs = 30 } = options;
  const sim = installHubLinkSimulator({ reset: true });
  const sdk = require('../src/BleDeviceSDK') as typeof import('../src/BleDeviceSDK');
  const services = require('../src/App/services') as typeof import('../src/App/services');
  const games = require('../src/Games') as typeof import('../src/Games');
  const gameStore = () => games.gameStore.gameStateValue;
  const engagement = require('../src/Games/engagement') as typeof import('../src/Games/engagement');
  const { openGameScreen, seedRandom } =
    require('../src/Games/testSupport') as typeof import('../src/Games/testSupport');
  const { connectSimulatedNetwork } =
    require('../src/BleDeviceSDK/testSupport/simulatedNetwork') as typeof import('../src/BleDeviceSDK/testSupport/simulatedNetwork');
  const { resetSdkStores } =
    require('../src/BleDeviceSDK/testSupport/resetSdkStores') as typeof import('../src/BleDeviceSDK/testSupport/resetSdkStores');

  let network: FakeNetwork | undefined;
  let screen: OpenGameScreen | undefined;
  let hubId = '';
  let macs: (readonly number[])[] = [];

  beforeEach(async () => {
    jest.useFakeTimers();
    installHubLinkSimulator({ reset: true });
    resetSdkStores();
    engagement.clearCachedEngagements();
    network = installFakeNetwork([services.authHttp], () => ({ status: 201 }));
    services.authService.user.next({ id: TEST_USER_ID, token: 'access' });
    seedRandom(options.seed ?? 17);
    render(<sdk.BleDeviceSDKProvider />);
    await advance(0);
  });

  afterEach(() => {
    screen?.close();
    screen = undefined;
    sim.players.clear();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  /** The node frames the hub received since the records were cleared, in order. */
  const framesToHub = () =>
    sim.writes.filter((w) => w.target === hubId && w.bytes[0] === 0x13).map((w) => w.bytes);

  const scenario = {
    sim,
    sdk,
    games,
    advance,
    get hubId() {
      return hubId;
    },
    /** The nodes' MAC ids in node-list order, as the game addresses them. */
    get macs() {
      return macs;
    },
    get network(): FakeNetwork {
      if (!network) throw new Error('No fake network before the first test');
      return network;
    },
    get screen() {
      return screen;
    },

    /** The player's network of `nodes` targets, connected with its hub chosen; records cleared. */
    async connectNodes(nodes: number): Promise<void> {
      sim.createNetwork(TEST_USER_ID, { nodes });
      ({ hubId } = await connectSimulatedNetwork(sim, sdk, { advance }));
      // The hub may still be reporting its network: those reports would bring back a node
      // that a test takes out of the list.
      await advance(connectSettleMs);
      macs = sdk.getNodeDeviceIds();
      sim.clearRecords();
    },

    /**
     * Free targets linked to the phone itself and listed as connected, as the first-generation
     * connections leave them; answers their Bluetooth ids. Records cleared.
     */
    async linkDirectly(count: number): Promise<string[]> {
      const ids: string[] = [];
      for (let k = 0; k < count; k += 1) {
        const target = sim.addFreeTarget();
        await sdk.bleFacade.connect(target.id);
        // The link comes a little after the connect call answers.
        await advance(100);
        await sdk.bleFacade.retrieveServices(target.id);
        sdk.connectedListStore.addConnectedDevice({
          id: target.id,
          name: target.name,
          rssi: target.rssi,
          connected: true,
        });
        ids.push(target.id);
      }
      await advance(100);
      sim.clearRecords();
      return ids;
    },

    /** The direct game frames (0x11) each of these targets received, in order. */
    directFrames: (ids: readonly string[]) =>
      ids.map((id) =>
        sim.writes.filter((w) => w.target === id && w.bytes[0] === 0x11).map((w) => w.bytes),
      ),

    /** A target joins the network and the hub reports it: the node list grows by one. */
    async addNode(): Promise<void> {
      sim.addRegisteredTarget(TEST_USER_ID);
      await sdk.scanMyNetwork(hubId, TEST_NETWORK_ID);
      await advance(1000);
    },

    /** The nodes other than the hub, which the hub's own reports do not bring back. */
    nodesButHub: () => sdk.getNodeIds().filter((key) => !Number(sdk.getNodeDeviceById(key)?.isHub)),

    /** A node switched off and gone from the node list, so that no report brings it back. */
    dropNode(key: string | undefined): void {
      if (key === undefined) throw new Error('no such node');
      sim.powerOff(key);
      sdk.removeNodeDevice(key);
    },

    /** Every target of the network switched off: the hub is lost and the node list empties. */
    async loseAllNodes(): Promise<void> {
      for (const target of sim.networkTargets(TEST_USER_ID)) sim.powerOff(target);
      await advance(100);
    },

    /** A node frame as the hub receives it. */
    nodeFrame: (id: number, mac: readonly number[], payload: readonly number[]) => [
      0x13,
      id,
      ...TEST_NETWORK_ID,
      ...mac,
      ...payload,
    ],

    /** The same frame for every node, in node-list order. */
    toEveryNode: (id: number, payload: readonly number[]) =>
      macs.map((mac) => scenario.nodeFrame(id, mac, payload)),

    framesToHub,

    /** The node frames of one message id since the records were cleared (or since `from`). */
    framesOf: (id: number, from = 0) =>
      framesToHub()
        .slice(from)
        .filter((bytes) => bytes[1] === id),

    /** The node a frame is addressed to, by its place in the node list. */
    nodeIndexOf: (frame: readonly number[]) =>
      macs.findIndex((mac) => mac.join() === frame.slice(10, 16).join()),

    /** The bytes of every write the app has asked for since the records were cleared. */
    writeCalls: () =>
      sim.calls
        .filter((c) => c.method === 'writeToCharacteristic')
        .map((c) => c.args[0] as number[]),

    callsOf: (method: string) => sim.calls.filter((c) => c.method === method),

    engagementPosts: () =>
      scenario.network.requests.filter((r) => r.url === '/engagement' && r.method === 'POST'),

    /** [topic, action, payload] of each developer-log record posted. */
    devlogs: () =>
      scenario.network.requests
        .filter((r) => r.url === '/devlogs')
        .map((r) => r.body as { topic: string; action: string; payload: string })
        .map(({ topic, action, payload }) => [topic, action, payload]),

    /** Lists the hub as directly linked, as the connected list does for the developer log. */
    listHubAsLinked(): void {
      sdk.connectedListStore.addConnectedDevice({
        id: hubId,
        name: 'HUB',
        rssi: -50,
        connected: true,
      });
    },

    /** Opens the game's screen: its start, then every callback once, then each report. */
    open(game: GameHandlers, watch: ReportWatch): OpenGameScreen {
      screen = openGameScreen(game, { watch, drawMs: DRAW_MS });
      return screen;
    },

    /**
     * The round options, then the game's screen, as the player comes to it; the records are
     * cleared in between, and the targets' initialisation has finished when this returns.
     */
    async openAfterOptions(
      game: GameHandlers,
      watch: ReportWatch,
      opening: AfterOptionsOpening = {},
    ): Promise<OpenGameScreen> {
      game.onOptionsLoad?.();
      await advance(20);
      opening.beforeOpen?.();
      sim.clearRecords();
      const opened = scenario.open(game, watch);
      await advance(opening.settleMs ?? openSettleMs);
      return opened;
    },

    /**
     * Lets the virtual players play for `ms` (or until the game ends, with `untilEnd`), the clock
     * moving on `stepMs` at a time (a second by default), calling `whilePlaying` after each step
     * the game has not ended; then they stop.
     */
    async play(
      ms: number,
      options: { untilEnd?: boolean; whilePlaying?: () => void; stepMs?: number } = {},
    ) {
      const { stepMs = 1000 } = options;
      for (let played = 0; played < ms; played += stepMs) {
        if (options.untilEnd && gameStore().isEndOfGame) break;
        await advance(Math.min(stepMs, ms - played));
        if (!gameStore().isEndOfGame) options.whilePlaying?.();
      }
      sim.players.stopAll();
      await scenario.draw();
    },

    /**
     * The command deals (message 7) from the `from`th frame on, as [node index, command]; each
     * frame is checked whole.
     */
    commandDeals: (from = 0) =>
      scenario.framesOf(0x07, from).map((frame) => {
        const k = scenario.nodeIndexOf(frame);
        const command = frame[19] ?? -1;
        expect(frame).toEqual(
          scenario.nodeFrame(7, macs[k] ?? [], [...DEAL_FLASH_DURATION, command]),
        );
        return [k, command] as const;
      }),

    /**
     * The panel deals (message 6) from the `from`th frame on, as [node index, five panel
     * values]; each frame is checked whole.
     */
    panelDeals: (from = 0) =>
      scenario.framesOf(0x06, from).map((frame) => {
        const k = scenario.nodeIndexOf(frame);
        const panels = frame.slice(19);
        expect(panels).toHaveLength(5);
        expect(frame).toEqual(
          scenario.nodeFrame(6, macs[k] ?? [], [...DEAL_FLASH_DURATION, ...panels]),
        );
        return [k, panels] as const;
      }),

    /** The frames every node gets at the start: the count and game id, then all panels off. */
    expectInitFrames(frames: readonly number[][], count: number, gameId: number): void {
      const starts = frames.slice(0, 2 * macs.length);
      for (const mac of macs) {
        const init = scenario.nodeFrame(0, mac, [count, gameId]).join();
        const clear = scenario.nodeFrame(1, mac, [0, 0, 0, 0, 0]).join();
        const initAt = starts.findIndex((f) => f.join() === init);
        const clearAt = starts.findIndex((f) => f.join() === clear);
        expect(initAt).toBeGreaterThanOrEqual(0);
        expect(clearAt).toBeGreaterThan(initAt);
      }
    },

    /** The lights from the `from`th frame on; each frame is checked whole, switch command 0. */
    lightFrames: (from = 0): LightFrame[] =>
      framesToHub()
        .slice(from)
        .filter((frame) => frame[1] === 0x0b || frame[1] === 0x0c)
        .map((frame) => {
          const node = scenario.nodeIndexOf(frame);
          const panelLight = frame[1] === 0x0c;
          const fields = frame.slice(panelLight ? 17 : 16);
          const [delayHigh = 0, delayLow = 0, colour = 0, durationHigh = 0, durationLow = 0] =
            fields;
          const light: LightFrame = {
            node,
            delay: (delayHigh << 8) | delayLow,
            colour,
            duration: (durationHigh << 8) | durationLow,
          };
          if (panelLight) light.panel = frame[16] ?? -1;
          const payload = [...u16(light.delay), colour, ...u16(light.duration), 0];
          expect(frame).toEqual(
            scenario.nodeFrame(
              frame[1] ?? 0,
              macs[node] ?? [],
              panelLight ? [light.panel ?? -1, ...payload] : payload,
            ),
          );
          return light;
        }),

    /** Records every round a round game's store scores, until `stop`. */
    watchRoundDecisions(roundState: {
      subscribe(listener: (value: { score: number[] }) => void): { unsubscribe(): void };
    }): { decided: RoundDecision[]; stop(): void } {
      const decided: RoundDecision[] = [];
      let last = [0, 0];
      const subscription = roundState.subscribe(({ score }) => {
        const entry = score.findIndex((rounds, index) => rounds !== last[index]);
        if (entry >= 0) decided.push({ entry, roundHits: [...gameStore().playerRoundHits] });
        last = [...score];
      });
      return { decided, stop: () => subscription.unsubscribe() };
    },

    /** Leaves the open screen. */
    close(): void {
      screen?.close();
      screen = undefined;
    },

    /** A hit or miss report by hand from node k (in node-list order) on the panel. */
    hit: (k: number, slot: number, panel = 0) => sim.hit(sdk.getNodeIds()[k] ?? '', panel, slot),
    miss: (k: number, slot: number, panel = 0) => sim.miss(sdk.getNodeIds()[k] ?? '', panel, slot),

    /** Lets the screen draw what the last reports changed. */
    draw: () => advance(DRAW_MS * 2),

    /**
     * The winner of a game of two sides decided from the totals [slot 0, slot 1] and shown on
     * every node: the leader's display, both on a tie (slot 0's first unless `tie` gives the
     * game's own order), `none` when nobody scored.
     */
    expectWinnerShown(
      totals: readonly number[],
      displays: { slot0: number; slot1: number; none: number; tie?: readonly number[] },
    ): void {
      const [total0 = 0, total1 = 0] = totals;
      const winner =
        total0 === 0 && total1 === 0 ? null : total0 > total1 ? 2 : total0 < total1 ? 1 : 3;
      const shown = {
        1: [displays.slot1],
        2: [displays.slot0],
        3: [0, ...(displays.tie ?? [displays.slot0, displays.slot1])],
      };
      expect(gameStore().winner).toBe(winner);
      expect(scenario.framesOf(5)).toEqual(
        scenario.toEveryNode(5, winner === null ? [displays.none] : shown[winner]),
      );
    },

    /**
     * Nothing of the game changes one of these stores or writes to a target from here on, for
     * ten seconds, but for the rest of a fan-out already under way (`finishing`: the node
     * message ids it may still write).
     */
    async expectQuietAfterwards(
      stores: readonly Observable[],
      finishing: readonly number[] = [],
    ): Promise<void> {
      let published = 0;
      const subscriptions = stores.map((store) => store.subscribe(() => (published += 1)));
      published = 0;
      const writes = scenario.writeCalls().length;
      await advance(10_000);
      subscriptions.forEach((s) => s.unsubscribe());
      expect(published).toBe(0);
      const later = scenario.writeCalls().slice(writes);
      expect(later.filter((bytes) => !finishing.includes(bytes[1] ?? -1))).toEqual([]);
    },
  };
  return scenario;
}
