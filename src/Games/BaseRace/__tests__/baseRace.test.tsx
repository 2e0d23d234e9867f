// Defend the Base on simulated targets: one deal, the team totals of the targets' reports,
// and the race's end as soon as a team passes 149 points.
import { gameScenario } from '../../../../jest/gameHarness';

/**
 * One scenario object serves the whole file; each test connects its own nodes and opens the game
 * itself.
 */
const s = gameScenario();
const { sim, sdk, games } = s;
const { baseRace, baseRaceStore, gameStore, REPORT_WATCHES } = games;

/**
 * A function rather than a constant, so each expectation reads the store's current record.
 */
const state = () => baseRaceStore.baseRaceStateValue;
/**
 * Sends a score report from the k-th listed node. An index past the end of the list falls back to
 * an empty id, which keeps the types strict.
 */
const score = (k: number, team: number, points: number) =>
  sim.reportScore(sdk.getNodeIds()[k] ?? '', points, team);

it('deals every node states 2, 3, 1, 2, 1 with flash 4 for 350 ms', async () => {
  await s.connectNodes(3);
  await s.openAfterOptions(baseRace, REPORT_WATCHES.baseRace);
  // The frame holds the flash, the duration high byte first (0x015e = 350) and then the five
  // states.
  expect(s.framesOf(6)).toEqual(s.toEveryNode(6, [4, 0x01, 0x5e, 2, 3, 1, 2, 1]));
});

it('two teams of virtual players race: the first total past 149 ends it before the clock, and that team wins', async () => {
  await s.connectNodes(3);
  await s.openAfterOptions(baseRace, REPORT_WATCHES.baseRace);
  sim.players.add({ slot: 0, team: 0, reactionMs: [150, 300], accuracy: 0.9 });
  sim.players.add({ slot: 1, team: 1, reactionMs: [200, 500], accuracy: 0.9 });
  // The 300 s here is only an upper bound. The clock check below proves that the score, not the
  // time, ended the play.
  await s.play(300_000, {
    untilEnd: true,
    // The game's own score must equal the totals gathered from the reports at every look, not just
    // at the end.
    whilePlaying: () => expect(state().score).toEqual(games.scoreStore.targetScoreStateValue),
  });
  expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
  expect(games.timersStore.timersStateValue.gameClock).toBeGreaterThan(0);
  const [team0 = 0, team1 = 0] = state().score;
  expect(Math.max(team0, team1)).toBeGreaterThan(149);
  // The loser stays below 150, since play stops with the first team past the limit.
  expect(Math.min(team0, team1)).toBeLessThan(150);
  s.expectWinnerShown(state().score, { slot0: 3, slot1: 6, none: 4 });
  expect(s.engagementPosts()[0]?.body).toMatchObject({
    gamemode: 'baseRace',
    score: [team0, team1],
  });
});

// The cases sit on both sides of the limit: 149 is not above 149, while 150 is. Team 0 winning
// gives winner 2, team 1 gives winner 1.
it.each([
  ['149 : 120 goes on', [149, 120], false, null],
  ['150 : 120 ends it, team 0 wins', [150, 120], true, 2],
  ['120 : 151 ends it, team 1 wins', [120, 151], true, 1],
])('%s', async (_case, [team0, team1], ends, winner) => {
  await s.connectNodes(2);
  await s.openAfterOptions(baseRace, REPORT_WATCHES.baseRace);
  // The lower total first: the report that passes the limit comes last.
  const reports = [
    [0, team0 ?? 0],
    [1, team1 ?? 0],
  ].sort((a, b) => (a[1] ?? 0) - (b[1] ?? 0));
  // The team number doubles as the node index, so each team's points come from a node of its own.
  for (const [team = 0, points = 0] of reports) score(team, team, points);
  await s.draw();
  expect(state().score).toEqual([team0, team1]);
  expect(gameStore.gameStateValue.isEndOfGame).toBe(ends);
  expect(gameStore.gameStateValue.winner).toBe(winner);
  // Team 0 (winner 2) is shown as 3 and team 1 as 6. In the case that goes on the value is unused,
  // because no display frame may exist.
  const colour = winner === 2 ? 3 : 6;
  expect(s.framesOf(5)).toEqual(ends ? s.toEveryNode(5, [colour]) : []);
});

// Neither report passes 149 alone, but 100 + 60 = 160 does. Nothing is drawn before the checks, so
// the end has to come from the reports themselves.
it('counts each score report: two in one tick that pass the limit end the race', async () => {
  await s.connectNodes(2);
  await s.openAfterOptions(baseRace, REPORT_WATCHES.baseRace);
  score(0, 0, 100);
  score(1, 0, 60);
  expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
  expect(state().score).toEqual([160, 0]);
});

it('with one node listed, the first capture call at open ends the game', async () => {
  await s.connectNodes(1);
  // The options are loaded by hand so that the subscription below is in place before the screen
  // opens.
  baseRace.onOptionsLoad();
  await s.advance(20);
  let endedBeforeStart = false;
  const watch = gameStore.gameState.subscribe((game) => {
    // Once true, the flag stays true, so an end seen before the start is kept even if later
    // records differ.
    endedBeforeStart ||= game.isEndOfGame && !state().isStarted;
  });
  s.open(baseRace, REPORT_WATCHES.baseRace);
  watch.unsubscribe();
  expect(endedBeforeStart).toBe(true);
});

it('a capture report calls for the node count: a game left with one node ends', async () => {
  await s.connectNodes(3);
  await s.openAfterOptions(baseRace, REPORT_WATCHES.baseRace);
  // Both nodes removed are other than the hub, which leaves one of the three.
  const [first, second] = s.nodesButHub();
  sdk.removeNodeDevice(first ?? '');
  sdk.removeNodeDevice(second ?? '');
  // Before the screen draws the new count, the next capture report ends it.
  sim.reportCapture(sdk.getNodeIds()[0] ?? '', 1, 0);
  expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
});
