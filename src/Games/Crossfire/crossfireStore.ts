import { createRoundGameStore, type RoundGameState } from '../rounds';

/** Rounds won by player index 0 and index 1 (`score`), and each index's hits over the game. */
export type CrossfireState = RoundGameState;

const { store, rounds } = createRoundGameStore('crossfire', [30, 60, 90, 120]);

export const crossfireStore = store;
export const useCrossfireStore = store.useCrossfireStore;
export const crossfireRounds = rounds;
