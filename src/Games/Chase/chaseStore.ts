import { createRoundGameStore, type RoundGameState } from '../rounds';

/** Rounds ended by good hits (`score` entry 0) and by bad hits (entry 1), and the hits so far. */
export type ChaseState = RoundGameState;

const { store, rounds } = createRoundGameStore('chase', [30, 60, 90, 120]);

export const chaseStore = store;
export const useChaseStore = store.useChaseStore;
export const chaseRounds = rounds;
