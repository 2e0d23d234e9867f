// The one way a game screen is wired: its steps, run in a fixed order after each drawing and
// after each target report, with the cue state they share, and the steps every game screen has.
export { createStepRunner } from './stepRunner';
export type { Step, StepCleanUp, StepContext, StepFollows, StepRunner } from './stepRunner';
export { initialCueState } from './cueState';
export type { CueState } from './cueState';
export {
  clockStep,
  connectionStep,
  endStep,
  reportStep,
  startStep,
  timeLeftStep,
  untimedStep,
  whileTimed,
} from './gameSteps';
export type {
  GameRow,
  GameStep,
  GameStepContext,
  ReportCallback,
  TimeLeftOptions,
} from './gameSteps';
export { useGameSteps } from './useGameSteps';
export type { GameStepsWiring } from './useGameSteps';
