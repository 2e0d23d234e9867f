import { localizeText } from '../../../App/localisation';
import {
  CAPTURE_THE_BASE,
  REPORT_WATCHES,
  captureTheBase,
  useCaptureTheBaseStore,
} from '../../../Games';
import { TwoSideGameScreen, useTwoSideGame } from '../TwoSideGames';
import { createCaptureTheBaseSteps } from './captureTheBaseSteps';

// The lead step's tie state starts unequal, so it asks the lead cue once at the open (0:0).
const INITIAL_STATE = { isTie: false };

/** "/game-captureTheBase": two teams take bases; the board shows both team totals. */
export function CaptureTheBase() {
  const { score } = useCaptureTheBaseStore();
  const screen = useTwoSideGame({
    game: captureTheBase,
    watch: REPORT_WATCHES.captureTheBase,
    title: localizeText('GMCaptureTheBase'),
    selected: CAPTURE_THE_BASE,
    score: [score[0] ?? 0, score[1] ?? 0],
    createSteps: createCaptureTheBaseSteps,
    initialState: INITIAL_STATE,
  });
  return <TwoSideGameScreen testID="screen-CaptureTheBase" {...screen} />;
}
