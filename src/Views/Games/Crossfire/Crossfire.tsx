import { localizeText } from '../../../App/localisation';
import { CROSSFIRE, REPORT_WATCHES, crossfire, useGameStore } from '../../../Games';
import { TwoSideGameScreen, useTwoSideGame } from '../TwoSideGames';
import { createCrossfireSteps } from './crossfireSteps';

/** "/game-crossfire": two players on one target; the board shows each one's total hits. */
export function Crossfire() {
  const { playerGameHits } = useGameStore();
  const screen = useTwoSideGame({
    game: crossfire,
    watch: REPORT_WATCHES.crossfire,
    title: localizeText('GMCrossfire'),
    selected: CROSSFIRE,
    score: [playerGameHits[0] ?? 0, playerGameHits[1] ?? 0],
    createSteps: createCrossfireSteps,
  });
  return <TwoSideGameScreen testID="screen-Crossfire" {...screen} />;
}
