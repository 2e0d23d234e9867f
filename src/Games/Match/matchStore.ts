import { createObservableStore, nameStore } from '../stores';

export interface MatchState {
  /** Round-time choices in seconds; 0 is untimed. */
  maxRoundTimeOptions: number[];
  /** One point per hit report. */
  score: number;
  /** One per hit report and one per miss report. */
  hits: number;
  /** Per hit index 0 to 4: how many times every target agreed on it. */
  colorHits: number[];
}

const initialMatchState = (): MatchState => ({
  maxRoundTimeOptions: [0, 90],
  score: 0,
  hits: 0,
  colorHits: [0, 0, 0, 0, 0],
});

const store = createObservableStore(initialMatchState);

export const useMatchStore = store.useFromInitial;

export const matchStore = nameStore(
  'match',
  store,
  {
    setScore: (score: number) => store.update({ score }),
    setHits: (hits: number) => store.update({ hits }),
    /** The caller changes the current list in place first; the list is published as given. */
    setColorHits: (colorHits: number[]) => store.update({ colorHits }),
    resetGame: () => store.update({ score: 0, hits: 0, colorHits: [0, 0, 0, 0, 0] }),
  },
  useMatchStore,
);
