/*
 * Feeds the Focus Fire score to the shared two-side game twice, as the drawn value from the store
 * hook and as a function that reads the store on demand, then spreads the hook's result into the
 * screen.
 */
import { localizeText } from '../../../App/localisation';
import { FOCUSFIRE, useFocusFireStore } from '../../../Games';
import { boardCounts, TwoSideGameScreen, useTwoSideGame } from '../TwoSideGames';
import { FOCUSFIRE_ROW, focusFireSteps, liveFocusFireScore } from './focusFireSteps';

/** "/game-focusfire": two players shoot their own colours; the board shows their total hits. */
export function FocusFire() {
  const { score } = useFocusFireStore();
  const screen = useTwoSideGame({
    row: FOCUSFIRE_ROW,
    title: localizeText('GMFocusFire'),
    selected: FOCUSFIRE,
    score: boardCounts(score),
    liveScore: liveFocusFireScore,
    steps: focusFireSteps,
  });
  return <TwoSideGameScreen testID="screen-FocusFire" {...screen} />;
}
