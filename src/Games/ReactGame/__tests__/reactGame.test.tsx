// REACT on simulated targets: the get-ready flash, the random wait, the lights by target count,
// the reaction times and penalties, the ends, and what is kept and sent at the end.
import { gameScenario } from '../../../../jest/gameHarness';

const s = gameScenario();
const { sim, sdk, games } = s;
const { reactGame, reactGameStore, gameStore, timersStore, REPORT_WATCHES } = games;
// The leaderboard's storage, from its own file: the folder offers only the board.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const board = require('../reactLeaderboard') as typeof import('../reactLeaderboard');

const GET_READY = [3, 0x02, 0xee, 2, 2, 2, 2, 2];
const react = () => reactGameStore.reactGameStateValue;

// The leaderboard's storage outlasts a game, so without this the scores of one test would show up
// in the lists the next one checks.
beforeEach(() => board.reactStorage.clearAll());

/** The app's writes of one node message id, with the time each was asked for. */
const writesOf = (id: number) =>
  s
    .callsOf('writeToCharacteristic')
    .map((c) => ({ time: c.time, bytes: c.args[0] as number[] }))
    .filter(({ bytes }) => bytes[0] === 0x13 && bytes[1] === id);

/** The lights of one target come as states (message 1), of three and more as commands (3). */
const lightsId = () => (s.macs.length < 3 ? 0x01 : 0x03);

/** Waits for the next round's lights; answers when they were asked for. */
async function nextLights(): Promise<number> {
  // Lights written earlier are counted first, so that only a later write ends the wait. With one
  // or two targets the clearing at the start uses the same message id and is in this count too.
  const before = writesOf(lightsId()).length;
  for (let waited = 0; waited <= 5000; waited += 10) {
    const lights = writesOf(lightsId());
    // The answer is the time the write was asked for, not the time the loop noticed it, which can
    // be up to 10 ms later. With several targets it is the last write's time.
    if (lights.length > before) return lights[lights.length - 1]?.time ?? NaN;
    await s.advance(10);
  }
  throw new Error('no lights within 5 s');
}

/** One round by hand: the two closing hits `reactionMs` after the lights. */
async function playRound(reactionMs: number): Promise<void> {
  const lit = await nextLights();
  // Advances to a fixed moment and not by a fixed amount. If the lights came at 1000 and were
  // noticed at 1010, a reaction of 400 advances 390, so the round measures exactly 400.
  await s.advance(lit + reactionMs - Date.now());
  s.hit(0, 0, 1);
  s.hit(0, 0, 3);
}

describe('options and start', () => {
  it('sets the 300 s idle limit and one player, and idles every node in colour 1', async () => {
    await s.connectNodes(3);
    // Set to 2 so that the 1 expected below can be seen to come from the options.
    games.setPlayers(2);
    reactGame.onOptionsLoad();
    await s.advance(20);
    expect(timersStore.timersStateValue.maxTime).toBe(300);
    expect(gameStore.gameStateValue.players).toBe(1);
    expect(s.framesToHub()).toEqual(s.toEveryNode(10, [0, 0, 1]));
  });

  it.each([
    [1, 1],
    [2, 1],
    [3, 3],
    [4, 4],
  ])(
    'with %i nodes tells each the count %i and game id 18, clears it, then flashes get-ready',
    async (nodes, count) => {
      await s.connectNodes(nodes);
      await s.openAfterOptions(reactGame, REPORT_WATCHES.react);
      const frames = s.framesToHub();
      // Both sides are sorted because the order among the count and clearing frames is not part of
      // the check. The flash is compared apart from them, since it has to follow them all.
      expect(frames.slice(0, nodes * 2).sort()).toEqual(
        [...s.toEveryNode(0, [count, 18]), ...s.toEveryNode(1, [0, 0, 0, 0, 0])].sort(),
      );
      expect(frames.slice(nodes * 2)).toEqual(s.toEveryNode(6, GET_READY));
      expect(react().isStarted).toBe(true);
      // The round number is 1 as soon as the get-ready flash goes out, before that round has any
      // lights.
      expect(gameStore.gameStateValue.roundNumber).toBe(1);
      expect(timersStore.timersStateValue.gameClock).toBe(300);
      // Only one target plays from a plan: two shuffled copies of the five panels for 8 rounds.
      const plan = react().gameIndexArray;
      // Copied before sorting, since sort works in place and would reorder the list the game plays
      // from.
      if (nodes === 1) expect([...plan].sort()).toEqual([0, 0, 1, 1, 2, 2, 3, 3, 4, 4]);
      else expect(plan).toEqual([]);
    },
  );

  it.each([
    [5, 5],
    [8, 10],
    [10, 10],
    [15, 15],
  ])('a one-target plan for %i rounds holds %i entries', async (rounds, entries) => {
    await s.connectNodes(1);
    // Set before the screen opens, because the plan is made at the start. Its length is the number
    // of rounds taken up to the next multiple of five: 8 rounds give 10 entries.
    reactGameStore.setMaxRounds(rounds);
    await s.openAfterOptions(reactGame, REPORT_WATCHES.react);
    expect(react().gameIndexArray).toHaveLength(entries);
    // Put back to 8, which the tests after this one count on.
    reactGameStore.setMaxRounds(8);
  });
});

