import { createRoundGameStore, type RoundGameState } from '../rounds';

/** Rounds ended by good hits (`score` entry 0) and by bad hits (entry 1), and the hits so far. */
export type ScatterState = RoundGameState;

const { store, rounds } = createRoundGameStore('scatter', [30, 60, 90, 120]);

export const scatterStore = store;
export const useScatterStore = store.useScatterStore;
export const scatterRounds = rounds;
