import { localizeText } from '../../../App/localisation';
import { useCueScreen, type CueScreen } from '../../../Features/GameAudio';
import { useGameCallbacks } from '../../../Features/MobileGameCard';
import { useNodeCount } from '../../../BleDeviceSDK';
import {
  useGameReports,
  useGameStore,
  useTimersStore,
  type GameHandlers,
  type ReportWatch,
} from '../../../Games';
import { initialCueState, type CueState } from './cueState';
import type { GameStep } from './gameSteps';
import type { TwoSideGameScreenProps } from './TwoSideGameScreen';
import { useEachStateReport, useGameSteps } from './useGameSteps';

const NO_REPORTS: ReportWatch = {};

export interface TwoSideGameOptions {
  game: GameHandlers;
  /** Which reports call which callback of the game: its entry of `REPORT_WATCHES`. */
  watch: ReportWatch;
  /** The title on the board and of the game picture. */
  title: string;
  /** The title PLAY AGAIN hands to the games menu. */
  selected: string;
  /** The board's two counts, slot 0 player 2 and slot 1 player 1, as drawn now. */
  score: readonly [number, number];
  /** The screen's steps in their order, made once when it opens. */
  createSteps: (screen: CueScreen) => readonly GameStep[];
  /** Where the screen's view state differs from the usual start. */
  initialState?: Partial<CueState>;
  /** Runs on each state report after the open (not once per drawing). */
  onEachStateReport?: (screen: CueScreen) => void;
  /** The footer texts while playing and after the end; the localised ones when absent. */
  footer?: { playing: string; ended: string };
}

/**
 * Everything a two-player or team game screen does but draw: the stores it reads, its steps
 * after each drawing, the reports it follows and its footer button. Gives the picture's
 * properties.
 */
export function useTwoSideGame(
  options: TwoSideGameOptions,
): Omit<TwoSideGameScreenProps, 'testID'> {
  const { game, watch, title, selected, score, createSteps, initialState } = options;
  const footer = options.footer ?? {
    playing: localizeText('GPEndGameCap'),
    ended: localizeText('GPPlayAgain'),
  };
  const { winner, isEndOfGame } = useGameStore();
  const { gameClock, maxTime } = useTimersStore();
  const nodeCount = useNodeCount();
  const { handleEndGame } = useGameCallbacks(selected);
  const screen = useCueScreen();
  useGameReports(game, watch);
  const { onEachStateReport } = options;
  useEachStateReport(onEachStateReport ? watch : NO_REPORTS, () => onEachStateReport?.(screen));
  useGameSteps(
    () => createSteps(screen),
    () => initialCueState(initialState),
    { gameClock, maxTime, nodeCount, winner, isEndOfGame, score },
  );
  return {
    title,
    gameClock,
    score,
    winner,
    player1Color: game.player1Color ?? '',
    player2Color: game.player2Color ?? '',
    footerText: isEndOfGame ? footer.ended : footer.playing,
    onFooterPress: handleEndGame,
  };
}
