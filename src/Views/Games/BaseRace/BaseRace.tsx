import { BASE_RACE, useBaseRaceStore } from '../../../Games';
import { boardCounts, TwoSideGameScreen, useTwoSideGame } from '../TwoSideGames';
import { BASE_RACE_ROW, baseRaceSteps, liveBaseRaceScore } from './baseRaceSteps';

// The same in every language, as the title.
const FOOTER = { playing: 'END GAME', ended: 'PLAY AGAIN' };

/**
 * "/game-baseRace", Defend the Base: two teams hold bases until one passes 149 points. Nothing
 * in the app opens it; no menu card has its title, so its header shows no picture and PLAY
 * AGAIN hands the menu a title it does not know.
 */
export function BaseRace() {
  const { score } = useBaseRaceStore();
  const screen = useTwoSideGame({
    row: BASE_RACE_ROW,
    title: BASE_RACE,
    selected: BASE_RACE,
    score: boardCounts(score),
    liveScore: liveBaseRaceScore,
    steps: baseRaceSteps,
    footer: FOOTER,
  });
  return <TwoSideGameScreen testID="screen-BaseRace" {...screen} />;
}
