// The wiring the two-player and team game screens share: their steps, run in a fixed order
// after each drawing, the cues' view state, and the screen's picture.
export { createStepRunner } from './stepRunner';
export type { Step, StepContext, StepRunner } from './stepRunner';
export { initialCueState } from './cueState';
export type { CueState, TwoSideValues } from './cueState';
export { reachedEven } from './crossings';
export {
  startStep,
  clockStep,
  connectionStep,
  reportStep,
  endStep,
  tieStep,
  leadChangeStep,
  untimedStep,
  timeLeftStep,
  winnerStep,
} from './gameSteps';
export type { GameStep, GameStepContext, TimeLeftOptions } from './gameSteps';
export { useGameSteps, useEachStateReport } from './useGameSteps';
export { TwoSideGameScreen } from './TwoSideGameScreen';
export type { TwoSideGameScreenProps } from './TwoSideGameScreen';
export { useTwoSideGame } from './useTwoSideGame';
export type { TwoSideGameOptions } from './useTwoSideGame';
