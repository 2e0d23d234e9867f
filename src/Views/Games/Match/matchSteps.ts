import type { CueScreen } from '../../../Features/GameAudio';
import { match, matchStore } from '../../../Games';
import {
  atOpenStep,
  clockStep,
  connectionStep,
  endStep,
  followAll,
  goodHitSoundStep,
  liveScreenValues,
  startStep,
  timeLeftStep,
  untimedStep,
  type PointsAndHits,
  type ScreenStep,
  type ScreenValues,
  type SinglePlayerCueState,
} from '../SinglePlayer';

type MatchValues = ScreenValues & PointsAndHits;

export const liveMatchValues = (): MatchValues => ({
  ...liveScreenValues(),
  score: matchStore.matchStateValue.score,
  hits: matchStore.matchStateValue.hits,
});

/** The Match screen's steps, in their running order. */
export const matchSteps = (
  cues: SinglePlayerCueState,
  screen: CueScreen,
): ScreenStep<MatchValues>[] => [
  untimedStep(cues),
  startStep(match),
  clockStep(),
  connectionStep(match),
  atOpenStep(match.onHit),
  atOpenStep(match.onMiss),
  endStep(match),
  timeLeftStep(cues, screen, { whileTimed: true }),
  // A point per hit; misses raise only the hits and are silent.
  goodHitSoundStep((v) => v.score, followAll(matchStore.matchState)),
];
