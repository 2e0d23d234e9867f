import { createObservableStore, nameStore, writeListEntry } from '../stores';

/** The REACT game's own state; times are milliseconds of the phone's clock. */
export interface ReactGameState {
  /** Shortest and longest wait between the get-ready flash and the lights. */
  minRandom: number;
  maxRandom: number;
  maxRounds: number;
  maxRoundOptions: number[];
  /** Added to the score for each miss. */
  maxPenalty: number;
  maxPenaltyOptions: number[];
  activeTimer: number;
  playerRoundActive: number[];
  /** With one target: the first of the two panels each round lights, by round - 1. */
  gameIndexArray: number[];
  /** By round - 1: when the lights were set, when the closing hit came, and the difference. */
  roundStartTimes: number[];
  roundEndTimes: number[];
  roundReactTimes: number[];
  /** Reaction times plus penalties so far: lower is better. */
  score: number;
  /** Every target has been initialised. */
  isStarted: boolean;
  /** Round - 1 of the fastest round, and its reaction time. */
  bestRound: number;
  bestRountTime: number;
  /** The game's first connection report has come; absent until the first reset. */
  isOnConnected?: boolean;
}

const NO_BEST_TIME = 400000;

/** What a new game starts from. */
const freshGame = () => ({
  gameIndexArray: [] as number[],
  roundStartTimes: [] as number[],
  roundEndTimes: [] as number[],
  roundReactTimes: [] as number[],
  score: 0,
  isStarted: false,
  bestRound: 0,
  bestRountTime: NO_BEST_TIME,
});

const initialReactGameState = (): ReactGameState => ({
  minRandom: 800,
  maxRandom: 4000,
  maxRounds: 8,
  maxRoundOptions: [5, 10, 15],
  maxPenalty: 500,
  maxPenaltyOptions: [100, 250, 500, 1000, 1500],
  activeTimer: 0,
  playerRoundActive: [0, 0],
  ...freshGame(),
});

const store = createObservableStore(initialReactGameState);

export const useReactGameStore = store.useFromInitial;

export const reactGameStore = nameStore(
  'reactGame',
  store,
  {
    startGame: () => store.update({ isStarted: true }),
    resetGame: () => store.update({ ...freshGame(), isOnConnected: false }),
    setGameIndexArray: (list: number[]) => store.update({ gameIndexArray: list }),
    setRoundStartTime: (index: number, time: number) =>
      writeListEntry(store, 'roundStartTimes', index, time),
    setRoundEndTime: (index: number, time: number) =>
      writeListEntry(store, 'roundEndTimes', index, time),
    /** Adds the time to the score; the first of equal times stays the best round. */
    setRoundReactTime: (index: number, time: number) => {
      const { score, bestRountTime } = store.value;
      const best =
        index <= 0 || time < bestRountTime ? { bestRound: index, bestRountTime: time } : {};
      writeListEntry(store, 'roundReactTimes', index, time, { score: score + time, ...best });
    },
    updateScore: (amount: number) => store.update({ score: store.value.score + amount }),
    setIsOnConnected: (_value?: unknown) => store.update({ isOnConnected: true }),
    /** The shortest wait never exceeds the longest. */
    setMinRandom: (ms: number) =>
      store.update(
        ms > store.value.maxRandom ? { minRandom: ms, maxRandom: ms + 100 } : { minRandom: ms },
      ),
    setMaxRandom: (ms: number) =>
      store.update(
        ms < store.value.minRandom ? { maxRandom: ms, minRandom: ms - 100 } : { maxRandom: ms },
      ),
    setMaxRounds: (rounds: number) => store.update({ maxRounds: rounds }),
    setMaxPenalty: (ms: number) => store.update({ maxPenalty: ms }),
    setActiveTimer: (value: number) => store.update({ activeTimer: value }),
    setPlayerRoundActive: (first: number, second: number) =>
      store.update({ playerRoundActive: [first, second] }),
  },
  useReactGameStore,
);

export default reactGameStore;
