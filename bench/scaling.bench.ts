/**
 * What one report costs as the lists behind it grow. Each report is timed by itself, on Node's
 * clock, from the native event to the end of the app's synchronous work:
 * - a relayed hit to the game stores (one subscriber on each standing in for the screen), on 1,
 *   20, 60 and 200 nodes, and on 20 nodes after the hub has reported 100, 10,000 and 100,000
 *   targets;
 * - a relayed hit through a Duel, and a round-winning one with its deal frames, on 20, 60 and
 *   200 nodes of a simulated network, and the Duel's hits after those targets; the time spent
 *   inside the simulator's module (the native side), and what timing each of its writes costs
 *   beyond that, are taken out;
 * - an advertisement (a target heard again, a new one) and a hub's report of a node it has
 *   reported before, after as many targets were heard.
 * All messages are built with the simulator's builders. Run:
 * npx jest --config bench/jest.bench.config.js bench/scaling.bench.ts
 */
import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';
import {
  DEFAULT_HIT_SETTINGS,
  VirtualTarget,
  foundNodeMessage,
  installHubLinkSimulator,
  relayedHit,
  targetProfile,
} from 'hub-link-native-module';

import { authHttp, authService } from '../src/App/services';
import { installFakeNetwork } from '../jest/fakeHttp';
import { TEST_USER_ID } from '../jest/testPlayer';
import { clockLine, describeSummary, now, summarise } from './benchClock';

const sim = installHubLinkSimulator({ reset: true });
/* eslint-disable @typescript-eslint/no-require-imports */
const sdk = require('../src/BleDeviceSDK') as typeof import('../src/BleDeviceSDK');
const games = require('../src/Games') as typeof import('../src/Games');
const { openGameScreen } =
  require('../src/Games/testSupport') as typeof import('../src/Games/testSupport');
const { connectSimulatedNetwork } =
  require('../src/BleDeviceSDK/testSupport/simulatedNetwork') as typeof import('../src/BleDeviceSDK/testSupport/simulatedNetwork');
const { resetSdkStores } =
  require('../src/BleDeviceSDK/testSupport/resetSdkStores') as typeof import('../src/BleDeviceSDK/testSupport/resetSdkStores');
/* eslint-enable @typescript-eslint/no-require-imports */

const CONTROL = targetProfile.CONTROL_CHARACTERISTIC_UUID;
const NODE_COUNTS = [1, 20, 60, 200];
const TARGETS_SEEN = [100, 10_000, 100_000];
const HEARD = [1, 20, 60, 100, 200, 10_000, 100_000];
const HITS = 20_000;
const ADVERTISEMENTS = 5_000;
const ROUNDS = 300;
const GAME_NODES = 20;

type Mac = readonly number[];

/** Target n's MAC: distinct for every n below 2^24. */
const macOf = (n: number): Mac => [0xc8, 0x2e, 0x18, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];

const lines: string[] = [clockLine()];
const note = (line: string) => lines.push(line);
afterAll(() => console.log(lines.join('\n')));

const fromHub = (hubId: string, value: number[]) => ({
  peripheral: hubId,
  characteristic: CONTROL,
  value,
});

/** The hub reports targets `from` to `to - 1` (found-node reports, as it sends them). */
function reportTargets(hubId: string, from: number, to: number): void {
  for (let n = from; n < to; n += 1) {
    sdk.notifyPeripheralHandler(
      fromHub(hubId, foundNodeMessage({ mac: macOf(n), rssi: -60 }, false)),
    );
  }
}

/** One hit from each of `macs` in turn, player index 0, panels in turn. */
const hitEvents = (hubId: string, macs: readonly Mac[], count: number) =>
  Array.from({ length: count }, (_, k) =>
    fromHub(hubId, relayedHit(macs[k % macs.length] ?? [], k % 5, 0)),
  );

/** Each event's own time, in milliseconds. */
function timeEach<E>(events: readonly E[], handle: (event: E) => void): number[] {
  const samples: number[] = [];
  for (const event of events) {
    const started = now();
    handle(event);
    samples.push(now() - started);
  }
  return samples;
}

function signIn(): void {
  authService.user.next({ id: TEST_USER_ID, token: 'access' });
}

