/*
 * Lists the steps the Scatter screen runs, in order, and reads the values they watch. A drawing
 * gets its values through the shared screen, while liveScatterValues takes them from the stores at
 * the moment it is called.
 */
import { GAME_REGISTRY } from '../../../Features/MobileGameCard';
import type { CueScreen } from '../../../Features/GameAudio';
import { scatterStore } from '../../../Games';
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
  untimedStep,
  whileTimed,
  type GameRow,
  type GameStep,
} from '../StepRunner';

export const SCATTER_ROW: GameRow = GAME_REGISTRY.scatter;

type ScatterValues = ScreenValues & HitCounts;

/**
 * Merges the same two parts, in the same order, as BadHitsGameScreen does for a drawing, so both
 * give the steps the same fields.
 */
export const liveScatterValues = (): ScatterValues => ({
  ...liveScreenValues(),
  ...hitCountsOf(scatterStore.scatterStateValue),
});

/** The Scatter screen's steps, in their running order. */
export const scatterSteps = (row: GameRow, screen: CueScreen): GameStep<ScatterValues>[] => [
  untimedStep(),
  startStep(row),
  clockStep(),
  connectionStep(row),
  reportStep(row, 'onHit'),
  endStep(row),
  badHitSoundStep(),
  goodHitSoundStep((v) => v.goodHits),
  timeLeftStep(screen, { when: whileTimed }),
  accuracyStep(screen),
];
