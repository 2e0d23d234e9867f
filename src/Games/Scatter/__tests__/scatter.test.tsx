// Scatter played on simulated targets: its deal over every node, a new deal when a node comes
// or goes, the end by the clock and the end colour, byte for byte. The round rules it shares
// are played in rounds/__tests__.
import { gameScenario } from '../../../../jest/gameHarness';

const s = gameScenario({ connectSettleMs: 500, openSettleMs: 50 });
const {
  advance,
  callsOf,
  commandDeals,
  connectNodes,
  draw,
  engagementPosts,
  expectInitFrames,
  framesOf,
  framesToHub,
  games,
  hit,
  nodeFrame,
  sdk,
  sim,
} = s;

const { scatter, scatterStore, gameStore, timersStore, REPORT_WATCHES } = games;

const openScatter = () => s.openAfterOptions(scatter, REPORT_WATCHES.scatter);

describe('start and deal', () => {
  it('initialises every node with its count and game id 17, then deals one command to each', async () => {
    await connectNodes(3);
    await openScatter();
    const frames = framesToHub();
    expectInitFrames(frames, 3, 17);
    // Six init frames, two for each of the three nodes, plus three deals make nine, so any extra
    // frame fails here. It is also why the deals are read from frame 6 on.
    expect(frames).toHaveLength(9);
    expect(commandDeals(6).map(([k]) => k)).toEqual([0, 1, 2]);
    expect(scatterStore.scatterStateValue.isStarted).toBe(true);
    expect(callsOf('checkForHub')).toHaveLength(1);
  });

  // Every two nodes get one 3 and one 4, and an odd node out gets 0: five nodes make two pairs and
  // one 0. Sorting leaves it open which node gets which command.
  it.each([
    [2, [3, 4]],
    [3, [0, 3, 4]],
    [4, [3, 3, 4, 4]],
    [5, [0, 3, 3, 4, 4]],
  ])('deals %i nodes the commands %j', async (nodes, commands) => {
    await connectNodes(nodes);
    await openScatter();
    const deal = commandDeals();
    expect(deal.map(([k]) => k)).toEqual(s.macs.map((_, k) => k));
    expect(deal.map(([, command]) => command).sort()).toEqual(commands);
  });
});

describe('rounds', () => {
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
    // The four nodes left make two full pairs, so the 0 of the five-node deal is gone.
    expect(
      commandDeals(from)
        .map(([, c]) => c)
        .sort(),
    ).toEqual([3, 3, 4, 4]);
    expect(scatterStore.scatterStateValue.score).toEqual([0, 0]);
    expect(gameStore.gameStateValue.playerRoundHits).toEqual([0, 0]);
    // Four nodes are left here. Taking two away leaves two, the least the game accepts, so it goes
    // on; the next removal leaves one and ends it.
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
    // The clock reading 0 is not yet the end: at 30.5 s it shows 0 with the game still on, and by
    // 31.1 s the game is over.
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
    // The end fell somewhere inside the last 600 ms step. Nothing shown after 1200 ms means it
    // came less than 300 ms before that step closed, and 300 ms more complete the 1500 ms in any
    // case.
    await advance(1200);
    expect(framesOf(0x05, from)).toEqual([]);
    await advance(300);
    expect(framesToHub().slice(from)).toEqual(s.macs.map((mac) => nodeFrame(5, mac, [2])));
    expect(gameStore.gameStateValue.winner).toBeNull();
  });
});
