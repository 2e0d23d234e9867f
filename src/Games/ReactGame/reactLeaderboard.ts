import { logger } from '../../App/logger';
import { openCacheStore } from '../../App/storage';
import { gameStorageConfig } from '../engagement';

/** One finished REACT game as the phone keeps it; `id` is also its storage key. */
export interface LeaderboardRecord {
  /** When it was made, in milliseconds since the epoch, as decimal digits. */
  id: string;
  /** Reaction times plus penalties in milliseconds: lower is better. */
  score: number;
  /** The game's misses. */
  penalty: number;
}

export const MAX_SCORES = gameStorageConfig.maxScores;

/** One entry per record, under its id, and nothing else. */
export const reactStorage = openCacheStore(
  gameStorageConfig.reactLeaderStorage,
  gameStorageConfig.encryptionKey,
);

function isRecord(value: unknown): value is LeaderboardRecord {
  const record = value as Partial<LeaderboardRecord> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.id === 'string' &&
    Number.isFinite(record.score) &&
    Number.isFinite(record.penalty)
  );
}

function readRecord(key: string): LeaderboardRecord | undefined {
  const text = reactStorage.getString(key);
  try {
    const record: unknown = text === undefined ? undefined : JSON.parse(text);
    if (isRecord(record) && record.id === key) return record;
  } catch {
    // Logged below with the others that cannot be read.
  }
  logger.warn('reactLeaderboard - an unreadable record', key);
  return undefined;
}

/** Lowest score first; of equal scores the older record first. */
const byScore = (a: LeaderboardRecord, b: LeaderboardRecord) =>
  a.score - b.score || Number(a.id) - Number(b.id);

function readBoard(): LeaderboardRecord[] {
  return reactStorage
    .getAllKeys()
    .map(readRecord)
    .filter((record): record is LeaderboardRecord => record !== undefined)
    .sort(byScore);
}

export const reactLeaderboard = {
  /**
   * Adds a finished game and keeps the best `MAX_SCORES`. The new record is written before
   * anything is removed, and only the records that fall off the board are, so a write that
   * fails midway leaves every earlier score in place.
   */
  addHighScore(score: number, penalty: number): void {
    if (!Number.isFinite(score) || !Number.isFinite(penalty)) {
      logger.warn('reactLeaderboard.addHighScore - not a score', score, penalty);
      return;
    }
    try {
      const record: LeaderboardRecord = { id: String(Date.now()), score, penalty };
      const board = [...readBoard().filter((kept) => kept.id !== record.id), record].sort(byScore);
      const kept = new Set(board.slice(0, MAX_SCORES).map((entry) => entry.id));
      if (kept.has(record.id)) reactStorage.set(record.id, JSON.stringify(record));
      for (const key of reactStorage.getAllKeys()) if (!kept.has(key)) reactStorage.remove(key);
    } catch (error) {
      logger.warn('reactLeaderboard.addHighScore', error);
    }
  },

  /** Every kept record, lowest score first. */
  getHighScores(): LeaderboardRecord[] {
    try {
      return readBoard();
    } catch (error) {
      logger.warn('reactLeaderboard.getHighScores', error);
      return [];
    }
  },
};
