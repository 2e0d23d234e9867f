import { BASE_RACE, REPORT_WATCHES, baseRace, useBaseRaceStore } from '../../../Games';
import { TwoSideGameScreen, useTwoSideGame } from '../TwoSideGames';
import { createBaseRaceSteps } from './baseRaceSteps';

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
    game: baseRace,
    watch: REPORT_WATCHES.baseRace,
    title: BASE_RACE,
    selected: BASE_RACE,
    score: [score[0] ?? 0, score[1] ?? 0],
    createSteps: createBaseRaceSteps,
    footer: FOOTER,
  });
  return <TwoSideGameScreen testID="screen-BaseRace" {...screen} />;
}
