import { GAME_REGISTRY } from '../../../Features/MobileGameCard';
import { playShortReset, type CueScreen } from '../../../Features/GameAudio';
import { duelStore, gameStore } from '../../../Games';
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

export const DUEL_ROW: GameRow = GAME_REGISTRY.duel;

/** The board's counts as the game store holds them now: each player's total hits. */
export const liveDuelScore = () => boardCounts(gameStore.gameStateValue.playerGameHits);

/** In the last second the reset sound stays quiet. */
const RESET_SOUND_ABOVE_S = 1;

const roundsWon = () => {
  const [won0 = 0, won1 = 0] = duelStore.duelStateValue.score;
  return won0 + won1;
};

/**
 * The short target-reset sound at each round won while the clock reads above 1. It follows the
 * rounds won as the Duel store holds them after each report, rather than the drawn round hits:
 * the hit that wins a round resets the round in the store before any drawing, and two rounds
 * won between drawings are two sounds.
 */
const roundWonSoundStep = (screen: CueScreen): TwoSideStep => ({
  name: 'roundWonSound',
  follows: 'reports',
  watch: () => [roundsWon()],
  run: ({ opening, values, watchedBefore }) => {
    const before = watchedBefore?.[0] as number | undefined;
    const roundTaken = before !== undefined && roundsWon() > before;
    if (opening || !roundTaken || !screen.isOpen) return;
    if (values.gameClock > RESET_SOUND_ABOVE_S) playShortReset();
  },
});

/**
 * The Duel screen's steps, in their order: when the screen opens each runs once with the first
 * drawing's values; afterwards each runs again when a value it watches has changed. The hits,
 * the rounds won and the lead changes follow the reports one by one, so that two reports
 * between drawings still count twice.
 */
export const duelSteps = (row: GameRow, screen: CueScreen): readonly TwoSideStep[] => [
  startStep(row),
  clockStep(),
  connectionStep(row),
  reportStep(row, 'onHit'),
  endStep(row),
  roundWonSoundStep(screen),
  tieStep(),
  leadChangeStep(row, screen),
  timeLeftStep(screen),
  winnerStep(row, screen),
];