describe('the lights', () => {
  it('come 800 to 4000 ms after the get-ready flash has reached every target', async () => {
    await s.connectNodes(3);
    await s.openAfterOptions(reactGame, REPORT_WATCHES.react);
    const waits: number[] = [];
    for (let round = 1; round <= 6; round += 1) {
      const flash = writesOf(0x06).at(-1)?.time ?? NaN;
      const lit = await nextLights();
      waits.push(lit - flash);
      // Two hits close the round, here one on each of two targets, and the next get-ready flash
      // follows. The next pass of the loop reads that flash's time.
      await s.advance(200);
      s.hit(0, 0);
      s.hit(1, 0);
    }
    for (const wait of waits) {
      expect(wait).toBeGreaterThanOrEqual(800);
      // Ten milliseconds above the longest wait of 4000, as a margin for the simulated clock's
      // steps.
      expect(wait).toBeLessThanOrEqual(4010);
    }
    expect(new Set(waits).size).toBeGreaterThan(1);
  });

  it.each([
    [0, [1, 0, 1, 0, 0]],
    [1, [0, 1, 0, 1, 0]],
    [2, [0, 0, 1, 0, 1]],
    [3, [1, 0, 0, 1, 0]],
    [4, [0, 1, 0, 0, 1]],
  ])('one target, planned panel %i: lights %j', async (first, panels) => {
    await s.connectNodes(1);
    await s.openAfterOptions(reactGame, REPORT_WATCHES.react);
    // Opening the screen has already made a random plan, so it is replaced afterwards and before
    // the lights come. The planned panel lights together with the one two further on, counted
    // round: 3 gives 3 and 0, 4 gives 4 and 1.
    reactGameStore.setGameIndexArray([first]);
    const lit = await nextLights();
    await s.advance(10);
    expect(s.framesOf(1).at(-1)).toEqual(s.nodeFrame(1, s.macs[0] ?? [], panels));
    expect(react().roundStartTimes[0]).toBe(lit);
  });

  it('two targets: exactly two of their ten panels light, on one target or both', async () => {
    await s.connectNodes(2);
    await s.openAfterOptions(reactGame, REPORT_WATCHES.react);
    const lit: number[] = [];
    for (let round = 0; round < 6; round += 1) {
      // The clearing at the start is also message 1, as are the lights of earlier rounds, so the
      // frames up to here are left out of this round's check.
      const from = s.framesOf(1).length;
      await nextLights();
      await s.advance(10);
      const frames = s.framesOf(1, 0).slice(from);
      expect(frames.map(s.nodeIndexOf)).toEqual([0, 1]);
      // The five states of each target are laid end to end. The check is on the ten together,
      // because both lights may fall on the same target.
      const states = frames.flatMap((f) => f.slice(16));
      expect(states).toHaveLength(10);
      expect(states.filter((state) => state === 1)).toHaveLength(2);
      expect(states.filter((state) => state === 0)).toHaveLength(8);
      lit.push(states.indexOf(1));
      s.hit(0, 0);
      s.hit(1, 0);
    }
    // The position of the first light is collected over six rounds, and it must not be the same in
    // all of them.
    expect(new Set(lit).size).toBeGreaterThan(1);
  });

  it('three targets: two of them get command 1, the other 0', async () => {
    await s.connectNodes(3);
    await s.openAfterOptions(reactGame, REPORT_WATCHES.react);
    await nextLights();
    await s.advance(10);
    const frames = s.framesOf(3);
    expect(frames.map(s.nodeIndexOf)).toEqual([0, 1, 2]);
    // Byte 16 is the command. The values are sorted because any of the three targets may be the
    // one left dark.
    expect(frames.map((f) => f[16]).sort()).toEqual([0, 1, 1]);
    for (const frame of frames) expect(frame).toHaveLength(17);
  });
});

