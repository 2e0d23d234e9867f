import { leadingAudios, playWinnerAudios, type CueScreen } from '../../../Features/GameAudio';
import type { GameHandlers } from '../../../Games';
import type { GameRow, GameStep, GameStepContext } from '../StepRunner';

/** What a two-player or team game screen draws and its steps watch. */
export interface TwoSideValues {
  gameClock: number;
  /** The round time; 0 means the clock counts up. */
  maxTime: number;
  nodeCount: number;
  winner: number | null;
  isEndOfGame: boolean;
  /** The two counts the board shows: slot 0 is player 2, slot 1 player 1. */
  score: readonly [number, number];
}

/** One step of a two-player or team game screen. */
export type TwoSideStep = GameStep<TwoSideValues>;

const colours = (game: GameHandlers) => [game.player1Color ?? '', game.player2Color ?? ''] as const;

/**
 * Tie: whether the board's two counts are equal, after each report, so that an equaliser and
 * the next go-ahead between two drawings are a tie and a lead; `also` runs in the same step.
 */
export const tieStep = (also?: (context: GameStepContext<TwoSideValues>) => void): TwoSideStep => ({
  name: 'tie',
  follows: 'reports',
  watch: ({ score }) => [score[0], score[1]],
  run: (context) => {
    context.set('isTie', context.values.score[0] === context.values.score[1]);
    also?.(context);
  },
});

/** Lead change: asked each time the counts stop being level, one pass after they changed. */
export const leadChangeStep = ({ game }: GameRow, screen: CueScreen): TwoSideStep => ({
  name: 'leadChange',
  follows: 'state',
  watch: (_values, state) => [state.isTie],
  run: ({ state, values, setter }) => {
    if (state.isTie) return;
    leadingAudios(
      [...values.score],
      state.isLeadAudioReady,
      state.audioIsPlaying,
      setter('isLeadAudioReady'),
      ...colours(game),
      screen,
    );
  },
});

export const winnerStep = ({ game }: GameRow, screen: CueScreen): TwoSideStep => ({
  name: 'winner',
  watch: ({ winner }) => [winner],
  run: ({ values }) => playWinnerAudios(values.winner, ...colours(game), screen),
});
