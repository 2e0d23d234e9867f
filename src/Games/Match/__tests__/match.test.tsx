// Match on simulated targets: a point per hit, a new pattern for every target when all of
// them agree on a hit index (or at every hit on one target), and the end colour 13.
import { gameScenario } from '../../../../jest/gameHarness';

const s = gameScenario();
const { sim, sdk, games } = s;
const { match, matchStore, gameStore, timersStore, hitStore, REPORT_WATCHES } = games;

/**
 * A function, so that each call reads the store's value of that moment and not a snapshot from the
 * start of the test.
 */
const state = () => matchStore.matchStateValue;
const hitIndexes = () => hitStore.hitStateValue?.map((record) => record.hitIdx);

/** The pattern frames (message 1) since `from`, each checked whole: a new order of 0 to 4. */
function patternsSince(from = 0): number[][] {
  return s.framesOf(1, from).map((frame) => {
    // The pattern begins at byte 16. The line below rebuilds the whole frame around it, so the
    // bytes before it are checked too.
    const pattern = frame.slice(16);
    expect(frame).toEqual(s.nodeFrame(1, s.macs[s.nodeIndexOf(frame)] ?? [], pattern));
    expect([...pattern].sort()).toEqual([0, 1, 2, 3, 4]);
    return pattern;
  });
}

describe('options and start', () => {
  it('sets 90 s and one player, and idles every node in colour 13', async () => {
    await s.connectNodes(2);
    // Two players beforehand, so that the 1 expected below shows that onOptionsLoad set it.
    games.setPlayers(2);
    match.onOptionsLoad();
    await s.advance(20);
    expect(timersStore.timersStateValue.maxTime).toBe(90);
    expect(gameStore.gameStateValue.players).toBe(1);
    expect(s.framesToHub()).toEqual(s.toEveryNode(10, [0, 0, 13]));
  });

  it('tells every node the count and game id 13, and nothing more; every hit index is -1', async () => {
    await s.connectNodes(3);
    s.listHubAsLinked();
    await s.openAfterOptions(match, REPORT_WATCHES.match);
    // The payload is the node count, 3, and the game id, 13. No pattern follows, as onReady does
    // nothing: the first one is dealt by a hit.
    expect(s.framesToHub()).toEqual(s.toEveryNode(0, [3, 13]));
    expect(hitIndexes()).toEqual([-1, -1, -1]);
    expect(s.devlogs()).toEqual([
      ['goPlay', 'start', 'match'],
      ['opt-r-time', '90', 'match'],
    ]);
    expect(state()).toMatchObject({ score: 0, hits: 0 });
  });
});