describe('rounds and score', () => {
  it('eight rounds by a virtual player: each closes on the second hit, then the game is over', async () => {
    await s.connectNodes(3);
    await s.openAfterOptions(reactGame, REPORT_WATCHES.react);
    // Aiming at state 1 alone makes this player ignore the get-ready flash, which is why no misses
    // are expected.
    const player = sim.players.add({ slot: 0, aim: [1], reactionMs: [150, 350], accuracy: 1 });
    await s.play(60_000, { untilEnd: true });
    const state = react();
    // The round number ends at 9, one past the eight rounds played.
    expect(gameStore.gameStateValue).toMatchObject({ isEndOfGame: true, roundNumber: 9 });
    expect(state.roundReactTimes).toHaveLength(8);
    for (const [k, time] of state.roundReactTimes.entries()) {
      // A missing start or end time turns into NaN and fails the comparison instead of passing as
      // 0.
      expect(time).toBe((state.roundEndTimes[k] ?? NaN) - (state.roundStartTimes[k] ?? NaN));
      // Two shots of 150 to 350 ms each.
      expect(time).toBeGreaterThanOrEqual(300);
      // Two shots of 350 ms make 700, and 20 ms are allowed on top for the steps of the clock.
      expect(time).toBeLessThanOrEqual(720);
    }
    expect(player.tally).toMatchObject({ hits: 16, misses: 0 });
    const sum = state.roundReactTimes.reduce((a, b) => a + b, 0);
    expect(state.score).toBe(sum);
    const best = Math.min(...state.roundReactTimes);
    // Rounds are numbered from 0 here, so bestRound is the place of the shortest time in the list.
    expect(state.bestRound).toBe(state.roundReactTimes.indexOf(best));
    expect(state.bestRountTime).toBe(best);
  });

  it('three misses, each its own report (two in one tick), and rounds of 400, 350 and 500 ms score 2750', async () => {
    await s.connectNodes(1);
    await s.openAfterOptions(reactGame, REPORT_WATCHES.react);
    s.miss(0, 0);
    await playRound(400);
    s.miss(0, 0);
    s.miss(0, 0);
    await playRound(350);
    await playRound(500);
    expect(react().roundReactTimes).toEqual([400, 350, 500]);
    // The rounds add up to 1250 ms and the three misses cost 500 each, which makes 2750. The list
    // of round times above stays free of penalties.
    expect(react().score).toBe(2750);
    expect(gameStore.gameStateValue.playerGameMisses[0]).toBe(3);
    // The second round, index 1, is the best with 350 ms although two misses fell before it:
    // penalties go into the score and not into the choice of the best round.
    expect(react().bestRound).toBe(1);
  });

  it('a virtual player who shoots at the get-ready flash pays 500 ms for each miss', async () => {
    await s.connectNodes(1);
    await s.openAfterOptions(reactGame, REPORT_WATCHES.react);
    sim.players.add({ slot: 0, aim: 'any', reactionMs: [100, 300], accuracy: 1 });
    await s.play(60_000, { untilEnd: true });
    const state = react();
    const misses = gameStore.gameStateValue.playerGameMisses[0] ?? 0;
    // Without at least one miss the sum below would hold even if penalties were not charged.
    expect(misses).toBeGreaterThan(0);
    const sum = state.roundReactTimes.reduce((a, b) => a + b, 0);
    expect(state.score).toBe(sum + 500 * misses);
  });

  it('hits of player index 1 never close a round; they restart the idle clock', async () => {
    await s.connectNodes(1);
    await s.openAfterOptions(reactGame, REPORT_WATCHES.react);
    await nextLights();
    // Long enough for the idle clock to drop below 300, so that its return to 300 after the hits
    // can be seen.
    await s.advance(2500);
    expect(timersStore.timersStateValue.gameClock).toBeLessThan(300);
    s.hit(0, 1);
    s.hit(0, 1);
    s.hit(0, 1);
    expect(timersStore.timersStateValue.gameClock).toBe(300);
    expect(gameStore.gameStateValue.roundNumber).toBe(1);
    // Three hits of the other player came before this one. The round still needs two from player
    // index 0, so those three were not counted towards it.
    s.hit(0, 0);
    expect(gameStore.gameStateValue.roundNumber).toBe(1);
    s.hit(0, 0);
    expect(gameStore.gameStateValue.roundNumber).toBe(2);
  });

  it.each([
    [
      [420, 380, 380],
      [1, 380],
    ],
    [
      [300, 500],
      [0, 300],
    ],
    [
      [700, 600, 500],
      [2, 500],
    ],
  ])('round times %j: best round and time %j', (times, [round, time]) => {
    reactGameStore.resetGame();
    // The times go straight into the store, without a game. In the first case two rounds tie at
    // 380 and the earlier one, index 1, stays the best.
    times.forEach((t, k) => reactGameStore.setRoundReactTime(k, t));
    expect(react()).toMatchObject({ bestRound: round, bestRountTime: time });
  });
});

