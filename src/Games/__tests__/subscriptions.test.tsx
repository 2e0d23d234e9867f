/*
 * Checks what the store hooks hand a component on its first drawing and afterwards, for stores
 * changed before it mounts. The game, clock, Duel and per-game hooks draw an initial record first
 * and the current one next, while the report-store hooks give the current value at once. Tests
 * therefore write to the module-level stores first and mount a hook afterwards, through a helper
 * that collects its value from each render. A table puts the per-game stores behind one interface,
 * so the same tests run on each.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  captureStore,
  duelStore,
  gameStore,
  initCaptureGame,
  initScoreGame,
  panelStateStore,
  scoreStore,
  setMaxTime,
  targetStateStore,
  timersStore,
  updateTargetScore,
  useDuelStore,
  useGameStore,
  useTimersStore,
} from '..';
import * as games from '..';

const KEY = 'C8:2E:18:4B:00:01';

/** What a screen draws first and then, with the store changed before it opened. */
function firstTwoDrawings<T>(use: () => T): { first: T; then: T } {
  // One entry per render. renderHook flushes effects before it returns, so a redraw caused by a
  // subscription made in an effect is already in the list; after a single render both results are
  // the same value.
  const drawn: T[] = [];
  renderHook(() => {
    const value = use();
    drawn.push(value);
    return value;
  });
  return { first: drawn[0] as T, then: drawn[drawn.length - 1] as T };
}

describe('what a screen draws first', () => {
  it('the game, clock and Duel stores: their initial records, then the current values', () => {
    gameStore.resetGame();
    gameStore.updatePlayerHits(1);
    gameStore.endGame();
    gameStore.setWinner(1);
    setMaxTime(90);
    timersStore.resetGameClock();
    duelStore.startGame();
    duelStore.setPlayerScore(0, 3);

    const game = firstTwoDrawings(useGameStore);
    expect(game.first).toMatchObject({ winner: null, isEndOfGame: false, playerGameHits: [0, 0] });
    expect(game.then).toMatchObject({ winner: 1, isEndOfGame: true, playerGameHits: [0, 1] });
    const timers = firstTwoDrawings(useTimersStore);
    // The initial record has no limit. resetGameClock above took the limit of 90 as the clock's
    // value, so both fields read 90 in the later drawing.
    expect(timers.first).toEqual({ gameClock: 0, timeBetweenRounds: 350, maxTime: 0 });
    expect(timers.then).toMatchObject({ gameClock: 90, maxTime: 90 });
    const duelState = firstTwoDrawings(useDuelStore);
    expect(duelState.first).toMatchObject({ isStarted: false, score: [0, 0] });
    expect(duelState.then).toMatchObject({ isStarted: true, score: [3, 0] });
  });

  it('the report stores: their current values from the first drawing on', () => {
    initCaptureGame([KEY]);
    captureStore.updateTargetCapture(KEY, 1, 1);
    initScoreGame();
    updateTargetScore(KEY, 0, 12);
    targetStateStore.setTargetStateById(KEY, [1, 0, 2, 0, 1]);
    panelStateStore.setPanelStateById(KEY, [4, 0]);

    // Only the first drawing is looked at: a hook that began with an empty record would fail here
    // even if it caught up right after.
    expect(firstTwoDrawings(captureStore.useCaptureStore).first).toEqual([
      { id: KEY, captureState: 1, team: 1 },
    ]);
    expect(firstTwoDrawings(scoreStore.useTargetScoreStore).first).toEqual([12, 0]);
    expect(firstTwoDrawings(targetStateStore.useChangedTargetState).first).toMatchObject({
      state: [1, 0, 2, 0, 1],
    });
    expect(firstTwoDrawings(panelStateStore.useChangedPanelState).first).toMatchObject({
      state: [4, 0],
    });
  });

  it('draws again on each publication and leaves the store when it closes', () => {
    const { result, unmount } = renderHook(() => useGameStore());
    act(() => gameStore.resetGame());
    act(() => gameStore.updatePlayerHits(0));
    expect(result.current.playerRoundHits).toEqual([1, 0]);
    unmount();
    // An RxJS subject is observed while it has at least one subscriber, so this shows that
    // unmounting ended the hook's subscription.
    expect(gameStore.gameState.observed).toBe(false);
  });
});

