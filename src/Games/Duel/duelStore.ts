import { createRoundGameStore, type RoundGameState } from '../rounds';

/** Rounds won by player index 0 and index 1 (`score`), and each index's hits over the game. */
export type DuelState = RoundGameState;

const { store, rounds } = createRoundGameStore(
  'duel',
  [30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 360, 420, 480, 540, 600, 660, 720, 780, 840, 900],
);

export const duelStore = store;
export const useDuelStore = store.useDuelStore;
/** What the shared round steps deal and decide on. */
export const duelRounds = rounds;