describe('hits outside a lit round', () => {
  it.each([1, 2])(
    '%i of them count for nothing: the round waits for its lights and closes on two hits after them',
    async (strays) => {
      await s.connectNodes(1);
      await s.openAfterOptions(reactGame, REPORT_WATCHES.react);
      // These hits fall between the get-ready flash and the lights. The second case has two of
      // them, enough to close a round if they counted.
      for (let k = 0; k < strays; k += 1) s.hit(0, 0);
      expect(gameStore.gameStateValue.roundNumber).toBe(1);
      const lit = await nextLights();
      await s.advance(lit + 300 - Date.now());
      s.hit(0, 0, 1);
      // With one stray hit before the lights, this would be the second hit of the round, so an
      // open round shows that the stray was dropped.
      expect(gameStore.gameStateValue.roundNumber).toBe(1);
      await s.advance(150);
      s.hit(0, 0, 3);
      expect(gameStore.gameStateValue.roundNumber).toBe(2);
      // The first hit comes 300 ms after the lights and the closing one 150 ms later: the time
      // runs to the second hit, 450 ms.
      expect(react().roundReactTimes).toEqual([450]);
      gameStore.endGame();
      await s.draw();
      const [post] = s.engagementPosts();
      expect((post?.body as { score: number[] }).score).toEqual([450, 0]);
      expect(board.reactLeaderboard.getHighScores().map((r) => r.score)).toEqual([450]);
    },
  );

  it('two hits while one target is still being lit close the round, which adds nothing', async () => {
    await s.connectNodes(1);
    await s.openAfterOptions(reactGame, REPORT_WATCHES.react);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The delay keeps the lights' write pending. nextLights answers as soon as the write is asked
    // for, so both hits arrive before it has finished.
    sim.delayCalls('writeToCharacteristic', 300);
    await nextLights();
    s.hit(0, 0);
    s.hit(0, 0);
    // The round does close, but it has no start time to measure from, so a warning is given and no
    // time is added.
    expect(gameStore.gameStateValue.roundNumber).toBe(2);
    expect(warn).toHaveBeenCalledWith('reactGame.onHit', expect.stringContaining('not scored'));
    sim.delayCalls('writeToCharacteristic', 0);
    await playRound(450);
    expect(react().score).toBe(450);
    gameStore.endGame();
    await s.draw();
    expect((s.engagementPosts()[0]?.body as { score: number[] }).score).toEqual([450, 0]);
  });

  it('hits after the last round start no further round and score nothing', async () => {
    await s.connectNodes(1);
    await s.openAfterOptions(reactGame, REPORT_WATCHES.react);
    // The limit is lowered while the game is open, and it still ends the game after the second
    // round.
    reactGameStore.setMaxRounds(2);
    await playRound(300);
    await playRound(300);
    expect(gameStore.gameStateValue).toMatchObject({ isEndOfGame: true, roundNumber: 3 });
    s.hit(0, 0);
    s.hit(0, 0);
    s.miss(0, 0);
    await s.draw();
    expect(gameStore.gameStateValue.roundNumber).toBe(3);
    // Two rounds of 300 ms. The miss after the end does not add its 500.
    expect(react().score).toBe(600);
    expect(react().roundReactTimes).toEqual([300, 300]);
    reactGameStore.setMaxRounds(8);
  });

  it('hits before the targets are initialised start no round', async () => {
    await s.connectNodes(1);
    sim.delayCalls('writeToCharacteristic', 200);
    reactGame.onOptionsLoad();
    s.open(reactGame, REPORT_WATCHES.react);
    // Shorter than the 200 ms each write takes, so the initialisation is still under way when the
    // hits come.
    await s.advance(50);
    s.hit(0, 0);
    s.hit(0, 0);
    expect(gameStore.gameStateValue.roundNumber).toBe(0);
    sim.delayCalls('writeToCharacteristic', 0);
    await s.advance(1000);
    // The two early hits have not been saved up: the game begins with round 1 and a score of 0.
    expect(gameStore.gameStateValue.roundNumber).toBe(1);
    expect(react().score).toBe(0);
  });
});