describe('to the stores', () => {
  const HUB = 'HUB';
  let updates = 0;
  const watchers: { unsubscribe(): void }[] = [];

  beforeAll(() => {
    signIn();
    // One subscriber on each store a screen reads, as the screens have them.
    for (const subject of [
      games.gameStore.gameState,
      games.hitStore.hitState,
      sdk.nodeDevicesStore.nodeDevicesState,
      sdk.freeBleDevicesStore.freeBleDevicesState,
    ]) {
      watchers.push(subject.subscribe(() => (updates += 1)));
    }
  });

  afterAll(() => watchers.forEach((w) => w.unsubscribe()));

  beforeEach(() => {
    resetSdkStores();
    sdk.bleHubStore.setHub(HUB);
  });

  it('a relayed hit on 1, 20, 60 and 200 nodes', () => {
    for (const nodes of NODE_COUNTS) {
      sdk.nodeDevicesStore.clearNodeDevices();
      reportTargets(HUB, 0, nodes);
      games.initHitGame(sdk.getNodeIds());
      const macs = sdk.getNodeDeviceIds();
      timeEach(hitEvents(HUB, macs, 2000), sdk.notifyPeripheralHandler);
      const before = { hits: games.gameStore.gameStateValue.playerGameHits[0] ?? 0, updates };
      const samples = timeEach(hitEvents(HUB, macs, HITS), sdk.notifyPeripheralHandler);
      note(`hit to the stores, ${nodes} nodes: ${describeSummary(summarise(samples))}`);
      // Every report counted once, and both stores published it.
      expect((games.gameStore.gameStateValue.playerGameHits[0] ?? 0) - before.hits).toBe(HITS);
      expect(updates - before.updates).toBe(2 * HITS);
    }
  });

  it(`a relayed hit on ${GAME_NODES} nodes and a node report after 100, 10,000 and 100,000 targets`, () => {
    reportTargets(HUB, 0, GAME_NODES);
    const gameKeys = sdk.getNodeIds();
    const gameMacs = sdk.getNodeDeviceIds();
    games.initHitGame(gameKeys);
    let reported = GAME_NODES;
    for (const seen of TARGETS_SEEN) {
      reportTargets(HUB, reported, seen);
      reported = seen;
      const held = sdk.getNodeIds().length;
      const samples = timeEach(hitEvents(HUB, gameMacs, HITS), sdk.notifyPeripheralHandler);
      note(
        `hit to the stores, ${GAME_NODES} game nodes after ${seen} targets reported ` +
          `(${held} held): ${describeSummary(summarise(samples))}`,
      );
      const again = Array.from({ length: ADVERTISEMENTS }, (_, k) =>
        fromHub(HUB, foundNodeMessage({ mac: gameMacs[k % GAME_NODES] ?? [], rssi: -61 }, false)),
      );
      note(
        `node reported again after ${seen} targets reported: ` +
          describeSummary(summarise(timeEach(again, sdk.notifyPeripheralHandler))),
      );
      expect(sdk.getNodeDeviceById(gameKeys[0] ?? '')?.rssi).toBe(-61);
    }
  }, 900_000);

  it('an advertisement after 1 to 100,000 targets heard', () => {
    const advertiser = (n: number) =>
      new VirtualTarget(`ADV-${n}`, {
        name: `VELTRIX-${n}`,
        mac: macOf(n),
        firmware: { major: 2, minor: 1, patch: 0 },
        hardwareRevision: 'VX-5',
        rssi: -40 - (n % 50),
        voltageState: 3,
        hitSettings: DEFAULT_HIT_SETTINGS,
        networkId: null,
        isHub: false,
        powered: true,
      }).advertisement();
    let heard = 0;
    for (const total of HEARD) {
      // The last new targets before the count is reached are timed as they come.
      const timedFrom = Math.max(heard, total - ADVERTISEMENTS);
      for (; heard < timedFrom; heard += 1) sdk.discoverPeripheralHandler(advertiser(heard));
      const fresh: ReturnType<typeof advertiser>[] = [];
      for (; heard < total; heard += 1) fresh.push(advertiser(heard));
      const added = summarise(timeEach(fresh, sdk.discoverPeripheralHandler));
      const known = Math.min(total, 100);
      const again = Array.from({ length: ADVERTISEMENTS }, (_, k) => advertiser(k % known));
      const repeat = summarise(timeEach(again, sdk.discoverPeripheralHandler));
      const held = sdk.freeBleDevicesStore.freeBleDevicesStateValue.length;
      note(
        `advertisement, ${total} targets heard (${held} held): a new target ` +
          `${describeSummary(added)}; one heard again ${describeSummary(repeat)}`,
      );
      expect(sdk.freeBleDevicesStore.getFreeBleDeviceById('ADV-0')?.bleId).toBe('ADV-0');
    }
  }, 900_000);
});

