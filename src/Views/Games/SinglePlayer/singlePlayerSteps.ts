import {
  onBadHits,
  onGoodHits,
  playVeryShortReset,
  setAccuracy,
  type CueScreen,
} from '../../../Features/GameAudio';
import type { GameStep } from '../StepRunner';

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

/** A state report of a target or a panel, as opposed to the empty record of a fresh game. */
export const isReport = (record: unknown): boolean =>
  typeof record === 'object' &&
  record !== null &&
  Array.isArray((record as { state?: unknown }).state);

/** The bad-hit tone at each change of the bad hits above 0, report by report. */
export const badHitSoundStep = <V extends HitCounts>(): GameStep<V> => ({
  name: 'badHitSound',
  follows: 'reports',
  watch: (v) => [v.badHits],
  run: ({ values }) => {
    if (values.badHits > 0) onBadHits();
  },
});

/** The good-hit tone at each change of the counted value above 0, report by report. */
export const goodHitSoundStep = <V>(count: (v: V) => number): GameStep<V> => ({
  name: 'goodHitSound',
  follows: 'reports',
  watch: (v) => [count(v)],
  run: ({ values }) => {
    if (count(values) > 0) onGoodHits();
  },
});

/** The accuracy voice, asked at each change of the good hits (a bad hit alone never asks). */
export const accuracyStep = <V extends HitCounts>(screen: CueScreen): GameStep<V> => ({
  name: 'accuracy',
  follows: 'reports',
  watch: (v) => [v.goodHits],
  run: ({ values, state, setter }) =>
    setAccuracy(
      values.goodHits,
      values.totalHits,
      state.audioIsPlaying,
      state.isAccuracyAudioReady,
      state.accuracyLevel,
      setter('accuracyLevel'),
      setter('isAccuracyAudioReady'),
      screen,
    ),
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
): GameStep<V> => ({
  name: 'relightSound',
  follows: 'reports',
  watch: records,
  run: ({ values, opening }) => {
    if (opening || values.gameClock <= 0 || !records(values).some(isReport)) return;
    setTimeout(() => {
      if (screen.isOpen) playVeryShortReset();
    }, RELIGHT_SOUND_DELAY_MS);
  },
});
