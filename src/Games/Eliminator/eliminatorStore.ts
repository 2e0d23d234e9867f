import { createObservableStore, nameStore } from '../stores';

export interface EliminatorState {
  /** Round-time choices in seconds; 0 is untimed. */
  maxRoundTimeOptions: number[];
  /** Rounds in which every target was cleared. */
  score: number;
  /** One per hit report and one per miss report. */
  hits: number;
  /** The node key of each cleared-target report of this round, in order, repeats included. */
  clearedTargets: string[];
  /** Where the targets are in the list of round colours. */
  roundColorIndex: number;
}

const LAST_COLOUR_INDEX = 4;

const initialEliminatorState = (): EliminatorState => ({
  maxRoundTimeOptions: [30, 60, 90, 120, 0],
  score: 0,
  hits: 0,
  clearedTargets: [],
  roundColorIndex: 0,
});

const store = createObservableStore(initialEliminatorState);

export const useEliminatorStore = store.useFromInitial;

export const eliminatorStore = nameStore(
  'eliminator',
  store,
  {
    addClearedTarget: (key: string) =>
      store.update({ clearedTargets: [...store.value.clearedTargets, key] }),
    resetRound: () => store.update({ clearedTargets: [] }),
    /** After the last colour the first comes again. */
    incRoundColorIndex: () => {
      const index = store.value.roundColorIndex;
      store.update({ roundColorIndex: index < LAST_COLOUR_INDEX ? index + 1 : 0 });
    },
    resetGame: () => store.update({ score: 0, hits: 0, clearedTargets: [], roundColorIndex: 0 }),
    setHits: (hits: number) => store.update({ hits }),
    setScore: (score: number) => store.update({ score }),
  },
  useEliminatorStore,
);
