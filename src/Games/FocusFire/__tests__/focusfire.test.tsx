// Focus Fire played on simulated targets: WatchOut's lighting in the two players' own colours
// 1 and 2, each player's points, and the winner shown on every node at the end, byte for byte.
import { gameScenario, hitsFor } from '../../../../jest/gameHarness';

const s = gameScenario({ connectSettleMs: 500, openSettleMs: 50 });
const {
  connectNodes,
  draw,
  engagementPosts,
  expectInitFrames,
  framesToHub,
  games,
  hit,
  lightFrames,
  nodeFrame,
  sim,
} = s;

const { focusfire, focusFireStore, watchOutStore, gameStore, timersStore, REPORT_WATCHES } = games;

/**
 * The hook lets a test change the store once the options have loaded and before the game starts,
 * as the end tests do with the level.
 */
const openFocusFire = (beforeOpen?: () => void) =>
  s.openAfterOptions(focusfire, REPORT_WATCHES.focusfire, { beforeOpen });

describe('options', () => {
  it('start from the round time of the last game', () => {
    // 0 means untimed and differs from the 90 put back below, so the clock's value must have come
    // from this store.
    focusFireStore.setLastPlayedMaxTime(0);
    focusfire.onOptionsLoad();
    expect(timersStore.timersStateValue.maxTime).toBe(0);
    focusFireStore.setLastPlayedMaxTime(90);
  });

  it('keep the level apart from WatchOut’s', () => {
    watchOutStore.setLevel(9);
    focusFireStore.setLevel(3);
    // The stored level is 11 minus the one set: 9 becomes 2 and 3 becomes 8. Different inputs show
    // that neither store overwrites the other.
    expect(watchOutStore.watchOutStateValue.level).toBe(2);
    expect(focusFireStore.focusFireStateValue.level).toBe(8);
    watchOutStore.setLevel(6);
    focusFireStore.setLevel(6);
  });
});

describe('lighting', () => {
  it('initialises with game id 19 and lights each table entry in its own colour, 1 or 2', async () => {
    await connectNodes(3);
    await openFocusFire();
    expectInitFrames(framesToHub(), 3, 19);
    const dealt = focusFireStore.focusFireStateValue.randTable;
    // The whole list is compared, so each node must be lit exactly once, in node order. The delay
    // equals the duration up to a ceiling of 1000: 700 gives 700, 2500 gives 1000. A missing table
    // entry yields -1 and fails.
    expect(lightFrames()).toEqual(
      s.macs.map((_, node) => ({
        node,
        delay: Math.min(dealt[node]?.duration ?? -1, 1000),
        colour: dealt[node]?.active,
        duration: dealt[node]?.duration,
      })),
    );
  });

  it('two players on one target: its panels are kept lit in 1 and 2 only, and each scores their own hits', async () => {
    await connectNodes(1);
    await openFocusFire();
    // Player 1 (index 1) shoots colour 1, player 2 (index 0) colour 2.
    const one = sim.players.add({ slot: 1, aim: [1], reactionMs: [200, 600], accuracy: 0.9 });
    const two = sim.players.add({ slot: 0, aim: [2], reactionMs: [200, 600], accuracy: 0.9 });
    await s.play(15_000, { stepMs: 500 });
    const lit = lightFrames();
    expect(lit.length).toBeGreaterThan(30);
    // Comparing sets requires both colours to appear and no other one.
    expect(new Set(lit.map((light) => light.colour))).toEqual(new Set([1, 2]));
    // A stray onto the other player's colour is that player's point.
    const everyShot = { shots: sim.players.shots };
    // The shots of both players are pooled and counted by the index that owns the colour hit,
    // because a player's own tally would credit strays to the shooter.
    expect(focusFireStore.focusFireStateValue.score).toEqual([
      hitsFor(everyShot, 0),
      hitsFor(everyShot, 1),
    ]);
    // Without a minimum for each player, a run with no hits would pass the score comparison at
    // 0:0.
    expect(two.tally.hits).toBeGreaterThan(5);
    expect(one.tally.hits).toBeGreaterThan(5);
  });
});

describe('end and winner', () => {
  // Index 0 is player 2, so its lead gives winner 2. Equal scores split in two: 0:0 has no winner,
  // while 6:6 is a tie, winner 3, whose display carries a leading 0.
  it.each([
    ['0:0: no winner, colour 5', 0, 0, [5], null],
    ['7:4, index 0 ahead: winner 2, colour 5', 7, 4, [5], 2],
    ['4:7, index 1 ahead: winner 1, colour 3', 4, 7, [3], 1],
    ['6:6: winner 3, the tie of 5 and 3', 6, 6, [0, 5, 3], 3],
  ])('%s on every node at once', async (_label, points0, points1, display, winner) => {
    await connectNodes(2);
    await openFocusFire(() => focusFireStore.setLevel(10));
    for (let i = 0; i < points0; i += 1) hit(0, 0);
    for (let i = 0; i < points1; i += 1) hit(1, 1);
    await draw();
    expect(focusFireStore.focusFireStateValue.score).toEqual([points0, points1]);
    // Lighting has already sent frames, so the count is taken here and only what the end sends is
    // compared.
    const from = framesToHub().length;
    gameStore.endGame();
    await draw();
    expect(framesToHub().slice(from)).toEqual(s.macs.map((mac) => nodeFrame(5, mac, display)));
    expect(gameStore.gameStateValue.winner).toBe(winner);
    expect(engagementPosts().map((p) => p.body)).toEqual([
      expect.objectContaining({ gamemode: 'focusfire', score: [points0, points1] }),
    ]);
    // The level chosen, 10, is recorded rather than its stored counterpart, 11 - 10 = 1.
    expect(focusFireStore.focusFireStateValue).toMatchObject({
      lastPlayedLevel: 10,
      lastMaxTime: 90,
    });
    expect(watchOutStore.watchOutStateValue.lastPlayedLevel).not.toBe(10);
  });
});
