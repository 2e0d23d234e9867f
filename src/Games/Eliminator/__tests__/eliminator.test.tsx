// The FREEFORM card's game on simulated targets: every cleared-target report counts, a point
// once as many as the nodes have come, the next colour for every target, and the end colour 5.
import { gameScenario } from '../../../../jest/gameHarness';

/**
 * The scenario is shared by every test below, and the stores come from it, so the assertions read
 * the same stores that the game under test writes to.
 */
const s = gameScenario();
const { sim, sdk, games } = s;
const { eliminator, eliminatorStore, gameStore, timersStore, targetStateStore, REPORT_WATCHES } =
  games;

/**
 * Reads the store anew at each call, so an assertion sees the effect of the reports just before
 * it.
 */
const state = () => eliminatorStore.eliminatorStateValue;
/** The colour commands (message 3) sent to every node, one per point. */
const colourCommands = () => {
  // Each frame is rebuilt from its own address, bytes 10 to 15, and its colour, byte 16, and must
  // match whole; a frame too short for a colour gets -1 and fails.
  const frames = s.framesOf(3);
  for (const frame of frames)
    expect(frame).toEqual(s.nodeFrame(3, frame.slice(10, 16), [frame[16] ?? -1]));
  // Every node gets its own copy of a command, so keeping only node 0's frames leaves one colour
  // per point whatever the node count.
  return frames.filter((frame) => s.nodeIndexOf(frame) === 0).map((frame) => frame[16]);
};
/** A cleared-target report from node k. */
const cleared = (k: number) => sim.reportTargetState(sdk.getNodeIds()[k] ?? '', [0, 0, 0, 0, 0]);

describe('options and start', () => {
  it('is untimed for one player, idles every node in colour 5 and forgets earlier reports', async () => {
    await s.connectNodes(2);
    cleared(0);
    // A time of 90 and two players differ from what the options must set, so the 0 and 1 below can
    // only come from loading them.
    games.setMaxTime(90);
    games.setPlayers(2);
    eliminator.onOptionsLoad();
    await s.advance(20);
    expect(timersStore.timersStateValue.maxTime).toBe(0);
    expect(gameStore.gameStateValue.players).toBe(1);
    expect(s.framesToHub()).toEqual(s.toEveryNode(10, [0, 0, 5]));
    expect(targetStateStore.changedTargetValue).toBeNull();
  });

  it('tells every node the count and game id 14 and sends no colour; a report from before counts not', async () => {
    await s.connectNodes(1);
    s.listHubAsLinked();
    // With one node a single counted report would complete a round, so a leftover one would show
    // as a point and a colour command.
    cleared(0);
    await s.openAfterOptions(eliminator, REPORT_WATCHES.freeform);
    expect(s.framesToHub()).toEqual(s.toEveryNode(0, [1, 14]));
    expect(state()).toMatchObject({ score: 0, hits: 0, clearedTargets: [] });
    expect(s.devlogs()).toEqual([
      ['goPlay', 'start', 'freeform'],
      ['opt-r-time', '0', 'freeform'],
    ]);
  });
});

