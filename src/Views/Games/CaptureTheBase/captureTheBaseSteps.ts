import { getBaseAudios, type CueScreen } from '../../../Features/GameAudio';
import { captureTheBase } from '../../../Games';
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

/**
 * Base voices: the side whose total rose since its last cheer is cheered. It runs in the
 * drawing of the score change and so closes the lead-change voice before the lead step sees
 * the new tie state one pass later: a score brings a cheer, never a lead-change voice.
 */
const baseVoicesStep = (screen: CueScreen): GameStep => ({
  name: 'baseVoices',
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
export const createCaptureTheBaseSteps = (screen: CueScreen): readonly GameStep[] => [
  startStep(captureTheBase),
  clockStep(),
  connectionStep(captureTheBase),
  reportStep(captureTheBase, 'onHit'),
  endStep(captureTheBase),
  winnerStep(captureTheBase, screen),
  timeLeftStep(screen),
  tieStep(),
  leadChangeStep(captureTheBase, screen),
  baseVoicesStep(screen),
];
