/*
 * Builds the ordered steps that the Match screen runs and the live reading of the values they
 * watch. The screen hands both, with the registry row, to the shared points screen as its wiring.
 * Score and hits come from the match store, the rest from the values shared by the single-player
 * screens.
 */
import { GAME_REGISTRY } from '../../../Features/MobileGameCard';
import type { CueScreen } from '../../../Features/GameAudio';
import { matchStore } from '../../../Games';
import {
  goodHitSoundStep,
  liveScreenValues,
  type PointsAndHits,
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

export const MATCH_ROW: GameRow = GAME_REGISTRY.match;

type MatchValues = ScreenValues & PointsAndHits;

/**
 * Reads the store directly instead of through a hook, so it can be called outside a drawing.
 */
export const liveMatchValues = (): MatchValues => ({
  ...liveScreenValues(),
  score: matchStore.matchStateValue.score,
  hits: matchStore.matchStateValue.hits,
});

/** The Match screen's steps, in their running order. */
export const matchSteps = (row: GameRow, screen: CueScreen): GameStep<MatchValues>[] => [
  untimedStep(),
  startStep(row),
  clockStep(),
  connectionStep(row),
  reportStep(row, 'onHit'),
  reportStep(row, 'onMiss'),
  endStep(row),
  timeLeftStep(screen, { when: whileTimed }),
  // A point per hit; misses raise only the hits and are silent.
  goodHitSoundStep((v) => v.score),
];
