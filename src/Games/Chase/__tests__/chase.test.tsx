// Chase played on simulated targets: the first node's shuffled panels, rounds ended at two good
// or two bad hits, and the end colour on every node, byte for byte.
import {
  callsOf,
  connectNodes,
  draw,
  engagementPosts,
  expectInitFrames,
  expectRoundsTakenAt,
  framesToHub,
  games,
  hit,
  hitsFor,
  macs,
  nodeFrame,
  openGame,
  panelDeals,
  playFor,
  sdk,
  setUpGameScenarios,
  sim,
  watchRoundDecisions,
} from '../../../../jest/gameScenario';

const { chase, chaseStore, gameStore, REPORT_WATCHES } = games;

setUpGameScenarios();

const openChase = () => openGame(chase, { watch: REPORT_WATCHES.chase });

describe('start and deal', () => {
  it('on one node: initialised alone with game id 17, its panels get 3, 4, 3, 4 and 0 shuffled; no hub check', async () => {
    await connectNodes(1);
    await openChase();
    const frames = framesToHub();
    expectInitFrames(frames, 1, 17);
    expect(frames).toHaveLength(3);
    const [[k, panels] = []] = panelDeals(2);
    expect(k).toBe(0);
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
    hit(2, 0);
    await draw();
    expect(panelDeals().map(([k]) => k)).toEqual([0, 0]);
  });

  it('shuffles: the panels do not come out in the same order every round', async () => {
    await connectNodes(1);
    await openChase();
    for (let round = 0; round < 10; round += 1) chase.onConnectionChange();
    const orders = new Set(panelDeals().map(([, panels]) => panels.join()));
    expect(orders.size).toBeGreaterThan(1);
  });
});

describe('rounds', () => {
  it('one player: each round ends at the second good or the second bad hit and is dealt again', async () => {
    await connectNodes(1);
    await openChase();
    // Aims at 3: hits on 3 count as good (index 0), strays onto 4 as bad (index 1).
    const player = sim.players.add({ slot: 0, aim: [3], reactionMs: [150, 450], accuracy: 0.4 });
    const rounds = watchRoundDecisions(chaseStore.chaseState);
    await playFor(30_000);
    rounds.stop();
    const entries = rounds.decided.map(({ entry }) => entry);
    expect(entries).toContain(0);
    expect(entries).toContain(1);
    expectRoundsTakenAt(rounds.decided, 2);
    expect(panelDeals()).toHaveLength(rounds.decided.length + 1);
    const good = hitsFor(player, 0);
    const bad = hitsFor(player, 1);
    expect(gameStore.gameStateValue.playerGameHits).toEqual([good, bad]);
    expect(chaseStore.chaseStateValue).toMatchObject({
      score: [entries.filter((e) => e === 0).length, entries.filter((e) => e === 1).length],
      goodHits: good,
      badHits: bad,
      totalHits: good + bad,
    });
  });

  it('one good and one bad hit do not end a round', async () => {
    await connectNodes(1);
    await openChase();
    hit(0, 0);
    hit(0, 1);
    await draw();
    expect(panelDeals()).toHaveLength(1);
    expect(chaseStore.chaseStateValue).toMatchObject({ score: [0, 0], goodHits: 1, badHits: 1 });
  });

  it('deals to the first node of the new list when a node leaves, scoring nothing; none left ends it', async () => {
    await connectNodes(2);
    await openChase();
    hit(0, 0);
    await draw();
    const [first, second] = sdk.getNodeIds();
    sdk.removeNodeDevice(first ?? '');
    await draw();
    expect(panelDeals().map(([k]) => k)).toEqual([0, 1]);
    expect(chaseStore.chaseStateValue.score).toEqual([0, 0]);
    sdk.removeNodeDevice(second ?? '');
    await draw();
    expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
  });
});

describe('end', () => {
  it('shows colour 13 on every node at once, sets no winner and sends the record', async () => {
    await connectNodes(3);
    await openChase();
    hit(0, 0);
    hit(0, 0);
    hit(0, 1);
    await draw();
    const from = framesToHub().length;
    gameStore.endGame();
    await draw();
    expect(framesToHub().slice(from)).toEqual(macs().map((mac) => nodeFrame(5, mac, [13])));
    expect(gameStore.gameStateValue.winner).toBeNull();
    expect(engagementPosts().map((p) => p.body)).toEqual([
      expect.objectContaining({ gamemode: 'chase', score: [1, 0], maxTime: 90, hit: [2, 1] }),
    ]);
    expect(callsOf('stopHubOperations')).toHaveLength(1);
  });

  it('after the end, hits change nothing and a node-count change still deals to the first node', async () => {
    await connectNodes(2);
    await openChase();
    gameStore.endGame();
    await draw();
    const after = { ...chaseStore.chaseStateValue };
    hit(0, 0);
    hit(0, 0);
    await draw();
    expect(chaseStore.chaseStateValue).toEqual(after);
    const from = framesToHub().length;
    sdk.removeNodeDevice(sdk.getNodeIds()[0] ?? '');
    await draw();
    expect(panelDeals(from).map(([k]) => k)).toEqual([1]);
  });
});
