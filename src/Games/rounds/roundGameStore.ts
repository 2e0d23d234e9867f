import { createObservableStore, nameStore, type ObservableStore } from '../stores';

/** The state of a game played in rounds: rounds ended per player index, and the hits so far. */
export interface RoundGameState {
  /** The nodes are initialised and rounds are dealt. */
  isStarted: boolean;
  /** Round-time choices, in seconds. */
  maxRoundTimeOptions: number[];
  /** Rounds ended by player index 0 and by index 1. */
  score: number[];
  /** Index 0's and index 1's hits over the game, as of the last round decision. */
  goodHits: number;
  badHits: number;
  totalHits: number;
}

/** The operations every round game's store offers beside its own names. */
export interface RoundGameOperations {
  startGame(): void;
  resetGame(): void;
  setGoodAndBadHits(goodHits: number, badHits: number): void;
  /** Written into the current list in place; the published record holds that same list. */
  setPlayerScore(index: number, value: number): void;
  /**
   * A round decided: the game's hits as of the decision and one round more for `index` (in
   * place, as `setPlayerScore`), in one publication.
   */
  takeRound(index: number, goodHits: number, badHits: number): void;
  incTotalHits(): void;
}

/** What the round steps work on: the store and its operations. */
export interface RoundGameStore {
  store: ObservableStore<RoundGameState>;
  operations: RoundGameOperations;
}

const freshCounts = () => ({ score: [0, 0], goodHits: 0, badHits: 0, totalHits: 0 });

/** A round game's store under its own name (`name` "duel": `duelState`, ...), and its rounds. */
export function createRoundGameStore<N extends string>(
  name: N,
  roundTimeOptions: readonly number[],
) {
  const store = createObservableStore<RoundGameState>(() => ({
    isStarted: false,
    maxRoundTimeOptions: [...roundTimeOptions],
    ...freshCounts(),
  }));
  const operations: RoundGameOperations = {
    startGame: () => store.update({ isStarted: true, ...freshCounts() }),
    resetGame: () => store.update({ isStarted: false, ...freshCounts() }),
    setGoodAndBadHits: (goodHits, badHits) =>
      store.update({ goodHits, badHits, totalHits: goodHits + badHits }),
    setPlayerScore: (index, value) => {
      const current = store.value;
      current.score[index] = value;
      store.set({ ...current });
    },
    takeRound: (index, goodHits, badHits) => {
      const current = store.value;
      current.score[index] = (current.score[index] ?? 0) + 1;
      store.set({ ...current, goodHits, badHits, totalHits: goodHits + badHits });
    },
    incTotalHits: () => store.update({ totalHits: store.value.totalHits + 1 }),
  };
  const rounds: RoundGameStore = { store, operations };
  return { store: nameStore(name, store, operations, store.useFromInitial), rounds };
}
