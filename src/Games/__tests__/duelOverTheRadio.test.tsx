// A whole Duel with two virtual players, from the nodes connected to the winner shown, over the
// simulated module and over the phone's radio implementation on the same simulated targets (a
// stand-in of its Bluetooth library): the same frames reach the hub, the same reports the app,
// and every hit the players land counts once, for the right player.
import { attachSimulatedRadio, installHubLinkSimulator } from 'hub-link-native-module';

import { gameScenario } from '../../../jest/gameHarness';

const s = gameScenario();
const { sim, sdk, games, advance, framesToHub } = s;
/* eslint-disable @typescript-eslint/no-require-imports */
const { seedRandom } = require('../testSupport') as typeof import('../testSupport');
const { resetSdkStores } =
  require('../../BleDeviceSDK/testSupport/resetSdkStores') as typeof import('../../BleDeviceSDK/testSupport/resetSdkStores');
/* eslint-enable @typescript-eslint/no-require-imports */

const { duel, gameStore, REPORT_WATCHES } = games;

type Path = 'module' | 'radio';

const shotsFor = (slot: number, report: 'hit' | 'miss') =>
  sim.players.shots.filter((shot) => shot.slot === slot && shot.report === report && shot.delivered)
    .length;

/** Connects four nodes, plays a Duel to its end by the clock, and waits for the winner. */
async function playDuel(path: Path) {
  const radio = path === 'radio' ? attachSimulatedRadio(sim, { log: () => undefined }).radio : null;
  await s.connectNodes(4);
  await s.openAfterOptions(duel, REPORT_WATCHES.duel, { settleMs: 50 });
  // The hub check runs where the calls go: in the radio, or in the simulated module.
  expect([radio?.isHubCheckRunning ?? false, sim.isHubCheckRunning]).toEqual(
    path === 'radio' ? [true, false] : [false, true],
  );
  sim.players.add({ slot: 1, aim: [1], reactionMs: [300, 900], accuracy: 0.9 });
  sim.players.add({ slot: 0, aim: [2], reactionMs: [400, 1100], accuracy: 0.8 });
  await advance(91_100);
  sim.players.stopAll();
  await advance(1_500);
  const state = gameStore.gameStateValue;
  return {
    frames: framesToHub(),
    reports: sim.events.map(({ name, payload }) => ({ name, payload })),
    hits: [...state.playerGameHits],
    misses: [...state.playerGameMisses],
    shots: {
      hits: [shotsFor(0, 'hit'), shotsFor(1, 'hit')],
      misses: [shotsFor(0, 'miss'), shotsFor(1, 'miss')],
    },
    ended: state.isEndOfGame,
    winner: state.winner,
  };
}

it.each<Path>(['module', 'radio'])('a Duel plays to its end over the %s', async (path) => {
  const game = await playDuel(path);
  expect(game.ended).toBe(true);
  expect(game.hits[0]! + game.hits[1]!).toBeGreaterThan(20);
  // Each hit a player landed counted once, for its own player index; so did each miss.
  expect(game.hits).toEqual(game.shots.hits);
  expect(game.misses).toEqual(game.shots.misses);
  const [g0 = 0, g1 = 0] = game.hits;
  const display = g0 > g1 ? [5] : g0 < g1 ? [3] : [0, 5, 3];
  expect(game.frames.slice(-4)).toEqual(s.macs.map((mac) => s.nodeFrame(5, mac, display)));
});

it('gives the same frames and reports over both', async () => {
  const overModule = await playDuel('module');
  s.close();
  sim.players.clear();
  await advance(10_000);
  installHubLinkSimulator({ reset: true });
  resetSdkStores();
  seedRandom(17);
  const overRadio = await playDuel('radio');
  expect(sdk.getNodeIds()).toHaveLength(4);
  expect(overRadio.frames).toEqual(overModule.frames);
  expect(overRadio.reports).toEqual(overModule.reports);
  expect(overRadio.hits).toEqual(overModule.hits);
  expect(overRadio.winner).toBe(overModule.winner);
});
