import { getNodeCount, useNodeDeviceCount } from '../../../BleDeviceSDK';
import {
  gameStore,
  timersStore,
  useGameStore,
  useTimersStore,
  type GameState,
  type TimersState,
} from '../../../Games';
import type { HitCounts, ScreenValues } from './singlePlayerSteps';

const screenValuesOf = (game: GameState, timers: TimersState, nodeCount: number): ScreenValues => ({
  gameClock: timers.gameClock,
  maxTime: timers.maxTime,
  nodeCount,
  isEndOfGame: game.isEndOfGame,
});

/**
 * What every one-player screen draws with: the game state and the clock as the screen's copies
 * have them (the initial records at the first drawing), and the node count.
 */
export function useScreenValues(): { values: ScreenValues; game: GameState } {
  const game = useGameStore();
  const timers = useTimersStore();
  const nodeCount = useNodeDeviceCount();
  return { values: screenValuesOf(game, timers, nodeCount), game };
}

/** The same values as the stores hold them now. */
export const liveScreenValues = (): ScreenValues =>
  screenValuesOf(gameStore.gameStateValue, timersStore.timersStateValue, getNodeCount());

export const hitCountsOf = ({ goodHits, badHits, totalHits }: HitCounts): HitCounts => ({
  goodHits,
  badHits,
  totalHits,
});
