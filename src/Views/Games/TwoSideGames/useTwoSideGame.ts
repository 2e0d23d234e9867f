import { localizeText } from '../../../App/localisation';
import { getNodeCount, useNodeDeviceCount } from '../../../BleDeviceSDK';
import type { CueScreen } from '../../../Features/GameAudio';
import { useGameCallbacks } from '../../../Features/MobileGameCard';
import { gameStore, timersStore, useGameStore, useTimersStore } from '../../../Games';
import { useGameSteps, type CueState, type GameRow } from '../StepRunner';
import type { TwoSideStep, TwoSideValues } from './gameSteps';
import type { TwoSideGameScreenProps } from './TwoSideGameScreen';

/** The board's two counts, slot 0 player 2 and slot 1 player 1. */
type Counts = readonly [number, number];

/** The board's two counts from a store's pair (a count not there yet is 0). */
export const boardCounts = (pair: readonly number[]): Counts => [pair[0] ?? 0, pair[1] ?? 0];

export interface TwoSideGameOptions {
  row: GameRow;
  /** The title on the board and of the game picture. */
  title: string;
  /** The title PLAY AGAIN hands to the games menu. */
  selected: string;
  /** The board's two counts as drawn now. */
  score: Counts;
  /** The same counts as the stores hold them now. */
  liveScore: () => Counts;
  /** The screen's steps in their order, made once when it opens. */
  steps: (row: GameRow, screen: CueScreen) => readonly TwoSideStep[];
  /** Where the screen's view state differs from the usual start. */
  initialState?: Partial<CueState>;
  /** The footer texts while playing and after the end; the localised ones when absent. */
  footer?: { playing: string; ended: string };
}

/** The values a two-player or team screen's steps watch, as the stores hold them now. */
const liveValues = (liveScore: () => Counts) => (): TwoSideValues => {
  const game = gameStore.gameStateValue;
  const timers = timersStore.timersStateValue;
  return {
    gameClock: timers.gameClock,
    maxTime: timers.maxTime,
    nodeCount: getNodeCount(),
    winner: game.winner,
    isEndOfGame: game.isEndOfGame,
    score: liveScore(),
  };
};

/**
 * Everything a two-player or team game screen does but draw: the stores it reads, its steps
 * after each drawing and each report, and its footer button. Gives the picture's properties.
 */
export function useTwoSideGame(
  options: TwoSideGameOptions,
): Omit<TwoSideGameScreenProps, 'testID'> {
  const { row, title, selected, score } = options;
  const footer = options.footer ?? {
    playing: localizeText('GPEndGameCap'),
    ended: localizeText('GPPlayAgain'),
  };
  const { winner, isEndOfGame } = useGameStore();
  const { gameClock, maxTime } = useTimersStore();
  const nodeCount = useNodeDeviceCount();
  const { handleEndGame } = useGameCallbacks(selected);
  useGameSteps(
    {
      row,
      steps: options.steps,
      initialState: options.initialState,
      live: liveValues(options.liveScore),
    },
    { gameClock, maxTime, nodeCount, winner, isEndOfGame, score },
  );
  return {
    title,
    gameClock,
    score,
    winner,
    player1Color: row.game.player1Color ?? '',
    player2Color: row.game.player2Color ?? '',
    footerText: isEndOfGame ? footer.ended : footer.playing,
    onFooterPress: handleEndGame,
  };
}
