// The Duel played on simulated targets: the frames it writes, byte for byte, and the rounds,
// the end and the winner as virtual players (or hits by hand) play it.
import { relayedHit, relayedMessage, scorePayload } from 'hub-link-native-module';

import { appErrorStore } from '../../../App/errors';
import { CONTROL, gameScenario } from '../../../../jest/gameHarness';

const s = gameScenario();
const {
  sim,
  sdk,
  games,
  advance,
  nodeFrame,
  framesToHub,
  callsOf,
  engagementPosts,
  connectNodes,
  commandDeals,
  expectInitFrames,
  hit,
} = s;
/* eslint-disable @typescript-eslint/no-require-imports */
const { GAME_START_ERROR } = require('../../gameObject') as typeof import('../../gameObject');
/* eslint-enable @typescript-eslint/no-require-imports */

const { duel, duelStore, gameStore, timersStore, REPORT_WATCHES } = games;

/** Opens the Duel screen and lets the start finish: the nodes initialised, the first deal. */
const openDuel = () => s.openAfterOptions(duel, REPORT_WATCHES.duel, { settleMs: 50 });

describe('options', () => {
  it('sets 90 s and idles every node in colour 4', async () => {
    await connectNodes(3);
    // A different time is set first, so the 90 below can only come from the options load.
    games.setMaxTime(300);
    duel.onOptionsLoad();
    await advance(20);
    expect(timersStore.timersStateValue.maxTime).toBe(90);
    expect(framesToHub()).toEqual(s.macs.map((mac) => nodeFrame(10, mac, [0, 0, 4])));
  });
});

describe('start and deal', () => {
  it('initialises every node with game id 17, each state frame after its own first write, then deals', async () => {
    await connectNodes(3);
    await openDuel();
    const frames = framesToHub();
    // The count byte is the real node count here, 3, unlike in the games that initialise each
    // target alone.
    expectInitFrames(frames, 3, 17);
    // Three nodes take two initialisation frames each, so what follows the first six is the deal.
    expect(frames.slice(6)).toHaveLength(3);
    expect(commandDeals(6).map(([k]) => k)).toEqual([0, 1, 2]);
    expect(duelStore.duelStateValue.isStarted).toBe(true);
    expect(gameStore.gameStateValue).toMatchObject({ isPlaying: true, isEndOfGame: false });
    expect(callsOf('checkForHub')).toHaveLength(1);
  });

  // The nodes are split evenly between commands 1 and 2, and with an odd number the one left over
  // gets 0: five nodes give 0, 1, 1, 2, 2.
  it.each([
    [2, [1, 2]],
    [3, [0, 1, 2]],
    [4, [1, 1, 2, 2]],
    [5, [0, 1, 1, 2, 2]],
  ])('deals %i nodes the commands %j, one to each node', async (nodes, commands) => {
    await connectNodes(nodes);
    await openDuel();
    const deal = commandDeals();
    // One frame for each node, in the order of the node list; only the commands are shuffled.
    expect(deal.map(([k]) => k)).toEqual(s.macs.map((_, k) => k));
    // Sorted, because the shuffle makes the order unpredictable while the set of commands is
    // fixed.
    expect(deal.map(([, command]) => command).sort()).toEqual(commands);
  });

  it('shuffles: the deals of one game do not all come out in the same order', async () => {
    await connectNodes(4);
    await openDuel();
    const orders = new Set<string>();
    for (let round = 0; round < 12; round += 1) {
      const from = framesToHub().length;
      // A connection change deals again without a hit, which gives new orders without scoring.
      duel.onConnectionChange();
      orders.add(
        s
          .commandDeals(from)
          .map(([, c]) => c)
          .join(),
      );
    }
    // The commands 1, 1, 2, 2 have six different orders, so twelve equal ones in a row are
    // practically impossible with an even shuffle.
    expect(orders.size).toBeGreaterThan(1);
  });
});

