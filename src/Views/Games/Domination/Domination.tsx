/*
 * Binds the Domination store, row and steps to the shared two-side hook, whose result becomes the
 * props of the shared screen.
 */
import { localizeText } from '../../../App/localisation';
import { DOMINATION, useDominationStore } from '../../../Games';
import { boardCounts, TwoSideGameScreen, useTwoSideGame } from '../TwoSideGames';
import { DOMINATION_ROW, dominationSteps, liveDominationScore } from './dominationSteps';

/** "/game-domination": two teams hold bases; the board shows both team totals. */
export function Domination() {
  const { score } = useDominationStore();
  // `score` is fixed for this drawing; `liveScore` reads the store when called, so it may already
  // be ahead.
  const screen = useTwoSideGame({
    row: DOMINATION_ROW,
    title: localizeText('GMDomination'),
    selected: DOMINATION,
    score: boardCounts(score),
    liveScore: liveDominationScore,
    steps: dominationSteps,
  });
  return <TwoSideGameScreen testID="screen-Domination" {...screen} />;
}
