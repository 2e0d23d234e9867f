export {
  instructions,
  InstructionHeader,
  StepOne,
  StepTwo,
  StepThree,
  StepFour,
} from './setupSteps';
export type { InstructionStep } from './setupSteps';
