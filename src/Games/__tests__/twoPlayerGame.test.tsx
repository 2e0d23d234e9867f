// Hits of simulated targets through the Bluetooth layer into the game stores: one relayed hit,
// then a whole two-player game in which the test deals the colours as a duel does, two virtual
// players shoot, and every hit they land reaches the game stores exactly once.
import { act, render } from '@testing-library/react-native';
import { installHubLinkSimulator, type PlayerShot } from 'hub-link-native-module';

import { authService } from '../../App/services';
import { gameStore, initialGameState } from '../stores';
// Straight from its file: the test-support index puts the fake module in place when it loads.
import { connectSimulatedNetwork } from '../../BleDeviceSDK/testSupport/simulatedNetwork';
import { TEST_USER } from '../../BleDeviceSDK/testSupport/signIn';

// The SDK looks the module up once when it loads, so the simulator goes in first.
const sim = installHubLinkSimulator({ reset: true });
/* eslint-disable @typescript-eslint/no-require-imports */
const sdk = require('../../BleDeviceSDK') as typeof import('../../BleDeviceSDK');
const { resetSdkStores } =
  require('../../BleDeviceSDK/testSupport/resetSdkStores') as typeof import('../../BleDeviceSDK/testSupport/resetSdkStores');
/* eslint-enable @typescript-eslint/no-require-imports */

const DUEL_GAME_ID = 17;
const ROUNDS = 8;
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  jest.useFakeTimers();
  installHubLinkSimulator({ reset: true });
  // Each test builds a network of its own.
  resetSdkStores();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  authService.user.next(TEST_USER);
  render(<sdk.BleDeviceSDKProvider />);
  await advance(0);
});

afterEach(() => {
  sim.players.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Deals one round as the duel does: two of each colour, in an order that changes per round. */
async function deal(round: number): Promise<number[]> {
  const macs = sdk.getNodeDeviceIds();
  const colours = macs.map((_, i) => ((i + round) % 2 === 0 ? 1 : 2));
  await act(() =>
    Promise.all(
      macs.map((mac, i) =>
        sdk.sendTargetStateCmdWithFlashDurationNODE(mac, colours[i] ?? 0, 3, 350),
      ),
    ),
  );
  return colours;
}

const hitsOf = (shots: PlayerShot[], slot: number) =>
  shots.filter((s) => s.report === 'hit' && s.slot === slot && s.delivered).length;
const missesOf = (shots: PlayerShot[], slot: number) =>
  shots.filter((s) => s.report === 'miss' && s.slot === slot && s.delivered).length;

it('two players play eight rounds on four targets; each hit counts once, for the right slot', async () => {
  sim.createNetwork(TEST_USER.id, { nodes: 4 });
  const { hubId } = await connectSimulatedNetwork(sim, sdk, { advance });
  await act(() => sdk.initAllTargetsNODE(DUEL_GAME_ID));
  await advance(50);
  gameStore.setGameState({ ...initialGameState(), isPlaying: true, players: 2 });
  let publications = 0;
  const subscription = gameStore.gameState.subscribe(() => {
    publications += 1;
  });
  publications = 0;

  // Player 1 (slot 1) shoots colour 1, player 2 (slot 0) colour 2; both stray now and then.
  const one = sim.players.add({ slot: 1, aim: [1], reactionMs: [250, 700], accuracy: 0.8 });
  const two = sim.players.add({ slot: 0, aim: [2], reactionMs: [250, 700], accuracy: 0.8 });

  // Half the node count wins a round, as in the duel; then the next round is dealt.
  const threshold = Math.floor(sdk.getNodeIds().length / 2);
  const roundWinners: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const before = [...gameStore.gameStateValue.playerGameHits];
    await deal(round);
    let winner: number | undefined;
    for (let waited = 0; winner === undefined && waited < 10_000; waited += 50) {
      await advance(50);
      const now = gameStore.gameStateValue.playerGameHits;
      winner = [0, 1].find((slot) => (now[slot] ?? 0) - (before[slot] ?? 0) >= threshold);
    }
    if (winner === undefined) throw new Error(`round ${round} was never decided`);
    roundWinners.push(winner);
  }
  sim.players.stopAll();
  await advance(1000);
  subscription.unsubscribe();

  const shots = sim.players.shots;
  const state = gameStore.gameStateValue;
  expect(roundWinners).toHaveLength(ROUNDS);
  expect(state.playerGameHits).toEqual([hitsOf(shots, 0), hitsOf(shots, 1)]);
  expect(state.playerGameMisses).toEqual([missesOf(shots, 0), missesOf(shots, 1)]);
  // One publication per report: nothing counted twice, nothing lost between two drawings.
  expect(publications).toBe(shots.filter((s) => s.delivered).length);
  // Both aimed mostly at their own colour; a stray onto the other colour counted for the other.
  for (const [player, slot, colour] of [
    [one, 1, 1],
    [two, 0, 2],
  ] as const) {
    expect(
      player.shots.filter((s) => s.onAim).every((s) => s.colour === colour && s.slot === slot),
    ).toBe(true);
    expect(player.tally.hits).toBeGreaterThan(ROUNDS / 2);
  }
  // Every deal went through the hub as the duel's frames.
  const deals = sim.writes.filter((w) => w.target === hubId && w.bytes[1] === 0x07);
  expect(deals).toHaveLength(ROUNDS * 4);
  expect(
    deals.every((w) => w.bytes.length === 20 && w.bytes.slice(16, 19).join() === '3,1,94'),
  ).toBe(true);
});

it('a relayed hit from a node reaches the game stores', async () => {
  const [, node] = sim.createNetwork(TEST_USER.id, { nodes: 2 }).nodes;
  if (!node) throw new Error('no node');
  await connectSimulatedNetwork(sim, sdk, { advance });
  const before = gameStore.gameStateValue.playerGameHits[1] ?? 0;
  expect(sim.hit(node, 2, 1).delivered).toBe(true);
  await advance(200);
  expect(gameStore.gameStateValue.playerGameHits[1]).toBe(before + 1);
});
