import { playBasesAvailable, type CueScreen } from '../../../Features/GameAudio';
import { domination } from '../../../Games';
import {
  clockStep,
  connectionStep,
  endStep,
  leadChangeStep,
  reportStep,
  startStep,
  tieStep,
  timeLeftStep,
  winnerStep,
  type GameStep,
} from '../TwoSideGames';

/** Clock changes without a change of either team total before the reminder starts counting. */
const QUIET_TICKS_BEFORE_COUNTING = 3;

/**
 * Bases available: once the totals have stood still for three clock changes, each clock
 * change counts towards the reminder; the cue is handed the count before this step's raise and
 * sets it back to 0 when it speaks, which wins over the raise. A total that changed in this
 * same drawing has already set the quiet count back to 0 (the tie step runs first): such a
 * clock change is not a quiet one, as it would not be had the score come a drawing earlier.
 */
const basesAvailableStep: GameStep = {
  name: 'basesAvailable',
  watch: ({ gameClock }) => [gameClock],
  run: ({ state, pending, set, setter }) => {
    if (pending.quietTicks < QUIET_TICKS_BEFORE_COUNTING) return;
    set('basesAvailableCount', state.basesAvailableCount + 1);
    playBasesAvailable(
      state.basesAvailableCount,
      setter('basesAvailableCount'),
      state.audioIsPlaying,
      state.isLeadAudioReady,
    );
  },
};

/**
 * The Domination screen's steps, in their order; the board shows both team totals. The hit step
 * follows the score reports; the game's captures are not watched.
 */
export const createDominationSteps = (screen: CueScreen): readonly GameStep[] => [
  startStep(domination),
  clockStep(),
  connectionStep(domination),
  reportStep(domination, 'onHit'),
  tieStep(({ set }) => set('quietTicks', 0)),
  leadChangeStep(domination, screen),
  endStep(domination),
  basesAvailableStep,
  winnerStep(domination, screen),
  // A total that changed in this same drawing has set the quiet count back to 0 already: the
  // clock change counts from there, so a score is never lost to a tick that came with it.
  timeLeftStep(screen, { also: ({ pending, set }) => set('quietTicks', pending.quietTicks + 1) }),
];
