import { playTargetReset, type CueScreen } from '../../../Features/GameAudio';
import { crossfire } from '../../../Games';
import {
  clockStep,
  connectionStep,
  endStep,
  leadChangeStep,
  reachedEven,
  reportStep,
  startStep,
  tieStep,
  timeLeftStep,
  untimedStep,
  winnerStep,
  type GameStep,
} from '../TwoSideGames';

/**
 * The reset sound as a player's total hits become even. Player 2's (slot 0) keeps quiet in the
 * last second; player 1's (slot 1) does not, and so also sounds once when the screen opens.
 */
function resetSoundStep(slot: 0 | 1): GameStep {
  return {
    name: `resetSound${slot}`,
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
export const createCrossfireSteps = (screen: CueScreen): readonly GameStep[] => [
  startStep(crossfire),
  untimedStep(),
  clockStep(),
  connectionStep(crossfire),
  reportStep(crossfire, 'onHit'),
  endStep(crossfire),
  tieStep(),
  leadChangeStep(crossfire, screen),
  timeLeftStep(screen, { when: (state) => !state.isUntimed }),
  winnerStep(crossfire, screen),
  resetSoundStep(0),
  resetSoundStep(1),
];
