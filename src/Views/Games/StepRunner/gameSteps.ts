import { timeEvents, type CueScreen } from '../../../Features/GameAudio';
import { main, type GameHandlers, type ReportWatch } from '../../../Games';
import type { CueState } from './cueState';
import type { Step, StepContext } from './stepRunner';

/** The game a screen plays and which reports call which of its callbacks. */
export interface GameRow {
  game: GameHandlers;
  watch: ReportWatch;
}

/** One step of a game screen, with the screen's cue state. */
export type GameStep<V> = Step<V, CueState>;
export type GameStepContext<V> = StepContext<V, CueState>;

/** A game's report callback. */
export type ReportCallback = keyof ReportWatch;

/** Start: the game object's start, once; its clean-up runs when the screen closes. */
export const startStep = <V>({ game }: GameRow): GameStep<V> => ({
  name: 'start',
  run: () => game.onStartGame(),
});

/** Clock: one tick armed per clock value; the pending one stops before the next and at close. */
export const clockStep = <V extends { gameClock: number }>(): GameStep<V> => ({
  name: 'clock',
  watch: ({ gameClock }) => [gameClock],
  run: () => main.onGameClockChange(),
});

export const connectionStep = <V extends { nodeCount: number }>({
  game,
}: GameRow): GameStep<V> => ({
  name: 'connection',
  watch: ({ nodeCount }) => [nodeCount],
  run: () => game.onConnectionChange?.(),
});

/**
 * A report callback of the game: run once when the screen opens, then once for each report
 * that the row's watch hands it, so that two reports between two drawings are two calls.
 */
export const reportStep = <V>({ game, watch }: GameRow, callback: ReportCallback): GameStep<V> => ({
  name: callback,
  takes: watch[callback],
  run: () => game[callback]?.(),
});

export const endStep = <V extends { isEndOfGame: boolean }>({ game }: GameRow): GameStep<V> => ({
  name: 'end',
  watch: ({ isEndOfGame }) => [isEndOfGame],
  run: () => game.onEndGame(),
});

/** Untimed: whether the round time is 0 and the clock counts up. */
export const untimedStep = <V extends { maxTime: number }>(): GameStep<V> => ({
  name: 'untimed',
  watch: ({ maxTime }) => [maxTime],
  run: ({ values, set }) => set('isUntimed', values.maxTime === 0),
});

/** The time-left cue is left out of a game whose clock counts up. */
export const whileTimed = (state: CueState): boolean => !state.isUntimed;

export interface TimeLeftOptions<V> {
  /** Left out while this is false (the count-up games: `whileTimed`). */
  when?: (state: CueState) => boolean;
  /** Runs in the same step, on every clock value. */
  also?: (context: GameStepContext<V>) => void;
}

/** Time left: the time-left cue on every clock value. */
export const timeLeftStep = <V extends { gameClock: number }>(
  screen: CueScreen,
  options: TimeLeftOptions<V> = {},
): GameStep<V> => ({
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