describe('rounds', () => {
  it('one target and a virtual player: each clearing scores and lights the next colour, 4, 13, 1, 6, 5 and round again', async () => {
    await s.connectNodes(1);
    await s.openAfterOptions(eliminator, REPORT_WATCHES.freeform);
    const player = sim.players.add({ slot: 0, reactionMs: [150, 300], accuracy: 1 });
    await s.play(20_000);
    const points = state().score;
    // More than six points take the colours past the end of the five-entry list, so the step from
    // index 4 back to 0 is covered too.
    expect(points).toBeGreaterThan(6);
    // The index moves on before the command is sent, so the first point sends 4, and 5, the entry
    // at index 0, comes only with the fifth.
    const cycle = [4, 13, 1, 6, 5];
    expect(colourCommands()).toEqual(Array.from({ length: points }, (_, k) => cycle[k % 5]));
    expect(state().hits).toBe(player.tally.hits);
    // Five panels to clear for each point, and some of the next round's.
    expect(player.tally.hits - 5 * points).toBeGreaterThanOrEqual(0);
    // With 7 points, for example, the hits must lie between 35 and 39; a 40th would have brought
    // the eighth point.
    expect(player.tally.hits - 5 * points).toBeLessThan(5);
  });

  // The round compares the number of reports with the node count, not which targets sent them, so
  // two from one target score as well.
  it.each([
    ['one from each', [0, 1], 1],
    ['two from the same target', [0, 0], 1],
    ['one from one target', [1], 0],
    ['three, two of one target', [0, 0, 1], 1],
  ])('two targets, reports %s (%j): %i points', async (_case, reports, points) => {
    await s.connectNodes(2);
    await s.openAfterOptions(eliminator, REPORT_WATCHES.freeform);
    reports.forEach(cleared);
    expect(state().score).toBe(points);
    // Each point empties a list of two: reports 0, 0, 1 score once and leave 3 - 2 = 1 entry,
    // while a lone report stays listed.
    expect(state().clearedTargets).toHaveLength(reports.length - 2 * points);
    await s.advance(20);
    expect(colourCommands()).toEqual(points ? [4] : []);
  });

  it('counts both of two reports between two drawings', async () => {
    await s.connectNodes(2);
    await s.openAfterOptions(eliminator, REPORT_WATCHES.freeform);
    // The store holds only the latest changed target, so reports handled once per drawing would
    // lose all but the last; the unchanged drawing count shows that none came between.
    const drawings = s.screen?.drawings;
    cleared(0);
    cleared(1);
    cleared(0);
    cleared(1);
    expect(s.screen?.drawings).toBe(drawings);
    expect(state().score).toBe(2);
  });

  it('a target leaving mid-round lowers the count; what it reported stays', async () => {
    await s.connectNodes(3);
    await s.openAfterOptions(eliminator, REPORT_WATCHES.freeform);
    cleared(0);
    // The count falls from three to two with one report already in. The departure itself scores
    // nothing, and the next report completes the round.
    s.dropNode(s.nodesButHub()[0]);
    await s.draw();
    expect(state().clearedTargets).toHaveLength(1);
    cleared(1);
    expect(state().score).toBe(1);
  });

  it('hits and misses of player index 0 raise only the total; the call at open changes nothing', async () => {
    await s.connectNodes(1);
    await s.openAfterOptions(eliminator, REPORT_WATCHES.freeform);
    expect(state().hits).toBe(0);
    s.hit(0, 0);
    s.miss(0, 0);
    // The second argument is the player index. Of the four events only the hit and the miss of
    // index 0 count, which gives 2.
    s.hit(0, 1);
    s.miss(0, 1);
    expect(state()).toMatchObject({ hits: 2, score: 0 });
  });
});

describe('the end', () => {
  it('END GAME: the record has the points, every node shows 5, no winner; later reports change nothing', async () => {
    await s.connectNodes(2);
    await s.openAfterOptions(eliminator, REPORT_WATCHES.freeform);
    cleared(0);
    cleared(1);
    s.hit(0, 0);
    await s.advance(5000);
    gameStore.endGame();
    await s.draw();
    expect(s.framesOf(5)).toEqual(s.toEveryNode(5, [5]));
    expect(gameStore.gameStateValue.winner).toBeNull();
    expect(s.engagementPosts().map((p) => p.body)).toEqual([
      expect.objectContaining({ gamemode: 'freeform', score: [1, 0], maxTime: 0 }),
    ]);
    const commands = s.framesOf(3).length;
    // Two reports at two nodes would make a full round, so a score still at 1 shows that the end
    // of the game blocks them.
    cleared(0);
    cleared(1);
    s.hit(0, 0);
    await s.advance(20);
    expect(state()).toMatchObject({ score: 1, hits: 1 });
    expect(s.framesOf(3)).toHaveLength(commands);
  });

  it('the clock counts up and never ends it', async () => {
    await s.connectNodes(1);
    await s.openAfterOptions(eliminator, REPORT_WATCHES.freeform);
    await s.advance(120_000);
    expect(gameStore.gameStateValue.isEndOfGame).toBe(false);
    expect(timersStore.timersStateValue.gameClock).toBeGreaterThanOrEqual(119);
  });

  it('the last node going ends it', async () => {
    await s.connectNodes(2);
    await s.openAfterOptions(eliminator, REPORT_WATCHES.freeform);
    // The game ends only when the node count reaches zero; losing some of the nodes merely lowers
    // the reports needed for a round.
    await s.loseAllNodes();
    expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
  });

  it('leaving the screen keeps the points and the game state, and logs the end', async () => {
    await s.connectNodes(1);
    s.listHubAsLinked();
    await s.openAfterOptions(eliminator, REPORT_WATCHES.freeform);
    cleared(0);
    s.close();
    expect(state().score).toBe(1);
    expect(gameStore.gameStateValue.isEndOfGame).toBe(false);
    // The end is logged after the screen has closed, so time must pass before the last log entry
    // is read.
    await s.advance(1000);
    expect(s.devlogs().at(-1)).toEqual(['goPlay', 'end', 'freeform']);
    await s.expectQuietAfterwards([gameStore.gameState, timersStore.timersState]);
  });
});
