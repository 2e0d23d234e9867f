/*
 * Holds a team game's record with a default time of 180 and its list of round times, published
 * with the shared team operations under the name domination.
 */
import { createObservableStore, nameStore } from '../stores';
import { initialTeamGameState, teamGameOperations, type TeamGameState } from '../teamGame';

export interface DominationState extends TeamGameState {
  /** Round-time choices in seconds. */
  maxRoundTimeOptions: number[];
}

/**
 * Each call builds a new record with its own options array, so no two records share one.
 */
const initialDominationState = (): DominationState => ({
  ...initialTeamGameState(180),
  maxRoundTimeOptions: [30, 60, 90, 120],
});

const store = createObservableStore(initialDominationState);

export const useDominationStore = store.useFromInitial;

export const dominationStore = nameStore(
  'domination',
  store,
  teamGameOperations(store),
  useDominationStore,
);