/** A game's store as the screens and the game objects reach it, under its own names. */
interface NamedGameStore {
  startGame(): void;
  resetGame(): void;
  setPlayerScore(index: number, value: number): void;
  use(): { isStarted: boolean; score: number[] };
  value(): { isStarted: boolean; score: number[] };
  /**
   * Takes only the two shared fields; the implementations below spread them over the current
   * record, so a game's other fields survive.
   */
  set(record: { isStarted: boolean; score: number[] }): void;
}

const perGameStores: [string, NamedGameStore][] = [
  [
    'Scatter',
    {
      ...games.scatterStore,
      use: games.useScatterStore,
      // An object spread copies property values once, so the current record is fetched through the
      // store itself on each call.
      value: () => games.scatterStore.scatterStateValue,
      set: (r) =>
        games.scatterStore.setScatterState({ ...games.scatterStore.scatterStateValue, ...r }),
    },
  ],
  [
    'Chase',
    {
      ...games.chaseStore,
      use: games.useChaseStore,
      value: () => games.chaseStore.chaseStateValue,
      set: (r) => games.chaseStore.setChaseState({ ...games.chaseStore.chaseStateValue, ...r }),
    },
  ],
  [
    'Crossfire',
    {
      ...games.crossfireStore,
      use: games.useCrossfireStore,
      value: () => games.crossfireStore.crossfireStateValue,
      set: (r) =>
        games.crossfireStore.setCrossfireState({
          ...games.crossfireStore.crossfireStateValue,
          ...r,
        }),
    },
  ],
  [
    'WatchOut',
    {
      ...games.watchOutStore,
      use: games.useWatchOutStore,
      value: () => games.watchOutStore.watchOutStateValue,
      set: (r) =>
        games.watchOutStore.setWatchOutState({ ...games.watchOutStore.watchOutStateValue, ...r }),
    },
  ],
  [
    'Focus Fire',
    {
      ...games.focusFireStore,
      use: games.useFocusFireStore,
      value: () => games.focusFireStore.focusFireStateValue,
      set: (r) =>
        games.focusFireStore.setFocusFireState({
          ...games.focusFireStore.focusFireStateValue,
          ...r,
        }),
    },
  ],
];

describe.each(perGameStores)('the %s store', (_name, store) => {
  it('draws its initial record first, then the current one; its value is read when asked for', () => {
    store.startGame();
    store.setPlayerScore(1, 4);
    const drawings = firstTwoDrawings(store.use);
    // The initial record needs a score list of its own: setPlayerScore writes into the current
    // list, and a shared one would already read [0, 4] here.
    expect(drawings.first).toMatchObject({ isStarted: false, score: [0, 0] });
    expect(drawings.then).toMatchObject({ isStarted: true, score: [0, 4] });
    store.resetGame();
    expect(store.value()).toMatchObject({ isStarted: false, score: [0, 0] });
  });

  it('changes a score in the current list and publishes a new record holding that list', () => {
    store.resetGame();
    const before = store.value();
    store.setPlayerScore(0, 2);
    expect(store.value()).not.toBe(before);
    // The list is changed in place, so the earlier record's score now reads [2, 0] as well. Code
    // that looks for a change has to compare records, not score lists.
    expect(store.value().score).toBe(before.score);
    expect(store.value().score).toEqual([2, 0]);
    store.set({ isStarted: true, score: [5, 6] });
    expect(store.value()).toMatchObject({ isStarted: true, score: [5, 6] });
  });
});
