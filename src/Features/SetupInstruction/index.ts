export { instructions } from './instructions';
export type { InstructionStep } from './instructions';
export { InstructionHeader } from './InstructionHeader';
export type { InstructionHeaderProps } from './InstructionHeader';
export { StepOne, StepTwo, StepThree, StepFour } from './steps';
export { TargetSetup } from './TargetSetup';
export { TargetGif } from './TargetGif';
export { Switch } from './Switch';
export {
  targetSetupScale,
  targetScale,
  TARGET_SETUP_SCALE,
  TARGET_SCALE_HEIGHT,
  TARGET_SCALE_WIDTH,
  SCALED_SWITCH_CONTAINER,
  SCALED_SWITCH_CIRCLE,
  INSTRUCTIONS_HEIGHT,
  INSTRUCTIONS_FONT_SCALE,
  HEADER_FONT_SCALE,
  STEP_FONT_SCALE,
  COUNT_FONT_SCALE,
} from './setupScale';
