import { GAME_REGISTRY } from '../../../Features/MobileGameCard';
import { playTargetReset, type CueScreen } from '../../../Features/GameAudio';
import { gameStore } from '../../../Games';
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
} from '../StepRunner';
import {
  boardCounts,
  leadChangeStep,
  tieStep,
  winnerStep,
  type TwoSideStep,
} from '../TwoSideGames';
import { reachedEven } from './crossings';

export const CROSSFIRE_ROW: GameRow = GAME_REGISTRY.crossfire;

/** The board's counts as the game store holds them now: each player's total hits. */
export const liveCrossfireScore = () => boardCounts(gameStore.gameStateValue.playerGameHits);

/**
 * The reset sound as a player's total hits become even. Player 2's (slot 0) keeps quiet in the
 * last second; player 1's (slot 1) does not, and so also sounds once when the screen opens.
 */
function resetSoundStep(slot: 0 | 1): TwoSideStep {
  return {
    name: `resetSound${slot}`,
    follows: 'reports',
    watch: ({ score }) => [score[slot]],
    run: ({ values, watchedBefore }) => {
      const before = watchedBefore?.[0] as number | undefined;
      if (!reachedEven(before, values.score[slot])) return;
      if (slot === 0 && values.gameClock <= 1) return;
      playTargetReset();
    },
  };
}

/** The Crossfire screen's steps, in their order; the board's counts are the total hits. */
export const crossfireSteps = (row: GameRow, screen: CueScreen): readonly TwoSideStep[] => [
  startStep(row),
  untimedStep(),
  clockStep(),
  connectionStep(row),
  reportStep(row, 'onHit'),
  endStep(row),
  tieStep(),
  leadChangeStep(row, screen),
  timeLeftStep(screen, { when: whileTimed }),
  winnerStep(row, screen),
  resetSoundStep(0),
  resetSoundStep(1),
];
