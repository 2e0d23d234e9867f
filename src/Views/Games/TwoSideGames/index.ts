// The wiring the two-player and team game screens share: their own steps on the step runner
// and the screen's picture.
export { leadChangeStep, tieStep, winnerStep } from './gameSteps';
export type { TwoSideStep, TwoSideValues } from './gameSteps';
export { TwoSideGameScreen } from './TwoSideGameScreen';
export type { TwoSideGameScreenProps } from './TwoSideGameScreen';
export { boardCounts, useTwoSideGame } from './useTwoSideGame';
export type { TwoSideGameOptions } from './useTwoSideGame';
