// Crossfire played on simulated targets: two players on the first node's shuffled panels,
// rounds won at two round hits, and the winner by total hits shown 1500 ms after the end.
import { expectRoundsTakenAt, gameScenario } from '../../../../jest/gameHarness';

const s = gameScenario({ connectSettleMs: 500, openSettleMs: 50 });
const {
  advance,
  callsOf,
  connectNodes,
  draw,
  engagementPosts,
  expectInitFrames,
  framesOf,
  framesToHub,
  games,
  hit,
  nodeFrame,
  panelDeals,
  sdk,
  sim,
  watchRoundDecisions,
} = s;

const { crossfire, crossfireStore, gameStore, timersStore, REPORT_WATCHES } = games;

/**
 * Goes through the options first, as a player would, and then opens the game with the reports it
 * watches.
 */
const openCrossfire = () => s.openAfterOptions(crossfire, REPORT_WATCHES.crossfire);

describe('start and deal', () => {
  it('initialises every node alone with game id 17; the first node gets 4, 3, 4, 3 and 0 shuffled', async () => {
    await connectNodes(2);
    await openCrossfire();
    const frames = framesToHub();
    expectInitFrames(frames, 1, 17);
    expect(frames).toHaveLength(5);
    // Two nodes take two initialisation frames each, so the deals start at index 4 and the fifth
    // frame is the only deal.
    const deals = panelDeals(4);
    expect(deals.map(([k]) => k)).toEqual([0]);
    expect([...(deals[0]?.[1] ?? [])].sort()).toEqual([0, 3, 3, 4, 4]);
  });

  it('ends at once when the screen opens with no node listed', async () => {
    await connectNodes(1);
    await s.openAfterOptions(crossfire, REPORT_WATCHES.crossfire, {
      // The node leaves between the options and the opening, so the game starts with an empty
      // list.
      beforeOpen: () => sdk.removeNodeDevice(sdk.getNodeIds()[0] ?? ''),
      settleMs: 0,
    });
    expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
    // Longer than the 1500 ms winner delay, so a late winner display or record would be seen too.
    await advance(2000);
    expect(framesToHub()).toEqual([]);
    expect(engagementPosts()).toEqual([]);
  });
});

describe('rounds', () => {
  it('two players on one node: each round goes to the first with two round hits and is dealt again', async () => {
    await connectNodes(1);
    await openCrossfire();
    // Slot 1 shoots at panels showing 4 and slot 0 at those showing 3, so the players never
    // compete for the same panel.
    const one = sim.players.add({ slot: 1, aim: [4], reactionMs: [150, 450], accuracy: 0.9 });
    const two = sim.players.add({ slot: 0, aim: [3], reactionMs: [150, 450], accuracy: 0.9 });
    const rounds = watchRoundDecisions(crossfireStore.crossfireState);
    await s.play(15_000, { stepMs: 500 });
    rounds.stop();
    expect(rounds.decided.length).toBeGreaterThan(5);
    expectRoundsTakenAt(rounds.decided, 2);
    // One deal opens the game and each decided round brings one more.
    expect(panelDeals()).toHaveLength(rounds.decided.length + 1);
    const { score } = crossfireStore.crossfireStateValue;
    expect((score[0] ?? 0) + (score[1] ?? 0)).toBe(rounds.decided.length);
    // The counts are indexed by slot, so the player in slot 0 comes first although it was added
    // second.
    expect(gameStore.gameStateValue.playerGameHits).toEqual([two.tally.hits, one.tally.hits]);
    expect(crossfireStore.crossfireStateValue).toMatchObject({
      goodHits: two.tally.hits,
      badHits: one.tally.hits,
    });
  });
});

describe('end and winner', () => {
  // The hits decide the case: 3 to 1 for index 0 shows 2 and sets winner 2. A tie sends 0 followed
  // by both colours, while no hits at all show the idle colour 2 and leave the winner null.
  it.each([
    ['nobody hit: colour 2, no winner', 0, 0, [2], null],
    ['player index 0 ahead: colour 2, winner 2', 3, 1, [2], 2],
    ['player index 1 ahead: colour 1, winner 1', 1, 3, [1], 1],
    ['a tie: 1 and 2, winner 3', 4, 4, [0, 1, 2], 3],
  ])('%s, on every node 1500 ms after the end', async (_label, hits0, hits1, display, winner) => {
    await connectNodes(2);
    await openCrossfire();
    // The hits alternate, index 0 first, until each player has the number asked for; 3 and 1 gives
    // 0, 1, 0, 0.
    for (let i = 0; i < Math.max(hits0, hits1); i += 1) {
      if (i < hits0) hit(0, 0);
      if (i < hits1) hit(0, 1);
      await draw();
    }
    gameStore.endGame();
    await draw();
    expect(callsOf('stopHubOperations')).toHaveLength(1);
    const from = framesToHub().length;
    // Just short of the 1500 ms delay, so neither a display frame nor a winner may exist yet. The
    // further 100 ms below carries it over.
    await advance(1400);
    expect(framesOf(0x05, from)).toEqual([]);
    expect(gameStore.gameStateValue.winner).toBeNull();
    await advance(100);
    expect(framesToHub().slice(from)).toEqual(s.macs.map((mac) => nodeFrame(5, mac, display)));
    expect(gameStore.gameStateValue.winner).toBe(winner);
  });

  it('ends by the clock; the winner follows total hits, also those of the delay, which the record has not', async () => {
    await connectNodes(1);
    await openCrossfire();
    // Player index 1 takes two rounds: four hits, two rounds won.
    for (let i = 0; i < 4; i += 1) hit(0, 1);
    // Four hits at two a round make two rounds for index 1, hence the score [0, 2].
    await draw();
    expect(crossfireStore.crossfireStateValue.score).toEqual([0, 2]);
    // One second past the 30 s limit, because the game ends a tick after the clock reaches 0. The
    // winner delay is still running when this returns.
    await advance(31_000);
    expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
    expect(timersStore.timersStateValue.gameClock).toBe(0);
    // Five hits of index 0 within the delay: it wins on hits, with no round won.
    for (let i = 0; i < 5; i += 1) hit(0, 0);
    await advance(1500);
    // Total hits are now 5 to 4, so index 0 wins as winner 2. The rounds stay at [0, 2], as hits
    // after the end win no rounds.
    expect(gameStore.gameStateValue.winner).toBe(2);
    expect(crossfireStore.crossfireStateValue.score).toEqual([0, 2]);
    // The record was sent at the end of the game, so it holds the hits [0, 4] without the five
    // late ones.
    expect(engagementPosts().map((p) => p.body)).toEqual([
      expect.objectContaining({ gamemode: 'crossfire', score: [0, 2], maxTime: 30, hit: [0, 4] }),
    ]);
  });
});