describe('rounds', () => {
  it('two players on four nodes: each round goes to the first with two round hits and is redealt', async () => {
    await connectNodes(4);
    await openDuel();
    // Slot 1 aims at command 1 and slot 0 at command 2, so each player has two of the four nodes.
    const one = sim.players.add({ slot: 1, aim: [1], reactionMs: [150, 450], accuracy: 1 });
    const two = sim.players.add({ slot: 0, aim: [2], reactionMs: [150, 450], accuracy: 1 });
    // At each round won: who won it, and the round hits that decided it.
    const decided: { winner: number; roundHits: number[] }[] = [];
    // The score as last seen. The record delivered on subscribing still has [0, 0], so it is not
    // taken for a round won.
    let last = [0, 0];
    const watch = duelStore.duelState.subscribe(({ score }) => {
      // The entry that changed names the winner. A record that only adds a hit leaves both entries
      // alone and gives -1.
      const winner = score.findIndex((rounds, index) => rounds !== last[index]);
      if (winner >= 0)
        decided.push({ winner, roundHits: [...gameStore.gameStateValue.playerRoundHits] });
      last = [...score];
    });
    for (let t = 0; t < 15_000; t += 500) await advance(500);
    sim.players.stopAll();
    watch.unsubscribe();
    const { score } = duelStore.duelStateValue;
    const state = gameStore.gameStateValue;
    // Every deal but the first followed a round won by the first to two round hits.
    expect(decided.length).toBeGreaterThan(5);
    // Every deal writes four frames, one a node: six rounds won would make 4 × 7 = 28.
    expect(commandDeals()).toHaveLength(4 * (decided.length + 1));
    for (const { winner, roundHits } of decided) {
      // With four nodes a round takes two hits, so the winner has exactly two and the other player
      // at most one.
      expect(roundHits[winner]).toBe(2);
      expect(roundHits[1 - winner]).toBeLessThan(2);
    }
    expect(score[0]! + score[1]!).toBe(decided.length);
    // Entry 0 belongs to slot 0, which is the player called `two` here.
    expect(state.playerGameHits).toEqual([two.tally.hits, one.tally.hits]);
    expect(duelStore.duelStateValue).toMatchObject({
      goodHits: state.playerGameHits[0],
      badHits: state.playerGameHits[1],
    });
  });

  // The threshold is half the node count rounded down: 3 nodes give 1 and 5 give 2.
  it.each([
    [2, 1],
    [3, 1],
    [4, 2],
    [5, 2],
  ])('with %i nodes a round is won at %i round hits', async (nodes, threshold) => {
    await connectNodes(nodes);
    await openDuel();
    // Stops one hit short of the threshold. With a threshold of 1 the loop does not run, and the
    // check below only confirms the first deal.
    for (let k = 0; k < threshold - 1; k += 1) hit(k, 1);
    await advance(32);
    expect(commandDeals()).toHaveLength(nodes);
    // The deciding hit lands on the next node, so the threshold counts a player's hits over all
    // nodes.
    hit(threshold - 1, 1);
    await advance(32);
    expect(commandDeals()).toHaveLength(2 * nodes);
    expect(duelStore.duelStateValue.score).toEqual([0, 1]);
    // The new round starts from zero for both players.
    expect(gameStore.gameStateValue.playerRoundHits).toEqual([0, 0]);
  });

  it('publishes each hit once: the hits so far, and with the round-winning one the round won too', async () => {
    await connectNodes(4);
    await openDuel();
    const published: object[] = [];
    const watch = duelStore.duelState.subscribe(({ score, goodHits, badHits, totalHits }) =>
      published.push({ score: [...score], goodHits, badHits, totalHits }),
    );
    // Subscribing delivers the current record at once.
    published.length = 0;
    // Four nodes need two hits. The first publishes a hit count alone; the second must bring its
    // hit and the won round in one record, so no subscriber sees the hit without the round.
    hit(0, 1);
    hit(1, 1);
    watch.unsubscribe();
    expect(published).toEqual([
      { score: [0, 0], goodHits: 0, badHits: 1, totalHits: 1 },
      { score: [0, 1], goodHits: 0, badHits: 2, totalHits: 2 },
    ]);
    expect(commandDeals()).toHaveLength(2 * 4);
  });

  // With two nodes a single hit wins a round, so each of the two hits must be handled as its own
  // change. Handling them together would score only one round.
  it('counts both of two hits that arrive between two drawings: two rounds, each its own deal', async () => {
    await connectNodes(2);
    await openDuel();
    // Compared after the hits to prove that no drawing came between them.
    const drawingsBefore = s.screen!.drawings;
    // Both reports are dispatched in one tick, before the screen draws again.
    hit(0, 1);
    hit(1, 0);
    expect(s.screen!.drawings).toBe(drawingsBefore);
    await advance(32);
    expect(duelStore.duelStateValue.score).toEqual([1, 1]);
    // The first deal and one for each of the two rounds, each with two frames.
    expect(commandDeals()).toHaveLength(3 * 2);
  });

  it('gives the round to player index 0 when one change brings both to the threshold', async () => {
    await connectNodes(3);
    // A screen that only calls back on the drawn values sees both hits as one change.
    duel.onOptionsLoad();
    // With no report watches the hits change the stores but do not call the game, so the single
    // call by hand below finds both players at the threshold of 1.
    s.open(duel, {});
    await advance(50);
    hit(0, 1);
    hit(1, 0);
    duel.onHit();
    // Only one round is given, and index 0 gets it although index 1 hit first.
    expect(duelStore.duelStateValue.score).toEqual([1, 0]);
  });

  it('deals again for a node that leaves, scores nothing, and ends the game below two nodes', async () => {
    await connectNodes(3);
    await openDuel();
    // With three nodes this one hit wins a round, so the score to be preserved is not just zeros.
    hit(0, 0);
    await advance(32);
    const scoreBefore = [...duelStore.duelStateValue.score];
    const from = framesToHub().length;
    // Both ids are taken before the first removal, because the list changes with it.
    const [first, second] = sdk.getNodeIds();
    sdk.removeNodeDevice(first ?? '');
    await advance(32);
    // Two nodes remain, so the new deal has the commands 1 and 2 and no 0.
    expect(
      s
        .commandDeals(from)
        .map(([, c]) => c)
        .sort(),
    ).toEqual([1, 2]);
    expect(duelStore.duelStateValue.score).toEqual(scoreBefore);
    // One node is left, below the minimum of two, and the game ends instead of dealing.
    sdk.removeNodeDevice(second ?? '');
    await advance(32);
    expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
  });

  // A failed write is known at once, so one drawing is enough. An unanswered one is given up only
  // after a time limit, so that case waits 10 s.
  it.each([
    ['fails', () => sim.failNext('writeToCharacteristic'), 32, 'Simulated failure'],
    ['is never answered', () => sim.stall('writeToCharacteristic', 1), 10_000, 'no answer within'],
  ])(
    'a deal frame that %s: the other nodes are dealt, one console line under the step, play goes on',
    async (_case, arrange, waitMs, text) => {
      await connectNodes(3);
      await openDuel();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const from = framesToHub().length;
      // Arranged after the start and right before the hit, so the fault meets the first write of
      // the next deal, the one to node 0.
      arrange();
      // The threshold with three nodes is 1, so this hit wins the round and sets off the deal.
      hit(0, 1);
      await advance(waitMs);
      expect(commandDeals(from).map(([k]) => k)).toEqual([1, 2]);
      // The whole call list is compared, so a second warning or another step name would fail.
      expect(warn.mock.calls).toEqual([['duel.startNewRound', expect.stringContaining(text)]]);
      hit(1, 0);
      await advance(32);
      expect(duelStore.duelStateValue.score).toEqual([1, 1]);
      // Two frames from the deal that lost one, and three from the full deal after it.
      expect(commandDeals(from)).toHaveLength(2 + 3);
    },
  );

  it('counts no report from a target outside the node list: neither hits nor team totals', async () => {
    await connectNodes(3);
    await openDuel();
    // An address that belongs to none of the connected nodes, though its reports arrive through
    // the hub like theirs.
    const stranger = [0xc8, 0x2e, 0x18, 0x4b, 0x7f, 0x7f];
    const deals = commandDeals().length;
    sim.pushNotification(s.hubId, CONTROL, relayedHit(stranger, 0, 1));
    sim.pushNotification(s.hubId, CONTROL, relayedMessage(stranger, 0xddff, scorePayload(40, 0)));
    await advance(32);
    expect(gameStore.gameStateValue.playerGameHits).toEqual([0, 0]);
    expect(games.scoreStore.targetScoreStateValue).toEqual([0, 0]);
    // With three nodes one counted hit would have won a round, so an unchanged number of deals
    // shows that the hit was left out.
    expect(commandDeals()).toHaveLength(deals);
  });
});

