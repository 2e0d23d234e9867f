import {
  leadingAudios,
  playWinnerAudios,
  timeEvents,
  type CueScreen,
} from '../../../Features/GameAudio';
import { main, type GameHandlers } from '../../../Games';
import type { CueState, TwoSideValues } from './cueState';
import type { Step, StepContext } from './stepRunner';

/** One step of a two-player or team game screen. */
export type GameStep = Step<TwoSideValues, CueState>;
export type GameStepContext = StepContext<TwoSideValues, CueState>;

type ReportCallback = 'onHit' | 'onStateChange' | 'onCapture';

const colours = (game: GameHandlers) => [game.player1Color ?? '', game.player2Color ?? ''] as const;

/** Start: the game object's start, once; its clean-up runs when the screen closes. */
export const startStep = (game: GameHandlers): GameStep => ({
  name: 'start',
  run: ({ onClose }) => onClose(game.onStartGame()),
});

/** Clock: one tick armed per clock value; the pending one stops before the next and at close. */
export function clockStep(): GameStep {
  let stopTick: (() => void) | undefined;
  return {
    name: 'clock',
    watch: ({ gameClock }) => [gameClock],
    run: ({ onClose }) => {
      if (stopTick) stopTick();
      else onClose(() => stopTick?.());
      stopTick = main.onGameClockChange();
    },
  };
}

export const connectionStep = (game: GameHandlers): GameStep => ({
  name: 'connection',
  watch: ({ nodeCount }) => [nodeCount],
  run: () => game.onConnectionChange?.(),
});

/**
 * A report callback's step, run once when the screen opens; from then on each report calls it
 * (the screen follows the reports), so that two reports between two drawings are two calls.
 */
export const reportStep = (game: GameHandlers, callback: ReportCallback): GameStep => ({
  name: callback,
  run: () => game[callback]?.(),
});

export const endStep = (game: GameHandlers): GameStep => ({
  name: 'end',
  watch: ({ isEndOfGame }) => [isEndOfGame],
  run: () => game.onEndGame(),
});

/** Tie: whether the board's two counts are equal; `also` runs in the same step. */
export const tieStep = (also?: (context: GameStepContext) => void): GameStep => ({
  name: 'tie',
  watch: ({ score }) => [score[0], score[1]],
  run: (context) => {
    context.set('isTie', context.values.score[0] === context.values.score[1]);
    also?.(context);
  },
});

/** Lead change: asked each time the counts stop being level, one pass after they changed. */
export const leadChangeStep = (game: GameHandlers, screen: CueScreen): GameStep => ({
  name: 'leadChange',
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

/** Untimed: whether the round time is 0 and the clock counts up. */
export const untimedStep = (): GameStep => ({
  name: 'untimed',
  watch: ({ maxTime }) => [maxTime],
  run: ({ values, set }) => set('isUntimed', values.maxTime === 0),
});

export interface TimeLeftOptions {
  /** Left out while this is false (the count-up games). */
  when?: (state: CueState) => boolean;
  /** Runs in the same step, on every clock value. */
  also?: (context: GameStepContext) => void;
}

/** Time left: the time-left cue on every clock value. */
export const timeLeftStep = (screen: CueScreen, options: TimeLeftOptions = {}): GameStep => ({
  name: 'timeLeft',
  watch: ({ gameClock }) => [gameClock],
  run: (context) => {
    const { state, values, setter } = context;
    if (options.when?.(state) ?? true) {
      timeEvents(
        state.timeEventsCount,
        values.gameClock,
        setter('audioIsPlaying'),
        setter('timeEventsCount'),
        screen,
      );
    }
    options.also?.(context);
  },
});

export const winnerStep = (game: GameHandlers, screen: CueScreen): GameStep => ({
  name: 'winner',
  watch: ({ winner }) => [winner],
  run: ({ values }) => playWinnerAudios(values.winner, ...colours(game), screen),
});
