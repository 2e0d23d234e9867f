import { GAME_REGISTRY } from '../../../Features/MobileGameCard';
import { onGoodHits, playVeryShortReset } from '../../../Features/GameAudio';
import { eliminatorStore, targetStateStore } from '../../../Games';
import { isReport, liveScreenValues, type PointsAndHits, type ScreenValues } from '../SinglePlayer';
import {
  clockStep,
  connectionStep,
  endStep,
  reportStep,
  startStep,
  type GameRow,
  type GameStep,
} from '../StepRunner';

export const FREEFORM_ROW: GameRow = GAME_REGISTRY.freeform;

export interface FreeformValues extends ScreenValues, PointsAndHits {
  changedTarget: unknown;
}

export const liveFreeformValues = (): FreeformValues => ({
  ...liveScreenValues(),
  score: eliminatorStore.eliminatorStateValue.score,
  hits: eliminatorStore.eliminatorStateValue.hits,
  changedTarget: targetStateStore.changedTargetValue,
});

type Step = GameStep<FreeformValues>;

/** Each target has five panels; the sounds follow networks of up to this many targets. */
const PANELS = 5;
const MOST_SOUNDED_NODES = 4;
const sounds = (nodeCount: number) => nodeCount >= 1 && nodeCount <= MOST_SOUNDED_NODES;

/**
 * The good-hit tone at each rise of the hits (hits and misses alike), but for every 5 × n-th
 * change: the one that clears the last panel of the network, which the relight sound greets.
 */
const goodHitSound: Step = {
  name: 'goodHitSound',
  follows: 'reports',
  watch: (v) => [v.hits],
  run: ({ values: v, state, set }) => {
    const before = state.hitsChangeCount;
    set('hitsChangeCount', before + 1);
    if (sounds(v.nodeCount) && v.hits > 0 && before % (PANELS * v.nodeCount) !== 0) onGoodHits();
  },
};

/**
 * The very short reset sound once per n cleared-target reports, as many as the game needs to
 * light every target in its next colour; none in the first two seconds of the clock.
 */
const relightSound: Step = {
  name: 'relightSound',
  follows: 'reports',
  watch: (v) => [v.changedTarget],
  run: ({ values: v, opening, state, set }) => {
    if (!opening && !isReport(v.changedTarget)) return;
    const before = state.targetStateChangeCount;
    set('targetStateChangeCount', before + 1);
    if (v.gameClock <= 1 || !sounds(v.nodeCount)) return;
    if (v.nodeCount === 1 || before % v.nodeCount === 0) playVeryShortReset();
  },
};

/**
 * The Freeform screen's steps, in their running order; the clock counts up. Its sounds play at
 * once: none outlives the screen.
 */
export const freeformSteps = (row: GameRow): Step[] => [
  startStep(row),
  clockStep(),
  connectionStep(row),
  reportStep(row, 'onHit'),
  goodHitSound,
  relightSound,
  reportStep(row, 'onStateChange'),
  reportStep(row, 'onMiss'),
  endStep(row),
];
