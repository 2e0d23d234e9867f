/**
 * A Duel on a 20-node network, two virtual players hitting as fast as the targets take shots
 * (one shot a millisecond each, always on their own colour). For every relayed hit it measures
 * the JavaScript time from the native event to the game logic's reaction: the stores counted,
 * the Duel decided the round and, for a round won, wrote the 20 deal frames of the next one.
 * Run: npx jest --config bench/jest.bench.config.js bench/duel.bench.ts
 */
import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';
import { DeviceEventEmitter } from 'react-native';
import { installHubLinkSimulator, type EventSink } from 'hub-link-native-module';

import { authHttp, authService } from '../src/App/services';
import { installFakeNetwork } from '../jest/fakeHttp';
import { TEST_USER_ID } from '../jest/testPlayer';
import { describeSummary, now, summarise } from './benchClock';

const sim = installHubLinkSimulator({ reset: true });
/* eslint-disable @typescript-eslint/no-require-imports */
const sdk = require('../src/BleDeviceSDK') as typeof import('../src/BleDeviceSDK');
const games = require('../src/Games') as typeof import('../src/Games');
const { openGameScreen } =
  require('../src/Games/testSupport') as typeof import('../src/Games/testSupport');
const { connectSimulatedNetwork } =
  require('../src/BleDeviceSDK/testSupport/simulatedNetwork') as typeof import('../src/BleDeviceSDK/testSupport/simulatedNetwork');
/* eslint-enable @typescript-eslint/no-require-imports */

const NODES = 20;
const PLAY_MS = 60_000;
const RELAYED_HIT = [0x60, 0x01];
const HIT_ID = [0xaa, 0xaa];

// Read once: the platform's index looks its members up anew on every read under Jest.
const emitter = DeviceEventEmitter;

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A relayed hit report: 0x6001, the node's MAC, then the inner id 0xAAAA. */
const isRelayedHit = (value: readonly number[]) =>
  value[0] === RELAYED_HIT[0] &&
  value[1] === RELAYED_HIT[1] &&
  value[8] === HIT_ID[0] &&
  value[9] === HIT_ID[1];

it(`measures a hit's way through a Duel on ${NODES} nodes`, async () => {
  // The simulated clock drives the players; the measurements need the real one.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  installFakeNetwork([authHttp], () => ({ status: 201 }));
  authService.user.next({ id: TEST_USER_ID, token: 'access' });
  render(createElement(sdk.BleDeviceSDKProvider));
  await advance(0);
  sim.createNetwork(TEST_USER_ID, { nodes: NODES });
  await connectSimulatedNetwork(sim, sdk, { advance });

  // Time spent in the simulator's own module (it records the call and schedules the target's
  // response) is not the app's: it is taken out of the measurement.
  const plainMs: number[] = [];
  const dealingMs: number[] = [];
  let simulatorMs = 0;
  const write = sim.module.writeToCharacteristic.bind(sim.module);
  sim.module.writeToCharacteristic = (...args: Parameters<typeof write>) => {
    const started = now();
    write(...args);
    simulatorMs += now() - started;
  };
  const timedSink: EventSink = (name, payload) => {
    const value = (payload as { value?: number[] }).value;
    if (!value || !isRelayedHit(value)) {
      emitter.emit(name, payload);
      return;
    }
    const callsBefore = sim.recordTotals.calls;
    simulatorMs = 0;
    const started = now();
    emitter.emit(name, payload);
    const appMs = now() - started - simulatorMs;
    (sim.recordTotals.calls > callsBefore ? dealingMs : plainMs).push(appMs);
  };
  sim.configure({ sink: timedSink });

  games.duel.onOptionsLoad();
  games.setMaxTime(PLAY_MS / 1000);
  const screen = openGameScreen(games.duel, { watch: games.REPORT_WATCHES.duel, drawMs: 16 });
  await advance(50);
  const one = sim.players.add({ slot: 1, aim: [1], reactionMs: [1, 1], accuracy: 1 });
  const two = sim.players.add({ slot: 0, aim: [2], reactionMs: [1, 1], accuracy: 1 });
  for (let t = 0; t < PLAY_MS - 1000; t += 1000) await advance(1000);
  sim.players.stopAll();
  await advance(100);

  const { playerGameHits } = games.gameStore.gameStateValue;
  const { score } = games.duelStore.duelStateValue;
  screen.close();
  jest.useRealTimers();

  const hits = plainMs.length + dealingMs.length;
  const allMs = [...plainMs, ...dealingMs];
  console.log(
    `duel, ${NODES} nodes: ${hits} hits, ${(score[0] ?? 0) + (score[1] ?? 0)} rounds; ` +
      `from the native event to the game's reaction, a hit: ${describeSummary(summarise(allMs))}; ` +
      `a round-winning hit with its ${NODES} deal frames: ${describeSummary(summarise(dealingMs))}`,
  );

  // Every hit the players landed counted once, for its player, and every round won dealt anew.
  expect(playerGameHits).toEqual([two.tally.delivered, one.tally.delivered]);
  expect(hits).toBe(one.tally.delivered + two.tally.delivered);
  expect(dealingMs.length).toBe((score[0] ?? 0) + (score[1] ?? 0));
  expect(hits).toBeGreaterThan(1000);
});
