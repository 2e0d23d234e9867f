import { onGoodHits, playVeryShortReset, type CueScreen } from '../../../Features/GameAudio';
import { eliminator, eliminatorStore, targetStateStore } from '../../../Games';
import {
  atOpenStep,
  clockStep,
  connectionStep,
  endStep,
  followAll,
  isReport,
  liveScreenValues,
  startStep,
  type PointsAndHits,
  type ScreenStep,
  type ScreenValues,
  type SinglePlayerCueState,
} from '../SinglePlayer';

export interface FreeformValues extends ScreenValues, PointsAndHits {
  changedTarget: unknown;
}

export const liveFreeformValues = (): FreeformValues => ({
  ...liveScreenValues(),
  score: eliminatorStore.eliminatorStateValue.score,
  hits: eliminatorStore.eliminatorStateValue.hits,
  changedTarget: targetStateStore.changedTargetValue,
});

/** Each target has five panels; the sounds follow networks of up to this many targets. */
const PANELS = 5;
const MOST_SOUNDED_NODES = 4;
const sounds = (nodeCount: number) => nodeCount >= 1 && nodeCount <= MOST_SOUNDED_NODES;

/**
 * The good-hit tone at each rise of the hits (hits and misses alike), but for every 5 × n-th
 * change: the one that clears the last panel of the network, which the relight sound greets.
 */
const goodHitSound = (cues: SinglePlayerCueState): ScreenStep<FreeformValues> => ({
  watch: (v) => [v.hits],
  run: (v) => {
    const before = cues.hitsChangeCount;
    cues.hitsChangeCount = before + 1;
    if (sounds(v.nodeCount) && v.hits > 0 && before % (PANELS * v.nodeCount) !== 0) onGoodHits();
  },
  follow: followAll(eliminatorStore.eliminatorState),
});

/**
 * The very short reset sound once per n cleared-target reports, as many as the game needs to
 * light every target in its next colour; none in the first two seconds of the clock.
 */
const relightSound = (cues: SinglePlayerCueState): ScreenStep<FreeformValues> => ({
  watch: (v) => [v.changedTarget],
  run: (v, opening) => {
    if (!opening && !isReport(v.changedTarget)) return;
    const before = cues.targetStateChangeCount;
    cues.targetStateChangeCount = before + 1;
    if (v.gameClock <= 1 || !sounds(v.nodeCount)) return;
    if (v.nodeCount === 1 || before % v.nodeCount === 0) playVeryShortReset();
  },
  follow: followAll(targetStateStore.changedTargetObservable),
});

/** The Freeform screen's steps, in their running order; the clock counts up. */
export const freeformSteps = (
  cues: SinglePlayerCueState,
  // The screen's sounds play at once: none outlives it.
  _screen: CueScreen,
): ScreenStep<FreeformValues>[] => [
  startStep(eliminator),
  clockStep(),
  connectionStep(eliminator),
  atOpenStep(eliminator.onHit),
  goodHitSound(cues),
  relightSound(cues),
  atOpenStep(eliminator.onStateChange),
  atOpenStep(eliminator.onMiss),
  endStep(eliminator),
];
