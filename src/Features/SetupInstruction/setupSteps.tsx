/*
 * Lists the four set-up steps as numbers with text keys, and makes a named placeholder screen for
 * the header and for each step's picture.
 */
import type { TextKey } from '../../App/localisation';
import { createPlaceholderScreen } from '../../Views/Placeholder';

export interface InstructionStep {
  step: number;
  /**
   * A key, not the text itself, so it still has to be looked up before it is shown.
   */
  textKey: TextKey;
  buttonKey: TextKey;
}

/** The four set-up steps. */
export const instructions: InstructionStep[] = [
  { step: 1, textKey: 'INStep1', buttonKey: 'INStep1Button' },
  { step: 2, textKey: 'INStep2', buttonKey: 'INStep2Button' },
  { step: 3, textKey: 'INStep3', buttonKey: 'INStep3Button' },
  { step: 4, textKey: 'INStep4', buttonKey: 'INStep4Button' },
];

export const InstructionHeader = createPlaceholderScreen('InstructionHeader');
export const StepOne = createPlaceholderScreen('StepOne');
export const StepTwo = createPlaceholderScreen('StepTwo');
export const StepThree = createPlaceholderScreen('StepThree');
export const StepFour = createPlaceholderScreen('StepFour');
