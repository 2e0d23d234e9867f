import { createObservableStore } from '../stores';
import { initialTeamGameState, teamGameOperations, type TeamGameState } from '../teamGame';

export interface DominationState extends TeamGameState {
  /** Round-time choices in seconds. */
  maxRoundTimeOptions: number[];
}

const initialDominationState = (): DominationState => ({
  ...initialTeamGameState(180),
  maxRoundTimeOptions: [30, 60, 90, 120],
});

const store = createObservableStore(initialDominationState);

export const useDominationStore = store.useFromInitial;

export const dominationStore = {
  dominationState: store.state,
  setDominationState: (record: DominationState) => store.set(record),
  get dominationStateValue() {
    return store.value;
  },
  useDominationStore,
  ...teamGameOperations(store),
};
