// The rules Domination, Capture the Base and Defend the Base share, on simulated targets: the
// start, the team totals mirrored from the targets' score reports, the end when too few
// targets are left, the winner by totals, and what a closed screen leaves behind.
import { relayedMessage, scorePayload } from 'hub-link-native-module';

import { CONTROL, gameScenario } from '../../../../jest/gameHarness';

/**
 * One scenario serves the whole file. The stores and game objects are taken from it rather than
 * imported, so the tests and the simulated targets work on the same instances.
 */
const s = gameScenario();
const { sim, sdk, games } = s;
const { gameStore, timersStore, scoreStore, captureStore, REPORT_WATCHES } = games;

/**
 * Only what differs between the modes stands here; every test below runs once per entry.
 * `displays` holds what the nodes show when that team has won.
 */
const MODES = [
  {
    mode: 'domination',
    game: games.domination,
    // A function, not a record: the shared store operations publish a new top-level record each
    // time, so one read earlier would miss later changes.
    store: () => games.dominationStore.dominationStateValue,
    published: games.dominationStore.dominationState,
    gameId: 11,
    defaultTime: 180,
    displays: { team0: 1, team1: 6 },
  },
  {
    mode: 'captureTheBase',
    game: games.captureTheBase,
    store: () => games.captureTheBaseStore.value,
    published: games.captureTheBaseStore.observable,
    gameId: 16,
    defaultTime: 180,
    displays: { team0: 3, team1: 6 },
  },
  {
    mode: 'baseRace',
    game: games.baseRace,
    store: () => games.baseRaceStore.baseRaceStateValue,
    published: games.baseRaceStore.baseRaceState,
    gameId: 12,
    defaultTime: 300,
    displays: { team0: 3, team1: 6 },
  },
] as const;

/** A score report from node k: the target's running score for the team. */
const score = (k: number, team: number, points: number) =>
  sim.reportScore(sdk.getNodeIds()[k] ?? '', points, team);

