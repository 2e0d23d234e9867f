import { localizeText } from '../../../App/localisation';
import { DOMINATION, REPORT_WATCHES, domination, useDominationStore } from '../../../Games';
import { TwoSideGameScreen, useTwoSideGame } from '../TwoSideGames';
import { createDominationSteps } from './dominationSteps';

/** "/game-domination": two teams hold bases; the board shows both team totals. */
export function Domination() {
  const { score } = useDominationStore();
  const screen = useTwoSideGame({
    game: domination,
    watch: REPORT_WATCHES.domination,
    title: localizeText('GMDomination'),
    selected: DOMINATION,
    score: [score[0] ?? 0, score[1] ?? 0],
    createSteps: createDominationSteps,
  });
  return <TwoSideGameScreen testID="screen-Domination" {...screen} />;
}
