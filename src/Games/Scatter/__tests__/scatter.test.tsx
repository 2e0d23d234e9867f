// Scatter played on simulated targets: its deal over every node, rounds ended by good or bad
// hits, the end by the clock and the end colour, byte for byte.
import {
  advance,
  callsOf,
  commandDeals,
  connectNodes,
  draw,
  engagementPosts,
  expectInitFrames,
  expectRoundsTakenAt,
  framesOf,
  framesToHub,
  games,
  hit,
  hitsFor,
  macs,
  nodeFrame,
  openGame,
  playFor,
  sdk,
  setUpGameScenarios,
  sim,
  watchRoundDecisions,
} from '../../../../jest/gameScenario';

const { scatter, scatterStore, gameStore, timersStore, REPORT_WATCHES } = games;

setUpGameScenarios();

const openScatter = () => openGame(scatter, { watch: REPORT_WATCHES.scatter });

describe('start and deal', () => {
  it('initialises every node with its count and game id 17, then deals one command to each', async () => {
    await connectNodes(3);
    await openScatter();
    const frames = framesToHub();
    expectInitFrames(frames, 3, 17);
    expect(frames).toHaveLength(9);
    expect(commandDeals(6).map(([k]) => k)).toEqual([0, 1, 2]);
    expect(scatterStore.scatterStateValue.isStarted).toBe(true);
    expect(callsOf('checkForHub')).toHaveLength(1);
  });

  it.each([
    [2, [3, 4]],
    [3, [0, 3, 4]],
    [4, [3, 3, 4, 4]],
    [5, [0, 3, 3, 4, 4]],
  ])('deals %i nodes the commands %j', async (nodes, commands) => {
    await connectNodes(nodes);
    await openScatter();
    const deal = commandDeals();
    expect(deal.map(([k]) => k)).toEqual(macs().map((_, k) => k));
    expect(deal.map(([, command]) => command).sort()).toEqual(commands);
  });
});

describe('rounds', () => {
  it('one player on four nodes: each round ends at two good or two bad hits and is dealt again', async () => {
    await connectNodes(4);
    await openScatter();
    // Aims at 3: hits on 3 count as good (index 0), strays onto 4 as bad (index 1).
    const player = sim.players.add({ slot: 0, aim: [3], reactionMs: [150, 450], accuracy: 0.4 });
    const rounds = watchRoundDecisions(scatterStore.scatterState);
    await playFor(20_000);
    rounds.stop();
    const entries = rounds.decided.map(({ entry }) => entry);
    expect(entries).toContain(0);
    expect(entries).toContain(1);
    expectRoundsTakenAt(rounds.decided, 2);
    expect(commandDeals()).toHaveLength(4 * (rounds.decided.length + 1));
    const good = hitsFor(player, 0);
    const bad = hitsFor(player, 1);
    expect(gameStore.gameStateValue.playerGameHits).toEqual([good, bad]);
    expect(scatterStore.scatterStateValue).toMatchObject({
      score: [entries.filter((e) => e === 0).length, entries.filter((e) => e === 1).length],
      goodHits: good,
      badHits: bad,
      totalHits: good + bad,
    });
  });

  it('deals again for a node that leaves, scores nothing, and ends the game below two nodes', async () => {
    await connectNodes(5);
    await openScatter();
    // One good hit of the two that would end a round on five nodes.
    hit(0, 0);
    await draw();
    const from = framesToHub().length;
    const [first, ...others] = sdk.getNodeIds();
    sdk.removeNodeDevice(first ?? '');
    await draw();
    expect(
      commandDeals(from)
        .map(([, c]) => c)
        .sort(),
    ).toEqual([3, 3, 4, 4]);
    expect(scatterStore.scatterStateValue.score).toEqual([0, 0]);
    expect(gameStore.gameStateValue.playerRoundHits).toEqual([0, 0]);
    for (const key of others.slice(0, 2)) sdk.removeNodeDevice(key);
    await draw();
    expect(gameStore.gameStateValue.isEndOfGame).toBe(false);
    sdk.removeNodeDevice(others[2] ?? '');
    await draw();
    expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
  });
});

describe('end', () => {
  it('ends by the clock, sends the record, and shows colour 2 on every node 1500 ms later', async () => {
    await connectNodes(4);
    await openScatter();
    sim.players.add({ slot: 0, aim: [3], reactionMs: [300, 900], accuracy: 0.8 });
    await advance(30_500);
    expect(gameStore.gameStateValue.isEndOfGame).toBe(false);
    expect(timersStore.timersStateValue.gameClock).toBe(0);
    await advance(600);
    expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
    sim.players.stopAll();
    expect(callsOf('stopHubOperations')).toHaveLength(1);
    const state = gameStore.gameStateValue;
    expect(engagementPosts().map((p) => p.body)).toEqual([
      expect.objectContaining({
        gamemode: 'scatter',
        score: scatterStore.scatterStateValue.score,
        maxTime: 30,
        hit: state.playerGameHits,
      }),
    ]);
    const from = framesToHub().length;
    await advance(1200);
    expect(framesOf(0x05, from)).toEqual([]);
    await advance(300);
    expect(framesToHub().slice(from)).toEqual(macs().map((mac) => nodeFrame(5, mac, [2])));
    expect(gameStore.gameStateValue.winner).toBeNull();
  });

  it('after the end, hits change nothing, a node-count change still deals, and too few nodes end it again', async () => {
    await connectNodes(3);
    await openScatter();
    hit(0, 0);
    await draw();
    gameStore.endGame();
    await draw();
    const after = { ...scatterStore.scatterStateValue };
    hit(1, 0);
    hit(1, 1);
    await draw();
    expect(scatterStore.scatterStateValue).toEqual(after);
    const from = framesToHub().length;
    const [first, second] = sdk.getNodeIds();
    sdk.removeNodeDevice(first ?? '');
    await draw();
    expect(commandDeals(from)).toHaveLength(2);
    const endTime = gameStore.gameStateValue.endTime ?? 0;
    await advance(5);
    sdk.removeNodeDevice(second ?? '');
    await draw();
    expect(gameStore.gameStateValue.endTime).toBeGreaterThan(endTime);
    expect(engagementPosts()).toHaveLength(1);
  });
});