describe('the end', () => {
  it('after round 8: every node shows colour 1, the record and the board get the score and misses', async () => {
    await s.connectNodes(2);
    await s.openAfterOptions(reactGame, REPORT_WATCHES.react);
    s.miss(0, 0);
    for (let round = 0; round < 8; round += 1) await playRound(300 + 10 * round);
    expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
    await s.draw();
    // Eight rounds of 300 ms, plus 10 ms times 0 + 1 + ... + 7 = 28, plus 500 for the one miss:
    // 3180.
    const score = 8 * 300 + 10 * 28 + 500;
    expect(react().score).toBe(score);
    expect(s.framesOf(5)).toEqual(s.toEveryNode(5, [1]));
    expect(gameStore.gameStateValue.winner).toBeNull();
    const [post] = s.engagementPosts();
    expect(post?.body).toMatchObject({ gamemode: 'react', score: [score, 0], miss: [1, 0] });
    // The board's penalty is the number of misses, 1, and not the 500 ms it cost, which are
    // already in the score.
    expect(board.reactLeaderboard.getHighScores()).toEqual([
      { id: expect.any(String), score, penalty: 1 },
    ]);
    expect(s.callsOf('stopHubOperations')).toHaveLength(1);
  });

  it.each([
    ['a node leaving', () => sdk.removeNodeDevice(sdk.getNodeIds()[2] ?? '')],
    ['the end button', () => gameStore.endGame()],
  ])('%s ends the game with the score so far', async (_how, end) => {
    await s.connectNodes(3);
    await s.openAfterOptions(reactGame, REPORT_WATCHES.react);
    await playRound(420);
    // Round 2 waits for its lights.
    await s.advance(20);
    end();
    await s.draw();
    expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
    expect((s.engagementPosts()[0]?.body as { score: number[] }).score).toEqual([420, 0]);
    expect(board.reactLeaderboard.getHighScores().map((r) => r.score)).toEqual([420]);
    // The round clock and the game clock stop: no lights or ticks come afterwards.
    const writes = s.writeCalls().length;
    const clock = timersStore.timersStateValue.gameClock;
    // Longer than the longest wait of 4000 ms, so lights still armed for round 2 would show up in
    // this time.
    await s.advance(6000);
    // Message 5, the end colour, is left out of the comparison, as it may go out after the writes
    // were counted.
    expect(
      s
        .writeCalls()
        .slice(writes)
        .filter((b) => b[1] !== 0x05),
    ).toEqual([]);
    expect(timersStore.timersStateValue.gameClock).toBe(clock);
  });

  it('a node joining after the screen opened ends the game', async () => {
    await s.connectNodes(2);
    await s.openAfterOptions(reactGame, REPORT_WATCHES.react);
    // Two targets and three are lit by different messages, and a change in the number of nodes
    // during play ends the game in either direction.
    await s.addNode();
    expect(sdk.getNodeIds()).toHaveLength(3);
    expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
  });

  it('300 s without a hit end it; each hit restarts the 300 s', async () => {
    await s.connectNodes(1);
    await s.openAfterOptions(reactGame, REPORT_WATCHES.react);
    await s.advance(200_000);
    s.hit(0, 1);
    // By now 450 s have passed in all but 250 since the hit, so the game goes on. Another 52 s
    // make 302 without a hit and end it. The hit was by player index 1, which is enough to restart
    // the clock.
    await s.advance(250_000);
    expect(gameStore.gameStateValue.isEndOfGame).toBe(false);
    await s.advance(52_000);
    expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
    expect(s.engagementPosts()).toHaveLength(1);
  });

  it('with no node the first connection report ends it at once', async () => {
    reactGame.onOptionsLoad();
    s.open(reactGame, REPORT_WATCHES.react);
    // Read before any time passes, so the end comes from the opening itself and not from the idle
    // limit.
    expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
    await s.advance(5000);
    expect(s.writeCalls()).toEqual([]);
    expect(s.engagementPosts()).toEqual([]);
  });
});

