/*
 * Supplies what the WatchOut screen hands to the shared game screen: its registry row, a reader of
 * the current store values and its ordered steps. The steps pick what they watch from those
 * values, so a hit count or a changed target or panel reaches them through one object.
 */
import { GAME_REGISTRY } from '../../../Features/MobileGameCard';
import type { CueScreen } from '../../../Features/GameAudio';
import { panelStateStore, targetStateStore, watchOutStore } from '../../../Games';
import {
  accuracyStep,
  badHitSoundStep,
  delayedRelightStep,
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

export const WATCHOUT_ROW: GameRow = GAME_REGISTRY.watchout;

export interface WatchoutValues extends ScreenValues, HitCounts {
  /**
   * Left `unknown` because this code only passes both on as watched values, never looking inside.
   */
  changedTarget: unknown;
  changedPanel: unknown;
}

/**
 * Reads the stores anew at each call; `extra` in Watchout.tsx fills the same two changed fields
 * for drawings, so keep both in agreement.
 */
export const liveWatchoutValues = (): WatchoutValues => ({
  ...liveScreenValues(),
  ...hitCountsOf(watchOutStore.watchOutStateValue),
  changedTarget: targetStateStore.changedTargetValue,
  changedPanel: panelStateStore.changedPanelValue,
});

/** The WatchOut screen's steps, in their running order. */
export const watchoutSteps = (row: GameRow, screen: CueScreen): GameStep<WatchoutValues>[] => [
  untimedStep(),
  startStep(row),
  clockStep(),
  delayedRelightStep((v) => [v.changedTarget, v.changedPanel], screen),
  badHitSoundStep(),
  goodHitSoundStep((v) => v.goodHits),
  timeLeftStep(screen, { when: whileTimed }),
  connectionStep(row),
  reportStep(row, 'onHit'),
  reportStep(row, 'onStateChange'),
  endStep(row),
  accuracyStep(screen),
];
