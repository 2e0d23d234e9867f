import { playVeryShortReset, type CueScreen } from '../../../Features/GameAudio';
import { focusfire, timersStore } from '../../../Games';
import {
  clockStep,
  connectionStep,
  endStep,
  leadChangeStep,
  reportStep,
  startStep,
  tieStep,
  timeLeftStep,
  untimedStep,
  winnerStep,
  type GameStep,
} from '../TwoSideGames';

/** A relit target's sound comes this long after its report. */
const RELIGHT_SOUND_DELAY_MS = 1000;

/**
 * The relight sound of one state report: a second later, unless the clock reads 1 or less at
 * the report (the last second, or the first two of a count-up game) or the screen has closed.
 */
export function relightSound(gameClock: number, screen: CueScreen): void {
  if (gameClock <= 1) return;
  setTimeout(() => {
    if (screen.isOpen) playVeryShortReset();
  }, RELIGHT_SOUND_DELAY_MS);
}

/** After the open, each state report gives its own relight sound, by the clock at the report. */
export const relightSoundOfReport = (screen: CueScreen): void =>
  relightSound(timersStore.timersStateValue.gameClock, screen);

/** The Focus Fire screen's steps, in their order; the board shows each player's total hits. */
export const createFocusFireSteps = (screen: CueScreen): readonly GameStep[] => [
  untimedStep(),
  startStep(focusfire),
  clockStep(),
  connectionStep(focusfire),
  reportStep(focusfire, 'onHit'),
  reportStep(focusfire, 'onStateChange'),
  endStep(focusfire),
  { name: 'relightSound', run: ({ values }) => relightSound(values.gameClock, screen) },
  tieStep(),
  leadChangeStep(focusfire, screen),
  winnerStep(focusfire, screen),
  timeLeftStep(screen, { when: (state) => !state.isUntimed }),
];