describe('leaving the screen', () => {
  const stores = () => [
    gameStore.gameState,
    reactGameStore.reactGameState,
    timersStore.timersState,
  ];

  it('before the targets are initialised: no round begins afterwards', async () => {
    await s.connectNodes(2);
    sim.delayCalls('writeToCharacteristic', 300);
    reactGame.onOptionsLoad();
    s.open(reactGame, REPORT_WATCHES.react);
    // A third of the way into the first delayed write, so the screen closes while the
    // initialisation is waiting.
    await s.advance(100);
    s.close();
    await s.expectQuietAfterwards(stores(), [0x01]);
    expect(s.framesOf(6)).toEqual([]);
  });

  it('while the get-ready flash goes out: no wait is armed, no lights come', async () => {
    await s.connectNodes(1);
    await s.openAfterOptions(reactGame, REPORT_WATCHES.react);
    const lit = await nextLights();
    await s.advance(lit + 300 - Date.now());
    // The delay starts after round 1 is lit and before its closing hits, so it holds up the flash
    // of round 2.
    sim.delayCalls('writeToCharacteristic', 300);
    s.hit(0, 0);
    s.hit(0, 0);
    await s.advance(20);
    s.close();
    await s.expectQuietAfterwards(stores(), [0x06]);
    expect(writesOf(0x06)).toHaveLength(2);
    // One is the clearing at the start and the other round 1's lights; a third would mean that
    // round 2 was lit after closing.
    expect(writesOf(0x01)).toHaveLength(2);
  });

  it('while one target is being lit: its start time is not written afterwards', async () => {
    await s.connectNodes(1);
    await s.openAfterOptions(reactGame, REPORT_WATCHES.react);
    sim.delayCalls('writeToCharacteristic', 300);
    // The clearing at the start already counts as message 1, so the loop below waits for the
    // number to grow past this one.
    const lights = writesOf(0x01).length;
    for (let t = 0; writesOf(0x01).length === lights && t < 5000; t += 10) await s.advance(10);
    s.close();
    await s.expectQuietAfterwards(stores(), [0x01]);
    // The write finishes after the screen has closed, and the start time that would follow it must
    // not reach the store.
    expect(react().roundStartTimes).toEqual([]);
  });
});

describe('failed writes', () => {
  it('a failed initialisation ends the game; nothing is recorded or kept', async () => {
    await s.connectNodes(2);
    reactGame.onOptionsLoad();
    await s.advance(20);
    // The idle colour has gone out in the 20 ms before this, so the failure falls on the
    // initialisation.
    sim.failNext('writeToCharacteristic');
    s.open(reactGame, REPORT_WATCHES.react);
    await s.advance(2000);
    expect(gameStore.gameStateValue.isEndOfGame).toBe(true);
    expect(s.framesOf(6)).toEqual([]);
    expect(s.engagementPosts()).toEqual([]);
    expect(board.reactLeaderboard.getHighScores()).toEqual([]);
  });

  it('a failed get-ready flash arms no wait: that round never lights', async () => {
    await s.connectNodes(1);
    await s.openAfterOptions(reactGame, REPORT_WATCHES.react);
    const lit = await nextLights();
    await s.advance(lit + 300 - Date.now());
    // Armed between round 1's lights and its closing hits, so the next write, the one that fails,
    // is the flash of round 2.
    sim.failNext('writeToCharacteristic');
    s.hit(0, 0);
    s.hit(0, 0);
    const lights = writesOf(0x01).length;
    // Well past the longest wait of 4000 ms. The round number has moved on to 2, but no lights
    // follow and the game stays open.
    await s.advance(10_000);
    expect(gameStore.gameStateValue.roundNumber).toBe(2);
    expect(writesOf(0x01)).toHaveLength(lights);
    expect(gameStore.gameStateValue.isEndOfGame).toBe(false);
  });
});
