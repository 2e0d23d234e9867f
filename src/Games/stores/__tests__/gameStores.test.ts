/*
 * Drives the game stores through their update functions and checks the values they hold, the
 * identity of their records and the number of publications. A subscriber is handed the current
 * value at once, so a recording holds one entry more than the updates made. The stores live as
 * long as the module, and only `gameStore` is set back before its tests. The checks that a list is
 * still null therefore have to run before anything initialises that store.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  captureStore,
  gameStore,
  hitStore,
  initCaptureGame,
  initHitGame,
  initialGameState,
  initScoreGame,
  panelStateStore,
  scoreStore,
  targetStateStore,
  updatePlayerHits,
  updatePlayerMisses,
  updateTargetCapture,
  updateTargetHits,
  updateTargetMisses,
  updateTargetScore,
  useGameStore,
} from '../index';

/**
 * The upper-case, colon-separated hex form of the bytes 10, 0, 0, 0, 0, 1. The state store tests
 * below pass those bytes and expect this key.
 */
const A = '0A:00:00:00:00:01';
const B = '0A:00:00:00:00:02';

function recordPublications<T>(subject: {
  subscribe: (fn: (v: T) => void) => { unsubscribe(): void };
}) {
  const values: T[] = [];
  // The first entry comes from subscribing itself. A length of 1 therefore means that nothing was
  // published, and `slice(1)` leaves the updates.
  const subscription = subject.subscribe((value) => values.push(value));
  return { values, stop: () => subscription.unsubscribe() };
}

