/*
 * Holds the record of a team game created with a time of 300, and publishes it with the shared
 * team operations under the name baseRace.
 */
import { createObservableStore, nameStore } from '../stores';
import { initialTeamGameState, teamGameOperations, type TeamGameState } from '../teamGame';

export type BaseRaceState = TeamGameState;

const store = createObservableStore(() => initialTeamGameState(300));

export const useBaseRaceStore = store.useFromInitial;

export const baseRaceStore = nameStore(
  'baseRace',
  store,
  teamGameOperations(store),
  useBaseRaceStore,
);
