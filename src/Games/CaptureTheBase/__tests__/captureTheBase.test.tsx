// Capture the Base on simulated targets: the health option and idle colour at the options,
// the bases shared out in turn, two teams of virtual players capturing them, and the winner.
import { gameScenario } from '../../../../jest/gameHarness';

const s = gameScenario();
const { sim, games } = s;
const { captureTheBase, captureTheBaseStore, gameStore, timersStore, scoreStore, REPORT_WATCHES } =
  games;

const state = () => captureTheBaseStore.value;

// The chosen health stays in the store after a test, so it is put back to 5. Otherwise the 12 of
// one case would reach later tests.
afterEach(() => captureTheBaseStore.setLastTargetHealth(5));

// With undefined the test sets nothing and expects the store's initial 5.
it.each([
  ['as first set', undefined, 5],
  ['as last chosen', 12, 12],
])(
  'sends every node the target health %s (%p: %i), then the idle colour 4',
  async (_c, chosen, health) => {
    await s.connectNodes(2);
    if (chosen !== undefined) captureTheBaseStore.setLastTargetHealth(chosen);
    captureTheBase.onOptionsLoad();
    await s.advance(20);
    expect(timersStore.timersStateValue.maxTime).toBe(180);
    // The whole list is compared, so the order counts too: all health frames come before the first
    // idle-colour frame.
    expect(s.framesToHub()).toEqual([
      ...s.toEveryNode(13, [health]),
      ...s.toEveryNode(10, [0, 0, 4]),
    ]);
    // The health option is not sent again when the game starts.
    sim.clearRecords();
    s.open(captureTheBase, REPORT_WATCHES.captureTheBase);
    await s.advance(30);
    expect(s.framesOf(13)).toEqual([]);
  },
);

// Commands 1 and 2 alternate, and an odd last node gets 0: three nodes give 1, 2, 0.
it.each([
  [2, [1, 2]],
  [3, [1, 2, 0]],
  [4, [1, 2, 1, 2]],
  [5, [1, 2, 1, 2, 0]],
])('%i nodes get the base commands %j in node order, flash 5, 350 ms', async (nodes, commands) => {
  await s.connectNodes(nodes);
  await s.openAfterOptions(captureTheBase, REPORT_WATCHES.captureTheBase);
  // The 350 ms travel as 0x01, 0x5e ahead of the command. The fallback -1 is no byte value, so a
  // missing command fails the comparison.
  expect(s.framesOf(7)).toEqual(
    s.macs.map((mac, k) => s.nodeFrame(7, mac, [5, 0x01, 0x5e, commands[k] ?? -1])),
  );
});

it('two teams capture bases for two minutes: the board follows the captures and the leader wins', async () => {
  await s.connectNodes(4);
  captureTheBaseStore.setLastTargetHealth(3);
  captureTheBase.onOptionsLoad();
  // The time is set after the options load, because that load puts it at 180.
  games.setMaxTime(120);
  s.open(captureTheBase, REPORT_WATCHES.captureTheBase);
  sim.players.add({ slot: 0, team: 0, reactionMs: [150, 300], accuracy: 1 });
  sim.players.add({ slot: 1, team: 1, reactionMs: [200, 450], accuracy: 1 });
  // Two seconds more than the 120 s limit, so the clock has run out when play returns.
  await s.play(122_000, {
    whilePlaying: () => expect(state().score).toEqual(scoreStore.targetScoreStateValue),
  });
  expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
  const [team0 = 0, team1 = 0] = state().score;
  // Both teams must have scored, or the comparison of the board with the reports would prove
  // little.
  expect(team0).toBeGreaterThan(0);
  expect(team1).toBeGreaterThan(0);
  s.expectWinnerShown(state().score, { slot0: 3, slot1: 6, none: 4 });
  expect(s.engagementPosts()[0]?.body).toMatchObject({
    gamemode: 'captureTheBase',
    score: [team0, team1],
  });
});