describe.each(MODES)('$mode', ({ mode, game, store, published, gameId, defaultTime, displays }) => {
  const open = () => s.openAfterOptions(game, REPORT_WATCHES[mode]);

  it('opens with the last round time and idle colour 4, initialises every node with its id, and logs the options', async () => {
    await s.connectNodes(3);
    s.listHubAsLinked();
    // A value no mode has as its default, so the next check passes only if opening the options
    // overwrites it with the store's `lastMaxTime`.
    games.setMaxTime(45);
    game.onOptionsLoad();
    expect(timersStore.timersStateValue.maxTime).toBe(defaultTime);
    await s.advance(20);
    expect(s.framesOf(10)).toEqual(s.toEveryNode(10, [0, 0, 4]));
    await open();
    s.expectInitFrames(s.framesToHub(), 3, gameId);
    expect(store()).toMatchObject({ isStarted: true, score: [0, 0] });
    expect(s.devlogs()).toEqual([
      ['goPlay', 'start', mode],
      // Two teams.
      ['opt-players', '2', mode],
      ['opt-r-time', String(defaultTime), mode],
    ]);
    expect(s.callsOf('checkForHub')).toHaveLength(1);
  });

  it("mirrors both team totals at every score report, each target's latest score counting once", async () => {
    await s.connectNodes(3);
    await open();
    score(0, 0, 5);
    expect(store().score).toEqual([5, 0]);
    score(1, 0, 3);
    // Replaces node 0's earlier 5 instead of adding to it: team 0 has 7 + 3 = 10, and team 1 has
    // the 4 from node 2.
    score(0, 0, 7);
    score(2, 1, 4);
    // Four reports in one tick: the last one's totals are there without a drawing.
    expect(store().score).toEqual([10, 4]);
  });

  it('mirrors nothing before the deal; the next report brings both totals', async () => {
    await s.connectNodes(2);
    // With writes taking 200 ms, the two reports at 50 ms arrive while the nodes are still being
    // initialised. `isStarted` is false then, so `onHit` returns before it copies any total.
    sim.delayCalls('writeToCharacteristic', 200);
    game.onOptionsLoad();
    s.open(game, REPORT_WATCHES[mode]);
    await s.advance(50);
    score(0, 0, 4);
    score(1, 1, 2);
    expect(store().score).toEqual([0, 0]);
    sim.delayCalls('writeToCharacteristic', 0);
    await s.advance(1000);
    expect(store().isStarted).toBe(true);
    // Node 1's 3 replaces its 2. Node 0 reports nothing new, so its 4 has to come from the score
    // store, which took the early report and keeps it through the round reset of the deal.
    score(1, 1, 3);
    expect(store().score).toEqual([4, 3]);
  });

  it('counts no score or capture from a target outside the network, nor for a team that does not exist', async () => {
    await s.connectNodes(2);
    await open();
    // Kept as text, so that even a record changed in place would show up as a difference.
    const captures = JSON.stringify(captureStore.captureStateValue);
    const stranger = [0xc8, 0x2e, 0x18, 0x4b, 0x7f, 0x7f];
    // Both messages take the hub's usual relay path with ordinary payloads; only the sender is not
    // one of the connected nodes.
    sim.pushNotification(s.hubId, CONTROL, relayedMessage(stranger, 0xddff, scorePayload(40, 0)));
    sim.pushNotification(s.hubId, CONTROL, relayedMessage(stranger, 0xdddd, [1, 0]));
    // The teams are 0 and 1, so 2 is the first number past the end and 255 the largest a byte can
    // hold.
    score(0, 2, 9);
    score(1, 255, 9);
    sim.reportCapture(sdk.getNodeIds()[0] ?? '', 1, 7);
    await s.draw();
    expect(scoreStore.targetScoreStateValue).toEqual([0, 0]);
    expect(store().score).toEqual([0, 0]);
    expect(JSON.stringify(captureStore.captureStateValue)).toBe(captures);
    expect(gameStore.gameStateValue.isEndOfGame).toBe(false);
  });

  it('three nodes to two change nothing; two to one end the game', async () => {
    await s.connectNodes(3);
    await open();
    const [first, second] = s.nodesButHub();
    // Counted before the drop: losing a target while enough remain must not send anything, such as
    // a second deal.
    const frames = s.framesToHub().length;
    s.dropNode(first);
    await s.draw();
    expect(gameStore.gameStateValue.isEndOfGame).toBe(false);
    expect(s.framesToHub()).toHaveLength(frames);
    // Leaves one node, below the minimum of two, so the connection change ends the running game.
    s.dropNode(second);
    await s.draw();
    expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
  });

  it('with one node the nodes are initialised and the deal ends the game at once', async () => {
    await s.connectNodes(1);
    await open();
    // The node count is checked only in the deal, which follows the initialisation. The init
    // frames therefore go out even to a single node, and the game ends right after it is marked as
    // started.
    expect(s.framesOf(0)).toEqual(s.toEveryNode(0, [1, gameId]));
    expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
  });

  // The winner numbers run opposite to the teams: `onEndGame` passes team 1 as player 1 and team 0
  // as player 2, so 7 to 5 for team 0 gives winner 2. A tie gives 3, and no score at all gives
  // null.
  it.each([
    ['nobody scored', [0, 0], null, 'none'],
    ['team 0 ahead', [7, 5], 2, 'team0'],
    ['team 1 ahead', [2, 9], 1, 'team1'],
    ['a tie', [5, 5], 3, 'tie'],
  ] as const)(
    '%s at the end: winner %p, shown on every node',
    async (_case, totals, winner, shows) => {
      await s.connectNodes(3);
      await open();
      score(0, 0, totals[0]);
      score(1, 1, totals[1]);
      gameStore.endGame();
      await s.draw();
      // Without a score the nodes show the idle colour 4. A tie sends 0 and then both team
      // displays, in Domination [0, 1, 6]; a win sends the winning team's display alone.
      const display =
        shows === 'none'
          ? [4]
          : shows === 'tie'
            ? [0, displays.team0, displays.team1]
            : [displays[shows]];
      expect(s.framesOf(5)).toEqual(s.toEveryNode(5, display));
      expect(gameStore.gameStateValue.winner).toBe(winner);
      // A list of exactly one post: the end of the game is recorded once, with the final totals.
      expect(s.engagementPosts().map((p) => p.body)).toEqual([
        expect.objectContaining({ gamemode: mode, score: [...totals] }),
      ]);
      // Reports after the end change neither the totals nor the winner.
      score(2, 0, 50);
      // The game is no longer live, so `onHit` leaves the mirrored totals alone, although node 2
      // had not scored before.
      expect(store().score).toEqual([...totals]);
    },
  );

  it('remembers a round time set in the options for the next options', async () => {
    await s.connectNodes(2);
    game.onOptionsLoad();
    // Has to follow `onOptionsLoad`, which would otherwise put the last round time back over it.
    games.setMaxTime(240);
    s.open(game, REPORT_WATCHES[mode]);
    // The 240 s round and 1.5 s to spare, so the clock ends the game by itself. Only a finished
    // game stores its round time.
    await s.advance(241_500);
    expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
    s.close();
    // A different value in between, so the 240 below can only come from the game's store.
    games.setMaxTime(30);
    game.onOptionsLoad();
    expect(timersStore.timersStateValue.maxTime).toBe(240);
  });

  it('leaving mid-game ends the game state and resets the store; no record, no winner, nothing later', async () => {
    await s.connectNodes(2);
    await open();
    score(0, 1, 6);
    s.close();
    expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
    expect(store()).toMatchObject({ isStarted: false, score: [0, 0] });
    await s.expectQuietAfterwards([gameStore.gameState, timersStore.timersState, published]);
    // Leaving sets the end flag too, but it must not pass for a finished round: nothing is posted
    // and no winner is shown.
    expect(s.engagementPosts()).toEqual([]);
    expect(s.framesOf(5)).toEqual([]);
    expect(gameStore.gameStateValue.winner).toBeNull();
  });

  it('leaving while the targets are initialised: no deal and no start afterwards', async () => {
    await s.connectNodes(2);
    game.onOptionsLoad();
    await s.advance(20);
    // Drops the idle frames the options have sent, so the checks below see only what the start
    // sends.
    sim.clearRecords();
    // Each write now takes 300 ms, so closing after 100 ms falls in the middle of the
    // initialisation.
    sim.delayCalls('writeToCharacteristic', 300);
    s.open(game, REPORT_WATCHES[mode]);
    await s.advance(100);
    s.close();
    // Each node's init still completes with its all-off state.
    await s.expectQuietAfterwards([gameStore.gameState, published], [0x01]);
    expect(store().isStarted).toBe(false);
    expect(s.framesToHub().filter((f) => f[1] === 6 || f[1] === 7)).toEqual([]);
  });

  it('a failed initialisation deals nothing, ends the game and sends no record', async () => {
    await s.connectNodes(2);
    game.onOptionsLoad();
    await s.advance(20);
    sim.clearRecords();
    // One failed write is enough: the game never gets as far as its ready step, so the store is
    // not started and nothing is dealt.
    sim.failNext('writeToCharacteristic');
    s.open(game, REPORT_WATCHES[mode]);
    await s.advance(1000);
    expect(store().isStarted).toBe(false);
    expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
    // Command 5, the winner display in the tests above, is ruled out as well: the game is over,
    // but it has no result to show.
    expect(s.framesToHub().filter((f) => f[1] === 6 || f[1] === 7 || f[1] === 5)).toEqual([]);
    expect(s.engagementPosts()).toEqual([]);
  });

  it(`${mode === 'captureTheBase' ? 'keeps no' : 'keeps the'} captures of the game's targets`, async () => {
    await s.connectNodes(2);
    // A list from before the game, with an id that is none of the nodes'. A game that keeps
    // captures replaces it with its own nodes at the start; Capture the Base leaves it as it is.
    captureStore.initCaptureGame(['AA:AA:AA:AA:AA:AA']);
    await open();
    const ids = captureStore.captureStateValue?.map((record) => record.id);
    expect(ids).toEqual(mode === 'captureTheBase' ? ['AA:AA:AA:AA:AA:AA'] : sdk.getNodeIds());
  });
});
