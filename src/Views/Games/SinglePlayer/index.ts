// The shared wiring of the one-player game screens: the steps they run, the cue state they
// hold and the frame they draw in.
export { createStepRunner } from './screenSteps';
export type { ScreenStep, StepRunner, StepCleanUp } from './screenSteps';
export { useScreenSteps } from './useScreenSteps';
export {
  accuracyStep,
  atOpenStep,
  badHitSoundStep,
  clockStep,
  connectionStep,
  createCueState,
  delayedRelightStep,
  endStep,
  followAll,
  goodHitSoundStep,
  isReport,
  RELIGHT_SOUND_DELAY_MS,
  startStep,
  timeLeftStep,
  untimedStep,
} from './singlePlayerSteps';
export type { Follow, HitCounts, ScreenValues, SinglePlayerCueState } from './singlePlayerSteps';
export { hitCountsOf, liveScreenValues, useScreenValues } from './screenValues';
export { BadHitsGameScreen } from './BadHitsGameScreen';
export type { BadHitsGameScreenProps } from './BadHitsGameScreen';
export { PointsGameScreen } from './PointsGameScreen';
export type { PointsAndHits, PointsGameScreenProps } from './PointsGameScreen';
