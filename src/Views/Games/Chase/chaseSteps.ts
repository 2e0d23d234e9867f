/*
 * Supplies what the Chase screen runs on: its registry row, a reader of the current values, and
 * the ordered steps that start, time, report and end the game and play its sounds.
 */
import { GAME_REGISTRY } from '../../../Features/MobileGameCard';
import type { CueScreen } from '../../../Features/GameAudio';
import { chaseStore } from '../../../Games';
import {
  accuracyStep,
  badHitSoundStep,
  goodHitSoundStep,
  hitCountsOf,
  liveScreenValues,
  type HitCounts,
  type ScreenValues,
} from '../SinglePlayer';
import {
  clockStep,
  connectionStep,
  endStep,
  reportStep,
  startStep,
  timeLeftStep,
  type GameRow,
  type GameStep,
} from '../StepRunner';

export const CHASE_ROW: GameRow = GAME_REGISTRY.chase;

type ChaseValues = ScreenValues & HitCounts;

/**
 * Reads the store at call time, not at render; the hit counts are spread last and win over equal
 * names.
 */
export const liveChaseValues = (): ChaseValues => ({
  ...liveScreenValues(),
  ...hitCountsOf(chaseStore.chaseStateValue),
});

/** The Chase screen's steps, in their running order; a Chase game is always timed. */
export const chaseSteps = (row: GameRow, screen: CueScreen): GameStep<ChaseValues>[] => [
  startStep(row),
  clockStep(),
  connectionStep(row),
  reportStep(row, 'onHit'),
  endStep(row),
  badHitSoundStep(),
  goodHitSoundStep((v) => v.goodHits),
  timeLeftStep(screen),
  accuracyStep(screen),
];
