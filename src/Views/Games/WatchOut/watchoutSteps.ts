import type { CueScreen } from '../../../Features/GameAudio';
import { panelStateStore, targetStateStore, watchout, watchOutStore } from '../../../Games';
import {
  accuracyStep,
  atOpenStep,
  badHitSoundStep,
  clockStep,
  connectionStep,
  delayedRelightStep,
  endStep,
  followAll,
  goodHitSoundStep,
  hitCountsOf,
  liveScreenValues,
  startStep,
  timeLeftStep,
  untimedStep,
  type HitCounts,
  type ScreenStep,
  type ScreenValues,
  type SinglePlayerCueState,
} from '../SinglePlayer';

export interface WatchoutValues extends ScreenValues, HitCounts {
  changedTarget: unknown;
  changedPanel: unknown;
}

export const liveWatchoutValues = (): WatchoutValues => ({
  ...liveScreenValues(),
  ...hitCountsOf(watchOutStore.watchOutStateValue),
  changedTarget: targetStateStore.changedTargetValue,
  changedPanel: panelStateStore.changedPanelValue,
});

const ownStore = followAll(watchOutStore.watchOutState);
const records = followAll(
  targetStateStore.changedTargetObservable,
  panelStateStore.changedPanelObservable,
);

/** The WatchOut screen's steps, in their running order. */
export const watchoutSteps = (
  cues: SinglePlayerCueState,
  screen: CueScreen,
): ScreenStep<WatchoutValues>[] => [
  untimedStep(cues),
  startStep(watchout),
  clockStep(),
  delayedRelightStep((v) => [v.changedTarget, v.changedPanel], screen, records),
  badHitSoundStep(ownStore),
  goodHitSoundStep((v) => v.goodHits, ownStore),
  timeLeftStep(cues, screen, { whileTimed: true }),
  connectionStep(watchout),
  // Each report reaches the game through the screen's report follower.
  atOpenStep(watchout.onHit),
  atOpenStep(watchout.onStateChange),
  endStep(watchout),
  accuracyStep(cues, screen, ownStore),
];
