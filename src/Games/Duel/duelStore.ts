import { createObservableStore } from '../stores';

export interface DuelState {
  /** The nodes are initialised and rounds are dealt. */
  isStarted: boolean;
  /** Round-time choices of the full-screen options, in seconds. */
  maxRoundTimeOptions: number[];
  /** Rounds won by player index 0 and index 1. */
  score: number[];
  /** Index 0's and index 1's hits over the game, as of the last round decision. */
  goodHits: number;
  badHits: number;
  totalHits: number;
}

const ROUND_TIME_OPTIONS = [
  30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 360, 420, 480, 540, 600, 660, 720, 780, 840, 900,
];

const initialDuelState = (): DuelState => ({
  isStarted: false,
  maxRoundTimeOptions: [...ROUND_TIME_OPTIONS],
  score: [0, 0],
  goodHits: 0,
  badHits: 0,
  totalHits: 0,
});

const store = createObservableStore(initialDuelState);

const freshCounts = () => ({ score: [0, 0], goodHits: 0, badHits: 0, totalHits: 0 });

export const useDuelStore = store.useFromInitial;

export const duelStore = {
  duelState: store.state,
  setDuelState: (record: DuelState) => store.set(record),
  get duelStateValue() {
    return store.value;
  },
  useDuelStore,
  startGame: () => store.update({ isStarted: true, ...freshCounts() }),
  resetGame: () => store.update({ isStarted: false, ...freshCounts() }),
  setGoodAndBadHits: (goodHits: number, badHits: number) =>
    store.update({ goodHits, badHits, totalHits: goodHits + badHits }),
  /** Written into the current list in place; the published record holds that same list. */
  setPlayerScore: (index: number, value: number) => {
    const current = store.value;
    current.score[index] = value;
    store.set({ ...current });
  },
  incTotalHits: () => store.update({ totalHits: store.value.totalHits + 1 }),
};
