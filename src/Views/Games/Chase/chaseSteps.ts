import type { CueScreen } from '../../../Features/GameAudio';
import { chase, chaseStore } from '../../../Games';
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
  type HitCounts,
  type ScreenStep,
  type ScreenValues,
  type SinglePlayerCueState,
} from '../SinglePlayer';

type ChaseValues = ScreenValues & HitCounts;

export const liveChaseValues = (): ChaseValues => ({
  ...liveScreenValues(),
  ...hitCountsOf(chaseStore.chaseStateValue),
});

const ownStore = followAll(chaseStore.chaseState);

/** The Chase screen's steps, in their running order; a Chase game is always timed. */
export const chaseSteps = (
  cues: SinglePlayerCueState,
  screen: CueScreen,
): ScreenStep<ChaseValues>[] => [
  startStep(chase),
  clockStep(),
  connectionStep(chase),
  atOpenStep(chase.onHit),
  endStep(chase),
  badHitSoundStep(ownStore),
  goodHitSoundStep((v) => v.goodHits, ownStore),
  timeLeftStep(cues, screen, { whileTimed: false }),
  accuracyStep(cues, screen, ownStore),
];
