import type { CueScreen } from '../../../Features/GameAudio';
import { scatter, scatterStore } from '../../../Games';
import {
  accuracyStep,
  atOpenStep,
  badHitSoundStep,
  clockStep,
  connectionStep,
  endStep,
  followAll,
  goodHitSoundStep,
  hitCountsOf,
  liveScreenValues,
  startStep,
  timeLeftStep,
  untimedStep,
  type HitCounts,
  type ScreenStep,
  type ScreenValues,
  type SinglePlayerCueState,
} from '../SinglePlayer';

type ScatterValues = ScreenValues & HitCounts;

export const liveScatterValues = (): ScatterValues => ({
  ...liveScreenValues(),
  ...hitCountsOf(scatterStore.scatterStateValue),
});

const ownStore = followAll(scatterStore.scatterState);

/** The Scatter screen's steps, in their running order. */
export const scatterSteps = (
  cues: SinglePlayerCueState,
  screen: CueScreen,
): ScreenStep<ScatterValues>[] => [
  untimedStep(cues),
  startStep(scatter),
  clockStep(),
  connectionStep(scatter),
  atOpenStep(scatter.onHit),
  endStep(scatter),
  badHitSoundStep(ownStore),
  goodHitSoundStep((v) => v.goodHits, ownStore),
  timeLeftStep(cues, screen, { whileTimed: true }),
  accuracyStep(cues, screen, ownStore),
];
