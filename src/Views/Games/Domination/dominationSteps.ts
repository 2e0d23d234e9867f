import { GAME_REGISTRY } from '../../../Features/MobileGameCard';
import { playBasesAvailable, type CueScreen } from '../../../Features/GameAudio';
import { dominationStore } from '../../../Games';
import {
  clockStep,
  connectionStep,
  endStep,
  reportStep,
  startStep,
  timeLeftStep,
  type GameRow,
} from '../StepRunner';
import {
  boardCounts,
  leadChangeStep,
  tieStep,
  winnerStep,
  type TwoSideStep,
} from '../TwoSideGames';

export const DOMINATION_ROW: GameRow = GAME_REGISTRY.domination;

/** The board's counts as the Domination store holds them now: both team totals. */
export const liveDominationScore = () => boardCounts(dominationStore.dominationStateValue.score);

/** Clock changes without a change of either team total before the reminder starts counting. */
const QUIET_TICKS_BEFORE_COUNTING = 3;

/**
 * Bases available: once the totals have stood still for three clock changes, each clock
 * change counts towards the reminder; the cue is handed the count before this step's raise and
 * sets it back to 0 when it speaks, which wins over the raise. A total that changed has already
 * set the quiet count back to 0 (the tie step follows each report): such a clock change is not
 * a quiet one.
 */
const basesAvailableStep: TwoSideStep = {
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
export const dominationSteps = (row: GameRow, screen: CueScreen): readonly TwoSideStep[] => [
  startStep(row),
  clockStep(),
  connectionStep(row),
  reportStep(row, 'onHit'),
  tieStep(({ set }) => set('quietTicks', 0)),
  leadChangeStep(row, screen),
  endStep(row),
  basesAvailableStep,
  winnerStep(row, screen),
  // A total that changed has set the quiet count back to 0 already: the clock change counts
  // from there, so a score is never lost to a tick that came with it.
  timeLeftStep(screen, { also: ({ pending, set }) => set('quietTicks', pending.quietTicks + 1) }),
];
