// The shared wiring of the one-player game screens: their own steps on the step runner, the
// values they draw and the frame they draw in.
export {
  accuracyStep,
  badHitSoundStep,
  delayedRelightStep,
  goodHitSoundStep,
  isReport,
  RELIGHT_SOUND_DELAY_MS,
} from './singlePlayerSteps';
export type { HitCounts, ScreenValues } from './singlePlayerSteps';
export { hitCountsOf, liveScreenValues, useScreenValues } from './screenValues';
export { BadHitsGameScreen } from './BadHitsGameScreen';
export type { BadHitsGameScreenProps } from './BadHitsGameScreen';
export { PointsGameScreen } from './PointsGameScreen';
export type { PointsAndHits, PointsGameScreenProps } from './PointsGameScreen';
