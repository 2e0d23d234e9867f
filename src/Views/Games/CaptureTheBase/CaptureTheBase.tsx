import { localizeText } from '../../../App/localisation';
import { CAPTURE_THE_BASE, useCaptureTheBaseStore } from '../../../Games';
import { boardCounts, TwoSideGameScreen, useTwoSideGame } from '../TwoSideGames';
import {
  CAPTURE_THE_BASE_ROW,
  captureTheBaseSteps,
  liveCaptureTheBaseScore,
} from './captureTheBaseSteps';

// The lead step's tie state starts unequal, so it asks the lead cue once at the open (0:0).
const INITIAL_STATE = { isTie: false };

/** "/game-captureTheBase": two teams take bases; the board shows both team totals. */
export function CaptureTheBase() {
  const { score } = useCaptureTheBaseStore();
  const screen = useTwoSideGame({
    row: CAPTURE_THE_BASE_ROW,
    title: localizeText('GMCaptureTheBase'),
    selected: CAPTURE_THE_BASE,
    score: boardCounts(score),
    liveScore: liveCaptureTheBaseScore,
    steps: captureTheBaseSteps,
    initialState: INITIAL_STATE,
  });
  return <TwoSideGameScreen testID="screen-CaptureTheBase" {...screen} />;
}