describe('end and winner', () => {
  it('ends by the clock one tick after 0, sends the record, and shows the winner a second later', async () => {
    await connectNodes(3);
    await openDuel();
    sim.players.add({ slot: 1, aim: [1], reactionMs: [300, 900], accuracy: 0.9 });
    sim.players.add({ slot: 0, aim: [2], reactionMs: [300, 900], accuracy: 0.9 });
    // The clock has shown 0 since 90 s, but the end comes with the tick at 91 s, so at 90.5 s the
    // game is still on.
    await advance(90_500);
    expect(gameStore.gameStateValue.isEndOfGame).toBe(false);
    expect(timersStore.timersStateValue.gameClock).toBe(0);
    await advance(600);
    expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
    sim.players.stopAll();
    // The record and the hub's stop come with the end itself and do not wait for the winner.
    expect(engagementPosts()).toHaveLength(1);
    expect(callsOf('stopHubOperations')).toHaveLength(1);
    // The end came with the tick at 91 s, about 150 ms ago; the winner follows a second later.
    const from = framesToHub().length;
    // About 150 + 700 = 850 ms after the end nothing may be shown yet. The 300 ms below bring it
    // to about 1150 ms, past the one-second delay.
    await advance(700);
    expect(framesToHub()).toHaveLength(from);
    await advance(300);
    const [g0 = 0, g1 = 0] = gameStore.gameStateValue.playerGameHits;
    expect(g0 + g1).toBeGreaterThan(20);
    // Worked out from the hits actually made, since the random players may leave either ahead:
    // index 0 shows 5, index 1 shows 3, and a tie shows both after a leading 0.
    const display = g0 > g1 ? [5] : g0 < g1 ? [3] : [0, 5, 3];
    expect(framesToHub().slice(from)).toEqual(s.macs.map((mac) => nodeFrame(5, mac, display)));
    expect(gameStore.gameStateValue.winner).toBe(g0 > g1 ? 2 : g0 < g1 ? 1 : 3);
  });

  // Winner 2 stands for player index 0 and winner 1 for index 1, so the number is not the index; 3
  // means a tie and null that nobody hit.
  it.each([
    ['nobody hit: every node shows 4, no winner', 0, 0, [4], null],
    ['player index 0 ahead: every node shows 5, winner 2', 2, 1, [5], 2],
    ['player index 1 ahead: every node shows 3, winner 1', 1, 2, [3], 1],
    ['a tie: every node shows 5 and 3, winner 3', 3, 3, [0, 5, 3], 3],
  ])('%s', async (_label, hits0, hits1, display, winner) => {
    await connectNodes(3);
    await openDuel();
    // The players take turns and a drawing follows each pair, so the totals grow step by step as
    // in play. With 2 and 1 the order is 0, 1, 0.
    for (let i = 0; i < Math.max(hits0, hits1); i += 1) {
      if (i < hits0) hit(0, 0);
      if (i < hits1) hit(1, 1);
      await advance(32);
    }
    gameStore.endGame();
    await advance(32);
    const from = framesToHub().length;
    // Exactly the winner delay, counted from after the drawing that handled the end.
    await advance(1000);
    expect(framesToHub().slice(from)).toEqual(s.macs.map((mac) => nodeFrame(5, mac, display)));
    expect(gameStore.gameStateValue.winner).toBe(winner);
  });

  it('decides the winner on hits that came in the winner delay; the record, sent at the end, has not them', async () => {
    await connectNodes(3);
    await openDuel();
    hit(1, 1);
    await advance(32);
    gameStore.endGame();
    await advance(32);
    // Index 1 led 1 to 0 at the end. These two late hits make it 2 to 1 for index 0, which becomes
    // winner 2.
    hit(0, 0);
    hit(0, 0);
    await advance(1000);
    expect(gameStore.gameStateValue.winner).toBe(2);
    // The record keeps the state at the end, one hit and one round for index 1.
    expect(engagementPosts()[0]?.body).toMatchObject({ hit: [0, 1], score: [0, 1] });
    expect(duelStore.duelStateValue.score).toEqual([0, 1]);
  });

  it('sends the engagement record with its fields in order', async () => {
    await connectNodes(3);
    await openDuel();
    // With three nodes each hit wins a round, so two hits give the score [2, 0].
    hit(0, 0);
    hit(1, 0);
    await advance(32);
    // A miss by player index 1, which shows up as [0, 1] in the record and scores nothing.
    sim.miss(sdk.getNodeIds()[2] ?? '', 1, 1);
    await advance(5000);
    gameStore.endGame();
    await advance(32);
    const [post] = engagementPosts();
    const body = post?.body as Record<string, unknown>;
    // The order needs its own check, because the `toEqual` below ignores the order of an object's
    // keys.
    expect(Object.keys(body)).toEqual([
      'gamemode',
      'score',
      'timestamp',
      'targets',
      'platform',
      'maxTime',
      'startTime',
      'endTime',
      'players',
      'hit',
      'miss',
    ]);
    const state = gameStore.gameStateValue;
    expect(body).toEqual({
      gamemode: 'duel',
      score: [2, 0],
      timestamp: expect.any(Number),
      targets: sdk.getNodeDeviceNames(),
      platform: 'ios',
      maxTime: 90,
      startTime: state.startTime,
      endTime: state.endTime,
      players: state.players,
      hit: [2, 0],
      miss: [0, 1],
    });
    // The game ran for at least the 5000 ms advanced before its end.
    expect((state.endTime ?? 0) - (state.startTime ?? 0)).toBeGreaterThanOrEqual(5000);
    expect(sdk.getNodeDeviceNames()).toHaveLength(3);
  });
});

