import { createObservableStore, nameStore, writeListEntry } from '../stores';

export interface FreeformState {
  /** Completed rounds that end the game; 0 is no limit. */
  maxHits: number;
  maxHitOptions: number[];
  /** Rounds that end the game; 0 is no limit. */
  maxRounds: number;
  maxRoundOptions: number[];
  activeTimer: number;
  /** By round number: when it started and ended, and how long it took, in ms. */
  roundStartTimes: number[];
  roundEndTimes: number[];
  roundReactTimes: number[];
  /** The round times added up, in ms. */
  score: number;
  /** Completed rounds. */
  hits: number;
  isStarted: boolean;
  /** Per hit index: the rounds won on it. */
  colorHits: number[];
}

const initialFreeformState = (): FreeformState => ({
  maxHits: 0,
  maxHitOptions: [0, 5, 10, 15],
  maxRounds: 0,
  maxRoundOptions: [0, 5, 10, 15],
  activeTimer: 0,
  roundStartTimes: [],
  roundEndTimes: [],
  roundReactTimes: [],
  score: 0,
  hits: 0,
  isStarted: false,
  colorHits: [0, 0, 0, 0, 0],
});

const store = createObservableStore(initialFreeformState);

export const useFreeformStore = store.useFromInitial;

export const freeformStore = nameStore(
  'freeform',
  store,
  {
    setActiveTimer: (value: number) => store.update({ activeTimer: value }),
    setMaxHits: (hits: number) => store.update({ maxHits: hits }),
    setMaxRounds: (rounds: number) => store.update({ maxRounds: rounds }),
    setRoundStartTime: (index: number, time: number) =>
      writeListEntry(store, 'roundStartTimes', index, time),
    setRoundEndTime: (index: number, time: number) =>
      writeListEntry(store, 'roundEndTimes', index, time),
    /** Also adds the round's time to the score. */
    setRoundReactTime: (index: number, ms: number) =>
      writeListEntry(store, 'roundReactTimes', index, ms, { score: store.value.score + ms }),
    updateScore: (amount: number) => store.update({ score: store.value.score + amount }),
    updateHits: (hits: number) => store.update({ hits }),
    setColorHits: (colorHits: number[]) => store.update({ colorHits }),
    resetGame: () =>
      store.update({
        roundStartTimes: [],
        roundEndTimes: [],
        roundReactTimes: [],
        score: 0,
        hits: 0,
        colorHits: [0, 0, 0, 0, 0],
        isStarted: true,
      }),
  },
  useFreeformStore,
);
