import { GAME_REGISTRY } from '../../../Features/MobileGameCard';
import { playVeryShortReset, type CueScreen } from '../../../Features/GameAudio';
import { focusFireStore } from '../../../Games';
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

export const FOCUSFIRE_ROW: GameRow = GAME_REGISTRY.focusfire;

/** The board's counts as the Focus Fire store holds them now: each player's total hits. */
export const liveFocusFireScore = () => boardCounts(focusFireStore.focusFireStateValue.score);

/** A relit target's sound comes this long after its report. */
const RELIGHT_SOUND_DELAY_MS = 1000;

/**
 * The relight sound of one state report: a second later, unless the clock reads 1 or less at
 * the report (the last second, or the first two of a count-up game) or the screen has closed.
 * It runs once at the open too, when the clock still reads 0.
 */
const relightSoundStep = ({ watch }: GameRow, screen: CueScreen): TwoSideStep => ({
  name: 'relightSound',
  takes: watch.onStateChange,
  run: ({ values }) => {
    if (values.gameClock <= 1) return;
    setTimeout(() => {
      if (screen.isOpen) playVeryShortReset();
    }, RELIGHT_SOUND_DELAY_MS);
  },
});

/** The Focus Fire screen's steps, in their order; the board shows each player's total hits. */
export const focusFireSteps = (row: GameRow, screen: CueScreen): readonly TwoSideStep[] => [
  untimedStep(),
  startStep(row),
  clockStep(),
  connectionStep(row),
  reportStep(row, 'onHit'),
  reportStep(row, 'onStateChange'),
  endStep(row),
  relightSoundStep(row, screen),
  tieStep(),
  leadChangeStep(row, screen),
  winnerStep(row, screen),
  timeLeftStep(screen, { when: whileTimed }),
];
