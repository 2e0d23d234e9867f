import { GAME_REGISTRY } from '../../../Features/MobileGameCard';
import { baseRaceStore } from '../../../Games';
import {
  clockStep,
  connectionStep,
  endStep,
  reportStep,
  startStep,
  type GameRow,
} from '../StepRunner';
import { boardCounts, type TwoSideStep } from '../TwoSideGames';

export const BASE_RACE_ROW: GameRow = GAME_REGISTRY.baseRace;

/** The board's counts as the Defend the Base store holds them now: both team totals. */
export const liveBaseRaceScore = () => boardCounts(baseRaceStore.baseRaceStateValue.score);

/** The Defend the Base screen's steps, in their order: no cues of its own. */
export const baseRaceSteps = (row: GameRow): readonly TwoSideStep[] => [
  startStep(row),
  clockStep(),
  connectionStep(row),
  reportStep(row, 'onHit'),
  reportStep(row, 'onCapture'),
  endStep(row),
];
