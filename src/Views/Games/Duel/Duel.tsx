import { localizeText } from '../../../App/localisation';
import { DUEL, useGameStore } from '../../../Games';
import { boardCounts, TwoSideGameScreen, useTwoSideGame } from '../TwoSideGames';
import { DUEL_ROW, duelSteps, liveDuelScore } from './duelSteps';

/** "/game-duel": one Duel from its start to its winner; store index 1 is player 1. */
export function Duel() {
  const { playerGameHits } = useGameStore();
  const screen = useTwoSideGame({
    row: DUEL_ROW,
    title: localizeText('GMDuel'),
    selected: DUEL,
    score: boardCounts(playerGameHits),
    liveScore: liveDuelScore,
    steps: duelSteps,
  });
  return <TwoSideGameScreen testID="duel-screen" {...screen} />;
}
