import { localizeText } from '../../../App/localisation';
import { FOCUSFIRE, REPORT_WATCHES, focusfire, useFocusFireStore } from '../../../Games';
import { TwoSideGameScreen, useTwoSideGame } from '../TwoSideGames';
import { createFocusFireSteps, relightSoundOfReport } from './focusFireSteps';

/** "/game-focusfire": two players shoot their own colours; the board shows their total hits. */
export function FocusFire() {
  const { score } = useFocusFireStore();
  const screen = useTwoSideGame({
    game: focusfire,
    watch: REPORT_WATCHES.focusfire,
    title: localizeText('GMFocusFire'),
    selected: FOCUSFIRE,
    score: [score[0] ?? 0, score[1] ?? 0],
    createSteps: createFocusFireSteps,
    onEachStateReport: relightSoundOfReport,
  });
  return <TwoSideGameScreen testID="screen-FocusFire" {...screen} />;
}