describe('gameStore', () => {
  // A fresh record is built for every test, because the counters are written in place and a shared
  // one would carry hits from test to test.
  beforeEach(() => gameStore.setGameState(initialGameState()));

  it('counts each report once whatever its panel sum, in place, as a new top-level record', () => {
    const before = gameStore.gameStateValue;
    const { playerRoundHits } = before;
    // The second argument does not weigh in the count: 17, none and 0 each add one. Slot 1 ends
    // with two hits and slot 0 with one.
    updatePlayerHits(1, 17);
    updatePlayerHits(1);
    updatePlayerHits(0, 0);
    updatePlayerMisses(0, 5);
    const after = gameStore.gameStateValue;
    expect(after).not.toBe(before);
    // The record is new but the list inside it is the same one, so code that keeps a counter list
    // sees it change; comparing list references would not reveal a hit.
    expect(after.playerRoundHits).toBe(playerRoundHits);
    expect(after.playerRoundHits).toEqual([1, 2]);
    expect(after.playerGameHits).toEqual([1, 2]);
    expect(after.playerRoundMisses).toEqual([1, 0]);
    expect(after.playerGameMisses).toEqual([1, 0]);
  });

  it.each([2, -1, 99])('ignores slot %i and publishes nothing', (slot) => {
    const { values, stop } = recordPublications(gameStore.gameState);
    const hits = [...gameStore.gameStateValue.playerGameHits];
    updatePlayerHits(slot);
    updatePlayerMisses(slot);
    stop();
    expect(values).toHaveLength(1);
    expect(gameStore.gameStateValue.playerGameHits).toEqual(hits);
  });

  it('a new game zeroes every counter and the winner, keeps the players and stamps the start', () => {
    // Two clock readings tell the stamps apart: the game ends at 5000 and the new one starts at
    // 9000. The reset leaves the old end time standing.
    jest.spyOn(Date, 'now').mockReturnValue(5_000);
    gameStore.setPlayers(2);
    gameStore.endGame();
    updatePlayerHits(1);
    updatePlayerMisses(0);
    gameStore.updatePlayerScore(1, 4);
    gameStore.setWinner(3);
    gameStore.setRoundNumber(6);
    jest.spyOn(Date, 'now').mockReturnValue(9_000);
    gameStore.resetGame();
    expect(gameStore.gameStateValue).toEqual({
      ...initialGameState(),
      isPlaying: true,
      players: 2,
      startTime: 9_000,
      endTime: 5_000,
    });
    jest.restoreAllMocks();
  });

  it('a round reset keeps the game counts; an end renews the end time each time', () => {
    gameStore.resetGame();
    updatePlayerHits(1);
    updatePlayerHits(1);
    updatePlayerHits(0);
    gameStore.resetRound();
    expect(gameStore.gameStateValue).toMatchObject({
      playerRoundHits: [0, 0],
      playerGameHits: [1, 2],
    });
    jest.spyOn(Date, 'now').mockReturnValue(1_000);
    gameStore.endGame();
    // The second call is not ignored although the game is already over: 2000 replaces 1000. A
    // caller that wants the first end time must not end twice.
    jest.spyOn(Date, 'now').mockReturnValue(2_000);
    gameStore.endGame();
    expect(gameStore.gameStateValue).toMatchObject({
      isPlaying: false,
      isEndOfGame: true,
      endTime: 2_000,
    });
    jest.restoreAllMocks();
  });

  // The count is held between 1 and 2: 0 is raised to 1, and 5 is lowered to 2.
  it.each([
    [0, 1],
    [1, 1],
    [2, 2],
    [5, 2],
  ])('setPlayers(%i) gives %i players', (count, players) => {
    gameStore.setPlayers(count);
    expect(gameStore.gameStateValue.players).toBe(players);
  });

  it.each([4, -1, 1.5])('ignores winner code %p and publishes nothing', (code) => {
    // A valid code is set first, so that an ignored code can be told from one that clears the
    // winner.
    gameStore.setWinner(2);
    const { values, stop } = recordPublications(gameStore.gameState);
    gameStore.setWinner(code);
    stop();
    expect(values).toHaveLength(1);
    expect(gameStore.gameStateValue.winner).toBe(2);
  });

  it('a screen first draws the initial record, then the current value', () => {
    // Makes the store differ from the initial record before the screen mounts; otherwise the first
    // draw could not show which of the two it used.
    updatePlayerHits(0);
    const draws: number[][] = [];
    const { result } = renderHook(() => {
      const state = useGameStore();
      // The list is copied at each draw, because the store changes it in place and a kept
      // reference would show later counts.
      draws.push([...state.playerGameHits]);
      return state;
    });
    expect(draws[0]).toEqual([0, 0]);
    expect(result.current.playerGameHits).toEqual(gameStore.gameStateValue.playerGameHits);
    expect(result.current).toMatchObject({ winner: null, isEndOfGame: false, players: 1 });
    act(() => updatePlayerHits(1));
    expect(result.current.playerGameHits[1]).toBe(gameStore.gameStateValue.playerGameHits[1]);
  });
});

describe('hitStore', () => {
  it('has no list before its first initialisation, then one publication per key', () => {
    // Holds only while no earlier test in this file has initialised a hit game.
    expect(hitStore.hitStateValue).toBeNull();
    const { values, stop } = recordPublications(hitStore.hitState);
    initHitGame([A, B, 'C']);
    stop();
    // The list grows by one key per publication, so a subscriber also sees the incomplete lists of
    // 1 and 2 targets before the full one.
    expect(values.slice(1).map((list) => list?.length)).toEqual([1, 2, 3]);
  });

  it('a hit changes only its own target and slot; a miss sets the hit index to -1', () => {
    initHitGame([A, B]);
    updateTargetHits(A, 1, 3, [0, 0, 0, 1, 0]);
    const [a, b] = hitStore.hitStateValue ?? [];
    expect(a).toMatchObject({
      hitIdx: 3,
      hit: [
        [0, 0, 0, 0, 0],
        [0, 0, 0, 1, 0],
      ],
    });
    expect(b).toMatchObject({
      hitIdx: -1,
      hit: [
        [0, 0, 0, 0, 0],
        [0, 0, 0, 0, 0],
      ],
    });
    updateTargetMisses(A, 0, 4, [0, 0, 0, 0, 1]);
    // The miss was reported with index 4, yet the hit index becomes -1: the panel list alone tells
    // where the miss fell.
    expect(hitStore.hitStateValue?.[0]).toMatchObject({
      hitIdx: -1,
      miss: [
        [0, 0, 0, 0, 1],
        [0, 0, 0, 0, 0],
      ],
    });
  });

  it('ignores a node that joined after the start, and an empty initialisation keeps the last game', () => {
    initHitGame([A]);
    const { values, stop } = recordPublications(hitStore.hitState);
    updateTargetHits(B, 0, 1, [1, 0, 0, 0, 0]);
    // Neither call publishes: B is not in the list made at the start, and an empty key list does
    // not clear it.
    initHitGame([]);
    stop();
    expect(values).toHaveLength(1);
    expect(hitStore.hitStateValue?.map((r) => r.id)).toEqual([A]);
  });
});

