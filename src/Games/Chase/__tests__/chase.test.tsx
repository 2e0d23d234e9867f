// Chase played on simulated targets: the first node's shuffled panels and the end colour on
// every node, byte for byte. The round rules it shares are played in rounds/__tests__.
import { gameScenario } from '../../../../jest/gameHarness';

const s = gameScenario({ connectSettleMs: 500, openSettleMs: 50 });
const {
  callsOf,
  connectNodes,
  draw,
  engagementPosts,
  expectInitFrames,
  framesToHub,
  games,
  hit,
  nodeFrame,
  panelDeals,
} = s;

const { chase, gameStore, REPORT_WATCHES } = games;

const openChase = () => s.openAfterOptions(chase, REPORT_WATCHES.chase);

describe('start and deal', () => {
  it('on one node: initialised alone with game id 17, its panels get 3, 4, 3, 4 and 0 shuffled; no hub check', async () => {
    await connectNodes(1);
    await openChase();
    const frames = framesToHub();
    expectInitFrames(frames, 1, 17);
    // Two initialisation frames for the single node and one deal make three.
    expect(frames).toHaveLength(3);
    // Reading starts after the two initialisation frames. The empty default makes a missing deal
    // fail on the node index below instead of throwing here.
    const [[k, panels] = []] = panelDeals(2);
    expect(k).toBe(0);
    // The order is random, so the panels are sorted before comparing.
    expect([...(panels ?? [])].sort()).toEqual([0, 3, 3, 4, 4]);
    expect(callsOf('checkForHub')).toEqual([]);
  });

  it('with three nodes: every node is initialised with the count 1, only the first gets the panels', async () => {
    await connectNodes(3);
    await openChase();
    expectInitFrames(framesToHub(), 1, 17);
    expect(panelDeals().map(([k]) => k)).toEqual([0]);
    // A round on the first node, then the deals go on there only.
    hit(0, 0);
    // Both hits are for player index 0 but on different nodes. Together they reach the two that
    // end a round, so hits count from any node while the new deal still goes to the first.
    hit(2, 0);
    await draw();
    expect(panelDeals().map(([k]) => k)).toEqual([0, 0]);
  });

  it('shuffles: the panels do not come out in the same order every round', async () => {
    await connectNodes(1);
    await openChase();
    // Each call drops the round in progress and deals again, so ten calls add ten deals to the
    // first without a hit.
    for (let round = 0; round < 10; round += 1) chase.onConnectionChange();
    const orders = new Set(panelDeals().map(([, panels]) => panels.join()));
    // The values 0, 3, 3, 4, 4 have 5! / (2! × 2!) = 30 different orders, so an even shuffle
    // practically never repeats one order eleven times.
    expect(orders.size).toBeGreaterThan(1);
  });
});

describe('end', () => {
  it('shows colour 13 on every node at once, sets no winner and sends the record', async () => {
    await connectNodes(3);
    await openChase();
    // The two good hits end one round, which gives the score [1, 0]. The bad hit after them falls
    // in the next, unfinished round and shows only in the hit counts [2, 1].
    hit(0, 0);
    hit(0, 0);
    hit(0, 1);
    await draw();
    // Marks where the end begins, so only frames written after it are compared. No time is
    // advanced beyond a drawing, so a delayed display would fail.
    const from = framesToHub().length;
    gameStore.endGame();
    await draw();
    expect(framesToHub().slice(from)).toEqual(s.macs.map((mac) => nodeFrame(5, mac, [13])));
    expect(gameStore.gameStateValue.winner).toBeNull();
    expect(engagementPosts().map((p) => p.body)).toEqual([
      expect.objectContaining({ gamemode: 'chase', score: [1, 0], maxTime: 90, hit: [2, 1] }),
    ]);
    expect(callsOf('stopHubOperations')).toHaveLength(1);
  });
});