describe('scoring', () => {
  it('one target and a virtual player: every hit scores a point and deals a new pattern', async () => {
    await s.connectNodes(1);
    await s.openAfterOptions(match, REPORT_WATCHES.match);
    const player = sim.players.add({ slot: 0, reactionMs: [200, 500], accuracy: 1 });
    await s.play(20_000);
    // At 500 ms for the slowest shot, 20 s leave room for about 40 hits, so 20 is a bound with a
    // wide margin.
    expect(player.tally.hits).toBeGreaterThan(20);
    expect(state()).toMatchObject({ score: player.tally.hits, hits: player.tally.hits });
    const patterns = patternsSince();
    // With one node a deal is one frame, so the number of frames equals the number of hits.
    expect(patterns).toHaveLength(player.tally.hits);
    // The patterns are joined to strings because a Set compares arrays by identity. Among more
    // than 20 random orders at least two should differ.
    expect(new Set(patterns.map((p) => p.join())).size).toBeGreaterThan(1);
    // A single target takes the branch of onHit that deals without asking for agreement, so no
    // index is counted.
    expect(state().colorHits).toEqual([0, 0, 0, 0, 0]);
  });

  it.each([
    ['all three on panel 2', [2, 2, 2], 2],
    ['all three on panel 0', [0, 0, 0], 0],
    ['one on another panel', [2, 2, 1], undefined],
  ])('three targets, %s', async (_case, panels, agreed) => {
    await s.connectNodes(3);
    await s.openAfterOptions(match, REPORT_WATCHES.match);
    panels.forEach((panel, k) => s.hit(k, 0, panel));
    expect(state()).toMatchObject({ score: 3, hits: 3 });
    const colorHits = [0, 0, 0, 0, 0];
    // Compared with undefined and not tested for truth, because panel 0 is a valid agreement, as
    // the second case has it.
    if (agreed !== undefined) colorHits[agreed] = 1;
    expect(state().colorHits).toEqual(colorHits);
    await s.advance(20);
    const patterns = patternsSince();
    if (agreed === undefined) {
      expect(patterns).toEqual([]);
      // Without agreement the last indexes stay as they were hit; initHitGame runs only after an
      // agreement.
      expect(hitIndexes()).toEqual(panels);
    } else {
      // The same new pattern to every node, and the agreement starts over.
      expect(patterns.map((p) => p.join())).toEqual(Array(3).fill(patterns[0]?.join()));
      expect(s.framesOf(1).map(s.nodeIndexOf)).toEqual([0, 1, 2]);
      expect(hitIndexes()).toEqual([-1, -1, -1]);
    }
  });

  it('a miss before the last hit breaks the agreement and counts as a hit, not a point', async () => {
    await s.connectNodes(3);
    await s.openAfterOptions(match, REPORT_WATCHES.match);
    s.hit(0, 0, 4);
    s.hit(1, 0, 4);
    // The miss sets the first target's index back to -1. The last hit then finds -1, 4, 4 and no
    // agreement, where without the miss it would have found 4 three times. Three hits and one miss
    // give score 3 and hits 4.
    s.miss(0, 0, 4);
    s.hit(2, 0, 4);
    expect(state()).toMatchObject({ score: 3, hits: 4, colorHits: [0, 0, 0, 0, 0] });
    expect(hitIndexes()).toEqual([-1, 4, 4]);
  });

  it('counts both of two hits between two drawings', async () => {
    await s.connectNodes(2);
    await s.openAfterOptions(match, REPORT_WATCHES.match);
    const drawings = s.screen?.drawings;
    s.hit(0, 0, 3);
    s.hit(1, 0, 3);
    // No drawing has happened between the two hits, so the second one must build on what the first
    // wrote to the store and not on values from the last drawing.
    expect(s.screen?.drawings).toBe(drawings);
    expect(state()).toMatchObject({ score: 2, hits: 2, colorHits: [0, 0, 0, 1, 0] });
  });

  it('a hit of player index 1 scores nothing, yet takes part in the agreement', async () => {
    await s.connectNodes(2);
    await s.openAfterOptions(match, REPORT_WATCHES.match);
    // The hit is recorded as the target's last index whoever made it, but onHit counts nothing
    // unless playerRoundHits[0] is at least 1. The next hit, by player index 0, then finds 2 on
    // both targets.
    s.hit(0, 1, 2);
    expect(state()).toMatchObject({ score: 0, hits: 0 });
    s.hit(1, 0, 2);
    expect(state()).toMatchObject({ score: 1, colorHits: [0, 0, 1, 0, 0] });
  });

  it('targets not yet hit agree on nothing: a joined target hitting deals no pattern', async () => {
    await s.connectNodes(2);
    await s.openAfterOptions(match, REPORT_WATCHES.match);
    // The hit records were made for two nodes at the start and the third gets none. Its hit
    // scores, but the records stay at -1 and -1, which are equal and yet must not pass for an
    // agreement.
    await s.addNode();
    sim.clearRecords();
    s.hit(2, 0, 1);
    await s.advance(20);
    expect(state()).toMatchObject({ score: 1, colorHits: [0, 0, 0, 0, 0] });
    expect(patternsSince()).toEqual([]);
    expect(hitIndexes()).toEqual([-1, -1]);
  });

  it('a target that leaves keeps its last index until the next agreement; one target left, each hit deals', async () => {
    await s.connectNodes(3);
    await s.openAfterOptions(match, REPORT_WATCHES.match);
    const [first, second] = s.nodesButHub();
    // The ids are copied before any node is dropped, since the records keep this order and still
    // hold the one that leaves.
    const keys = sdk.getNodeIds();
    // Hits go by node id here because positions shift once a node has gone.
    const hitOn = (key: string | undefined, panel: number) => sim.hit(key ?? '', panel, 0);
    hitOn(first, 1);
    s.dropNode(first);
    await s.draw();
    for (const key of sdk.getNodeIds()) hitOn(key, 3);
    // The two remaining targets agree on 3, but the record of the one that left still says 1, so
    // nothing is counted.
    expect(state().colorHits).toEqual([0, 0, 0, 0, 0]);
    expect(hitIndexes()).toEqual(keys.map((key) => (key === first ? 1 : 3)));
    s.dropNode(second);
    await s.draw();
    sim.clearRecords();
    s.hit(0, 0, 0);
    await s.advance(20);
    expect(patternsSince()).toHaveLength(1);
    // One hit before the first drop, two after it and one on the last target make 4.
    expect(state().score).toBe(4);
    expect(gameStore.gameStateValue.isEndOfGame).toBe(false);
  });
});