describe('through a Duel', () => {
  const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  const settle = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));
  let simulatorMs = 0;
  let writes = 0;
  // What timing one write costs beyond the time between its two clock readings: see below.
  let timingMsPerWrite = 0;

  /** `write` timed: the time inside it is the native side's, not the app's. */
  const timed =
    <A extends unknown[]>(write: (...args: A) => void) =>
    (...args: A): void => {
      const started = now();
      write(...args);
      simulatorMs += now() - started;
      writes += 1;
    };

  /**
   * The timing around a write costs the call and the parts of the two clock readings outside
   * the time they measure; the app, which calls the native side directly, does not pay that.
   * Measured here on an empty write, in batches of 200 writes, the median per write; each hit
   * has it taken out once per write it made.
   */
  function timingCostPerWrite(): number {
    const empty = timed((_frame: number[]) => undefined);
    const frame = [0];
    const perWrite: number[] = [];
    for (let batch = 0; batch < 500; batch += 1) {
      simulatorMs = 0;
      const started = now();
      for (let k = 0; k < 200; k += 1) empty(frame);
      perWrite.push((now() - started - simulatorMs) / 200);
    }
    perWrite.sort((a, b) => a - b);
    return perWrite[perWrite.length >> 1] ?? 0;
  }

  beforeAll(() => {
    installFakeNetwork([authHttp], () => ({ status: 201 }));
    signIn();
    // The simulator's module stands in for the native side: its time is not the app's.
    sim.module.writeToCharacteristic = timed(sim.module.writeToCharacteristic.bind(sim.module));
    timingMsPerWrite = timingCostPerWrite();
    note(`timing around a write: ${(timingMsPerWrite * 1e6).toFixed(0)} ns, taken out per write`);
  });

  // The simulated targets keep reporting on the real clock: they stop with the benchmark.
  afterAll(() => sim.reset());

  /**
   * A Duel screen on a fresh network of `nodes` targets, its first round dealt. The network is
   * connected on the simulated clock; the game then runs on the real one, so that each write's
   * time limit is a timer of the platform, not of the fake clock.
   */
  async function openDuel(nodes: number) {
    jest.useFakeTimers({ doNotFake: ['performance'] });
    installHubLinkSimulator({ reset: true });
    resetSdkStores();
    // Mounted for each test: the renderer unmounts what a test drew when it ends.
    render(createElement(sdk.BleDeviceSDKProvider));
    await advance(0);
    sim.createNetwork(TEST_USER_ID, { nodes });
    const { hubId } = await connectSimulatedNetwork(sim, sdk, { advance });
    await advance(1000);
    jest.useRealTimers();
    games.duel.onOptionsLoad();
    games.setMaxTime(900);
    const screen = openGameScreen(games.duel, { watch: games.REPORT_WATCHES.duel, drawMs: 16 });
    await settle(100);
    return { hubId, screen, macs: sdk.getNodeDeviceIds() };
  }

  /** Times hits one by one, the simulator's time taken out; a hit that wrote frames dealt. */
  async function playHits(events: ReturnType<typeof hitEvents>) {
    const plain: number[] = [];
    const dealing: number[] = [];
    for (const event of events) {
      const calls = sim.recordTotals.calls;
      simulatorMs = 0;
      writes = 0;
      const started = now();
      sdk.notifyPeripheralHandler(event);
      const appMs = now() - started - simulatorMs - writes * timingMsPerWrite;
      if (sim.recordTotals.calls > calls) {
        dealing.push(appMs);
        // The deal's writes are answered before the next round's hits.
        await settle(10);
      } else {
        plain.push(appMs);
      }
    }
    await settle(10);
    return { plain: summarise(plain), dealing: summarise(dealing) };
  }

  it.each(NODE_COUNTS.filter((n) => n >= 2))(
    'a hit and a round-winning hit on %i nodes',
    async (nodes) => {
      const { hubId, screen, macs } = await openDuel(nodes);
      const threshold = Math.floor(nodes / 2);
      const roundsBefore = games.duelStore.duelStateValue.score[0] ?? 0;
      const { plain, dealing } = await playHits(hitEvents(hubId, macs, ROUNDS * threshold));
      const rounds = (games.duelStore.duelStateValue.score[0] ?? 0) - roundsBefore;
      screen.close();
      note(
        `duel, ${nodes} nodes: hit ${describeSummary(plain)}; round-winning hit with its ` +
          `${nodes} deal frames ${describeSummary(dealing)}`,
      );
      // Every threshold-th hit of player index 0 took a round and dealt the next.
      expect(rounds).toBe(ROUNDS);
      expect(dealing.count).toBe(ROUNDS);
    },
    300_000,
  );

  it(`hits on ${GAME_NODES} nodes after 100, 10,000 and 100,000 targets reported`, async () => {
    const { hubId, screen, macs } = await openDuel(GAME_NODES);
    let reported = GAME_NODES;
    for (const seen of TARGETS_SEEN) {
      // Strangers the hub reports, with MACs no simulated target has.
      for (; reported < seen; reported += 1) {
        sdk.notifyPeripheralHandler(
          fromHub(hubId, foundNodeMessage({ mac: macOf(0x800000 + reported), rssi: -70 }, false)),
        );
      }
      // The screen draws the new node count, and the game deals again for it.
      await settle(100);
      const held = sdk.getNodeIds().length;
      const hitsBefore = games.gameStore.gameStateValue.playerGameHits[0] ?? 0;
      const { plain } = await playHits(hitEvents(hubId, macs, HITS));
      note(
        `duel, ${GAME_NODES} nodes after ${seen} targets reported (${held} held): ` +
          `hit ${describeSummary(plain)}`,
      );
      expect((games.gameStore.gameStateValue.playerGameHits[0] ?? 0) - hitsBefore).toBe(HITS);
    }
    screen.close();
  }, 900_000);
});
