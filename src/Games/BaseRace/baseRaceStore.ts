import { createObservableStore } from '../stores';
import { initialTeamGameState, teamGameOperations, type TeamGameState } from '../teamGame';

export type BaseRaceState = TeamGameState;

const store = createObservableStore(() => initialTeamGameState(300));

export const useBaseRaceStore = store.useFromInitial;

export const baseRaceStore = {
  baseRaceState: store.state,
  setBaseRaceState: (record: BaseRaceState) => store.set(record),
  get baseRaceStateValue() {
    return store.value;
  },
  useBaseRaceStore,
  ...teamGameOperations(store),
};
