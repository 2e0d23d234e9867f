import {
  onBadHits,
  onGoodHits,
  playVeryShortReset,
  setAccuracy,
  timeEvents,
  type CueScreen,
} from '../../../Features/GameAudio';
import { main, type GameHandlers } from '../../../Games';
import type { ScreenStep } from './screenSteps';

/**
 * The view state of a one-player game screen. No drawing shows it, so it lives in one record
 * for the screen's life: the cues read it and write it through their setters, and setting it
 * never draws the screen again.
 */
export interface SinglePlayerCueState {
  /** A voice announcement is in progress (the time-left cue sets and clears it). */
  audioIsPlaying: boolean;
  timeEventsCount: number;
  /** The round time is 0: the clock counts up and no time is left to announce. */
  isUntimed: boolean;
  isAccuracyAudioReady: boolean;
  /** The accuracy band last reached. */
  accuracyLevel: number;
  /** Freeform: the changes of `hits` seen so far, the opening included. */
  hitsChangeCount: number;
  /** Freeform: the cleared-target reports seen so far, the opening included. */
  targetStateChangeCount: number;
}

export const createCueState = (): SinglePlayerCueState => ({
  audioIsPlaying: false,
  timeEventsCount: 0,
  isUntimed: false,
  isAccuracyAudioReady: true,
  accuracyLevel: 0,
  hitsChangeCount: 0,
  targetStateChangeCount: 0,
});

/** What every one-player screen watches. */
export interface ScreenValues {
  gameClock: number;
  maxTime: number;
  nodeCount: number;
  isEndOfGame: boolean;
}

/** The good and bad hits of WatchOut, Chase and Scatter. */
export interface HitCounts {
  goodHits: number;
  badHits: number;
  totalHits: number;
}

/** A publication source: subscribing returns the unsubscribe. */
export type Follow = (published: () => void) => () => void;

/** Follows every publication of these observables (each delivers its current value at once). */
export function followAll(
  ...observables: { subscribe(listener: () => void): { unsubscribe(): void } }[]
): Follow {
  return (published) => {
    const subscriptions = observables.map((observable) => observable.subscribe(published));
    return () => subscriptions.forEach((subscription) => subscription.unsubscribe());
  };
}

/** A state report of a target or a panel, as opposed to the empty record of a fresh game. */
export const isReport = (record: unknown): boolean =>
  typeof record === 'object' &&
  record !== null &&
  Array.isArray((record as { state?: unknown }).state);

/** Set `isUntimed` to whether the round time is 0. */
export const untimedStep = <V extends ScreenValues>(cues: SinglePlayerCueState): ScreenStep<V> => ({
  watch: (v) => [v.maxTime],
  run: (v) => {
    cues.isUntimed = v.maxTime === 0;
  },
});

/** The game starts when the screen opens; its clean-up runs when the screen closes. */
export const startStep = <V>(game: GameHandlers): ScreenStep<V> => ({
  watch: () => [],
  run: () => game.onStartGame(),
});

/** One tick per clock value while the game plays; the pending tick stops before the next. */
export const clockStep = <V extends ScreenValues>(): ScreenStep<V> => ({
  watch: (v) => [v.gameClock],
  run: () => main.onGameClockChange(),
});

export const connectionStep = <V extends ScreenValues>(game: GameHandlers): ScreenStep<V> => ({
  watch: (v) => [v.nodeCount],
  run: () => game.onConnectionChange?.(),
});

/**
 * A report callback (hit, miss, state change): called once at the opening; after that the
 * screen's report follower calls it once per report.
 */
export const atOpenStep = <V>(callback: (() => void) | undefined): ScreenStep<V> => ({
  watch: () => [],
  run: () => callback?.(),
});

export const endStep = <V extends ScreenValues>(game: GameHandlers): ScreenStep<V> => ({
  watch: (v) => [v.isEndOfGame],
  run: () => game.onEndGame(),
});

/** The time-left voices on every clock value; `whileTimed`: not in a count-up game. */
export const timeLeftStep = <V extends ScreenValues>(
  cues: SinglePlayerCueState,
  screen: CueScreen,
  options: { whileTimed: boolean },
): ScreenStep<V> => ({
  watch: (v) => [v.gameClock],
  run: (v) => {
    if (options.whileTimed && cues.isUntimed) return;
    timeEvents(
      cues.timeEventsCount,
      v.gameClock,
      (value) => (cues.audioIsPlaying = value),
      (value) => (cues.timeEventsCount = value),
      screen,
    );
  },
});

/** The bad-hit tone at each change of the bad hits above 0. */
export const badHitSoundStep = <V extends HitCounts>(follow: Follow): ScreenStep<V> => ({
  watch: (v) => [v.badHits],
  run: (v) => {
    if (v.badHits > 0) onBadHits();
  },
  follow,
});

/** The good-hit tone at each change of the counted value above 0. */
export const goodHitSoundStep = <V>(count: (v: V) => number, follow: Follow): ScreenStep<V> => ({
  watch: (v) => [count(v)],
  run: (v) => {
    if (count(v) > 0) onGoodHits();
  },
  follow,
});

/** The accuracy voice, asked at each change of the good hits (a bad hit alone never asks). */
export const accuracyStep = <V extends HitCounts>(
  cues: SinglePlayerCueState,
  screen: CueScreen,
  follow: Follow,
): ScreenStep<V> => ({
  watch: (v) => [v.goodHits],
  run: (v) =>
    setAccuracy(
      v.goodHits,
      v.totalHits,
      cues.audioIsPlaying,
      cues.isAccuracyAudioReady,
      cues.accuracyLevel,
      (value) => (cues.accuracyLevel = value),
      (value) => (cues.isAccuracyAudioReady = value),
      screen,
    ),
  follow,
});

/** How long after a relight report its sound comes. */
export const RELIGHT_SOUND_DELAY_MS = 1000;

/**
 * The very short reset sound a second after each target or panel report, while the clock
 * reads above 0. A sound still waiting when the screen closes does not play.
 */
export const delayedRelightStep = <V extends ScreenValues>(
  records: (v: V) => readonly unknown[],
  screen: CueScreen,
  follow: Follow,
): ScreenStep<V> => ({
  watch: records,
  run: (v, opening) => {
    if (opening || v.gameClock <= 0 || !records(v).some(isReport)) return;
    setTimeout(() => {
      if (screen.isOpen) playVeryShortReset();
    }, RELIGHT_SOUND_DELAY_MS);
  },
  follow,
});
