import { localizeText } from '../../App/localisation';

export interface InstructionStep {
  /** The step number as text, "1" to "4". */
  step: string;
  text: string;
  btnText: string;
}

/** The four set-up steps, their texts looked up once when the app loads. */
export const instructions: readonly InstructionStep[] = [
  { step: '1', text: localizeText('INStep1'), btnText: localizeText('INStep1Button') },
  { step: '2', text: localizeText('INStep2'), btnText: localizeText('INStep2Button') },
  { step: '3', text: localizeText('INStep3'), btnText: localizeText('INStep3Button') },
  { step: '4', text: localizeText('INStep4'), btnText: localizeText('INStep4Button') },
];
