import { GAME_REGISTRY } from '../../../Features/MobileGameCard';
import { getBaseAudios, type CueScreen } from '../../../Features/GameAudio';
import { captureTheBaseStore } from '../../../Games';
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

export const CAPTURE_THE_BASE_ROW: GameRow = GAME_REGISTRY.captureTheBase;

/** The board's counts as the Capture the Base store holds them now: both team totals. */
export const liveCaptureTheBaseScore = () => boardCounts(captureTheBaseStore.value.score);

/**
 * Base voices: the side whose total rose since its last cheer is cheered. It runs on the
 * report of the score change and so closes the lead-change voice before the lead step sees the
 * new tie state one pass later: a score brings a cheer, never a lead-change voice.
 */
const baseVoicesStep = (screen: CueScreen): TwoSideStep => ({
  name: 'baseVoices',
  follows: 'reports',
  watch: ({ score }) => [score[0], score[1]],
  run: ({ state, values, setter }) =>
    getBaseAudios(
      state.audioIsPlaying,
      state.isLeadAudioReady,
      setter('audioIsPlaying'),
      setter('isLeadAudioReady'),
      [...values.score],
      state.lastBlueScore,
      state.lastYellowScore,
      setter('lastBlueScore'),
      setter('lastYellowScore'),
      screen,
    ),
});

/** The Capture the Base screen's steps, in their order; the board shows both team totals. */
export const captureTheBaseSteps = (row: GameRow, screen: CueScreen): readonly TwoSideStep[] => [
  startStep(row),
  clockStep(),
  connectionStep(row),
  reportStep(row, 'onHit'),
  endStep(row),
  winnerStep(row, screen),
  timeLeftStep(screen),
  tieStep(),
  leadChangeStep(row, screen),
  baseVoicesStep(screen),
];