describe('target and panel state stores', () => {
  it('start with empty changed records, key MAC bytes themselves and keep records across init', () => {
    expect(targetStateStore.changedTargetValue).toEqual({});
    expect(panelStateStore.changedPanelValue).toEqual({});
    // Six values go in and the first five are kept; the panel store below likewise keeps two of
    // three.
    targetStateStore.setTargetStateById([10, 0, 0, 0, 0, 1], [1, 2, 3, 4, 5, 6]);
    expect(targetStateStore.changedTargetValue).toEqual({
      id: A,
      nodeId: [10, 0, 0, 0, 0, 1],
      state: [1, 2, 3, 4, 5],
    });
    targetStateStore.init();
    expect(targetStateStore.changedTargetValue).toBeNull();
    expect(targetStateStore.targetStateValue).toEqual([]);
    targetStateStore.setTargetStateById('any-key', [0, 0, 0, 0, 0]);
    // `init` empties the published list but not the records behind it, so A comes back beside the
    // new key at the next update.
    expect(targetStateStore.targetStateValue.map((r) => r.id)).toEqual([A, 'any-key']);

    panelStateStore.setPanelStateById([10, 0, 0, 0, 0, 2], [3, 7, 9]);
    expect(panelStateStore.changedPanelValue).toEqual({
      id: B,
      nodeId: [10, 0, 0, 0, 0, 2],
      state: [3, 7],
    });
  });

  it('publishes a new changed record when a target repeats its state', () => {
    targetStateStore.setTargetStateById(A, [1, 1, 1, 1, 1]);
    const first = targetStateStore.changedTargetValue;
    targetStateStore.setTargetStateById(A, [1, 1, 1, 1, 1]);
    // Identity is compared because the contents are equal; the new object lets an observer notice
    // a repeated state.
    expect(targetStateStore.changedTargetValue).not.toBe(first);
  });
});

describe('capture and score stores', () => {
  it('counts a capture only for targets given at game start', () => {
    expect(captureStore.captureStateValue).toBeNull();
    initCaptureGame([A]);
    // Before any capture a target holds state 0 and team 99, which is neither of the teams 0 and 1
    // used here.
    expect(captureStore.captureStateValue).toEqual([{ id: A, captureState: 0, team: 99 }]);
    updateTargetCapture(A, 0, 2);
    updateTargetCapture(B, 1, 2);
    expect(captureStore.captureStateValue).toEqual([{ id: A, captureState: 2, team: 0 }]);
  });

  it('follows each target’s running score per team', () => {
    initScoreGame();
    const { values, stop } = recordPublications(scoreStore.targetScoreState);
    updateTargetScore(A, 0, 5);
    updateTargetScore(B, 0, 3);
    // A report replaces the target's earlier score and is not added to it: A's 5 becomes 7, and
    // with B's 3 the team has 10, not 15.
    updateTargetScore(A, 0, 7);
    updateTargetScore(B, 1, 300);
    stop();
    expect(values.slice(1)).toEqual([
      [5, 0],
      [8, 0],
      [10, 0],
      [10, 300],
    ]);
    initScoreGame();
    expect(scoreStore.targetScoreStateValue).toEqual([0, 0]);
  });
});
