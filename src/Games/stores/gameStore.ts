import { useEffect, useState } from 'react';

import { createStore } from '../../App/store';
import { isPlayerSlot } from './playerSlot';

/** The state every game mode shares; slot 0 and slot 1 are the player indexes of the reports. */
export interface GameState {
  isPlaying: boolean;
  playerRoundHits: number[];
  playerGameHits: number[];
  playerScore: number[];
  /** null no winner, 0 one-player end, 1 player 1 (slot 1), 2 player 2 (slot 0), 3 tie. */
  winner: number | null;
  players: number;
  isEndOfGame: boolean;
  roundNumber: number;
  playerRoundMisses: number[];
  playerGameMisses: number[];
  startTime?: number;
  endTime?: number;
}

/** A fresh record each time: the counters are changed in place, so nothing may share them. */
export function initialGameState(): GameState {
  return {
    isPlaying: false,
    playerRoundHits: [0, 0],
    playerGameHits: [0, 0],
    playerScore: [0, 0],
    winner: null,
    players: 1,
    isEndOfGame: false,
    roundNumber: 0,
    playerRoundMisses: [0, 0],
    playerGameMisses: [0, 0],
  };
}

const store = createStore<GameState>(initialGameState());

function countIn(rows: number[][], slot: number): void {
  for (const row of rows) row[slot] = (row[slot] ?? 0) + 1;
}

/**
 * One hit for the slot in this round and this game. The second argument (the sum of the
 * report's panel values) is not read: each report counts once.
 */
export function updatePlayerHits(slot: number, _sum?: number): void {
  if (!isPlayerSlot(slot)) return;
  const current = store.value;
  countIn([current.playerRoundHits, current.playerGameHits], slot);
  store.set({ ...current });
}

/** One miss for the slot in this round and this game; the second argument is not read. */
export function updatePlayerMisses(slot: number, _sum?: number): void {
  if (!isPlayerSlot(slot)) return;
  const current = store.value;
  countIn([current.playerRoundMisses, current.playerGameMisses], slot);
  store.set({ ...current });
}

/**
 * A screen's copy of the game state. It starts as the initial record, not the current value,
 * so a screen opened over a finished game first draws a fresh game.
 */
export function useGameStore(): GameState {
  const [value, setValue] = useState<GameState>(initialGameState);
  useEffect(() => {
    const subscription = store.state.subscribe(setValue);
    return () => subscription.unsubscribe();
  }, []);
  return value;
}

export const gameStore = {
  gameState: store.state,
  setGameState: (record: GameState) => store.set(record),
  get gameStateValue() {
    return store.value;
  },
  updatePlayerHits,
  updatePlayerMisses,
  useGameStore,
};