describe('the end', () => {
  it('the clock ends it: the record has the points, every node shows 13, no winner', async () => {
    await s.connectNodes(2);
    await s.openAfterOptions(match, REPORT_WATCHES.match);
    s.hit(0, 0, 1);
    s.miss(1, 0, 1);
    // A second and a half beyond the 90 s limit, which leaves time for the end colour and the
    // record to go out.
    await s.advance(91_500);
    expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
    expect(s.framesOf(5)).toEqual(s.toEveryNode(5, [13]));
    expect(gameStore.gameStateValue.winner).toBeNull();
    expect(s.engagementPosts().map((p) => p.body)).toEqual([
      expect.objectContaining({ gamemode: 'match', score: [1, 0], hit: [1, 0], miss: [1, 0] }),
    ]);
    // The final counts stay: reports after the end change nothing.
    s.hit(0, 0, 2);
    s.miss(0, 0, 2);
    expect(state()).toMatchObject({ score: 1, hits: 2 });
  });

  it('untimed, it goes on until the player ends it', async () => {
    await s.connectNodes(1);
    match.onOptionsLoad();
    // This has to come after onOptionsLoad, which sets 90 and would overwrite the 0.
    games.setMaxTime(0);
    s.open(match, REPORT_WATCHES.match);
    await s.advance(200_000);
    expect(gameStore.gameStateValue.isEndOfGame).toBe(false);
    expect(timersStore.timersStateValue.gameClock).toBeGreaterThanOrEqual(199);
  });

  it('the last node going ends it', async () => {
    await s.connectNodes(2);
    await s.openAfterOptions(match, REPORT_WATCHES.match);
    await s.loseAllNodes();
    expect(sdk.getNodeIds()).toEqual([]);
    expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
    // Without node names no record goes out.
    expect(s.engagementPosts()).toEqual([]);
  });

  it('leaving the screen keeps the counts and the game state as they are, and logs the end', async () => {
    await s.connectNodes(2);
    s.listHubAsLinked();
    await s.openAfterOptions(match, REPORT_WATCHES.match);
    s.hit(0, 0, 1);
    s.close();
    await s.advance(2000);
    expect(state()).toMatchObject({ score: 1, hits: 1 });
    // The run is created with endOnCleanUp off, so closing the screen does not mark the game as
    // over.
    expect(gameStore.gameStateValue.isEndOfGame).toBe(false);
    expect(s.callsOf('stopHubOperations')).toHaveLength(1);
    expect(s.devlogs().at(-1)).toEqual(['goPlay', 'end', 'match']);
    await s.expectQuietAfterwards([gameStore.gameState, timersStore.timersState]);
  });

  it('a failed initialisation ends the game without a record', async () => {
    await s.connectNodes(2);
    match.onOptionsLoad();
    await s.advance(20);
    // The options' idle writes are out by now, so the failure falls on the message with the count
    // and the game id.
    sim.failNext('writeToCharacteristic');
    s.open(match, REPORT_WATCHES.match);
    await s.advance(1000);
    expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
    expect(s.engagementPosts()).toEqual([]);
    // No end colour either: onEndGame sends it only when run.end answers true.
    expect(s.framesOf(5)).toEqual([]);
  });
});
