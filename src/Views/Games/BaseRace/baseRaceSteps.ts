import { baseRace } from '../../../Games';
import {
  clockStep,
  connectionStep,
  endStep,
  reportStep,
  startStep,
  type GameStep,
} from '../TwoSideGames';

/** The Defend the Base screen's steps, in their order: no cues of its own. */
export const createBaseRaceSteps = (): readonly GameStep[] => [
  startStep(baseRace),
  clockStep(),
  connectionStep(baseRace),
  reportStep(baseRace, 'onHit'),
  reportStep(baseRace, 'onCapture'),
  endStep(baseRace),
];
