import { nameStore } from '../../App/store';
import { createObservableStore } from './observableStore';
import { publishGameReport } from './gameReports';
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

const store = createObservableStore(initialGameState);

const zeroCounters = () => ({
  playerRoundHits: [0, 0],
  playerGameHits: [0, 0],
  playerScore: [0, 0],
  playerRoundMisses: [0, 0],
  playerGameMisses: [0, 0],
});

function countIn(rows: number[][], slot: number, amount = 1): void {
  for (const row of rows) row[slot] = (row[slot] ?? 0) + amount;
}

/** A game about to start: counters zero, no winner, playing. */
const freshGame = () => ({
  ...zeroCounters(),
  winner: null,
  isPlaying: true,
  isEndOfGame: false,
  roundNumber: 0,
});

/** A new game, started now. `players` and `endTime` stay. */
export function resetGame(): void {
  store.update({ ...freshGame(), startTime: Date.now() });
}

/** As `resetGame`, keeping the start time. */
export function startGame(): void {
  store.update(freshGame());
}

/** Each call renews the end time, also once the game has ended. */
export function endGame(): void {
  store.update({ isPlaying: false, isEndOfGame: true, endTime: Date.now() });
}

export function resetRound(): void {
  store.update({ playerRoundHits: [0, 0], playerRoundMisses: [0, 0] });
}

export function resetScore(): void {
  store.update(zeroCounters());
}

export function setPlayers(count: number): void {
  store.update({ players: count > 1 ? 2 : 1 });
}

/** Codes other than 0 to 3 are ignored and publish nothing. */
export function setWinner(code: number | null): void {
  if (code !== 0 && code !== 1 && code !== 2 && code !== 3) return;
  store.update({ winner: code });
}

export function setIsPlaying(isPlaying: boolean): void {
  store.update({ isPlaying });
}

export function setRoundNumber(roundNumber: number): void {
  store.update({ roundNumber });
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
  publishGameReport({ kind: 'hit', slot });
}

/** One miss for the slot in this round and this game; the second argument is not read. */
export function updatePlayerMisses(slot: number, _sum?: number): void {
  if (!isPlayerSlot(slot)) return;
  const current = store.value;
  countIn([current.playerRoundMisses, current.playerGameMisses], slot);
  store.set({ ...current });
  publishGameReport({ kind: 'miss', slot });
}

export function updatePlayerScore(slot: number, points: number): void {
  if (!isPlayerSlot(slot)) return;
  const current = store.value;
  countIn([current.playerScore], slot, points);
  store.set({ ...current });
}

/**
 * A screen's copy of the game state. It starts as the initial record, not the current value,
 * so a screen opened over a finished game first draws a fresh game.
 */
export const useGameStore = store.useFromInitial;

export const gameStore = nameStore(
  'game',
  store,
  {
    resetGame,
    endGame,
    resetRound,
    resetScore,
    setPlayers,
    setWinner,
    setIsPlaying,
    setRoundNumber,
    updatePlayerHits,
    updatePlayerMisses,
    updatePlayerScore,
  },
  useGameStore,
);