describe('leaving the screen', () => {
  /**
   * Nothing of the game changes a store or writes to a target from here on, but for the rest
   * of a fan-out already under way (`finishing`: the message ids it may still write).
   */
  const expectNothingAfterwards = (finishing: number[] = []) =>
    s.expectQuietAfterwards(
      [gameStore.gameState, timersStore.timersState, duelStore.duelState],
      finishing,
    );

  it('mid-game: the game state ends, no record is sent, nothing runs afterwards', async () => {
    await connectNodes(3);
    // The developer log writes only while a target is linked directly.
    sdk.connectedListStore.addConnectedDevice({
      id: s.hubId,
      name: 'HUB',
      rssi: -50,
      connected: true,
    });
    await openDuel();
    sim.players.add({ slot: 1, aim: [1], reactionMs: [200, 400], accuracy: 1 });
    await advance(3000);
    // The players are stopped before the screen closes, so later changes could only come from the
    // game itself.
    sim.players.stopAll();
    s.close();
    expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
    expect(duelStore.duelStateValue.isStarted).toBe(false);
    await expectNothingAfterwards();
    expect(engagementPosts()).toHaveLength(0);
    // Leaving must still stop the hub's work once, even though no record is sent.
    expect(callsOf('stopHubOperations')).toHaveLength(1);
    const logs = s.network.requests
      .filter((r) => r.url === '/devlogs')
      .map((r) => r.body as { topic: string; action: string; payload: string });
    // The lines are compared in order: the start, the two options, and the end that closing
    // brings.
    expect(logs.map(({ topic, action, payload }) => [topic, action, payload])).toEqual([
      ['goPlay', 'start', 'duel'],
      ['opt-players', '2', 'duel'],
      ['opt-r-time', '90', 'duel'],
      ['goPlay', 'end', 'duel'],
    ]);
    // Takes back the direct connection added above, so that later tests do not write the log.
    sdk.connectedListStore.removeConnectedDeviceById(s.hubId);
  });

  it('while the nodes are being initialised: no round is dealt afterwards', async () => {
    await connectNodes(3);
    // Every write takes 300 ms, so closing after 100 ms falls into the middle of the
    // initialisation.
    sim.delayCalls('writeToCharacteristic', 300);
    duel.onOptionsLoad();
    s.open(duel, REPORT_WATCHES.duel);
    await advance(100);
    s.close();
    // Each node's init completes with its all-off state; no round follows.
    await expectNothingAfterwards([0x01]);
    expect(commandDeals()).toEqual([]);
  });

  it('within the winner delay: no winner is set or shown on the targets afterwards', async () => {
    await connectNodes(3);
    await openDuel();
    hit(0, 0);
    await advance(32);
    gameStore.endGame();
    await advance(32);
    // Closed shortly after the end, well inside the one-second delay, so the pending winner has to
    // be cancelled.
    s.close();
    await expectNothingAfterwards();
    expect(gameStore.gameStateValue.winner).toBeNull();
    // The second byte of a frame is its message id, and 5 is the winner display.
    expect(framesToHub().filter((bytes) => bytes[1] === 0x05)).toEqual([]);
  });
});

describe('a start whose initialisation fails', () => {
  it('ends the game, tells the player and sends no record', async () => {
    await connectNodes(3);
    duel.onOptionsLoad();
    // Lets the options' own writes finish first, so the failure arranged below meets the first
    // write of the start.
    await advance(20);
    sim.clearRecords();
    sim.failNext('writeToCharacteristic');
    s.open(duel, REPORT_WATCHES.duel);
    // Longer than the winner delay, so a winner display after the failed start would show up in
    // the checks.
    await advance(2000);
    expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
    expect(duelStore.duelStateValue.isStarted).toBe(false);
    // The player is told through the error store, and the entry names the hub as the device.
    expect(appErrorStore.appErrorStateValue).toContainEqual(
      expect.objectContaining({ code: GAME_START_ERROR.code, deviceId: s.hubId }),
    );
    expect(commandDeals()).toEqual([]);
    expect(framesToHub().filter((bytes) => bytes[1] === 0x05)).toEqual([]);
    expect(engagementPosts()).toHaveLength(0);
  });
});
