/*
 * Feeds both players' hit totals, with Crossfire's row, title and steps, into useTwoSideGame and
 * draws the result with the shared two-side screen.
 */
import { localizeText } from '../../../App/localisation';
import { CROSSFIRE, useGameStore } from '../../../Games';
import { boardCounts, TwoSideGameScreen, useTwoSideGame } from '../TwoSideGames';
import { CROSSFIRE_ROW, crossfireSteps, liveCrossfireScore } from './crossfireSteps';

/** "/game-crossfire": two players on one target; the board shows each one's total hits. */
export function Crossfire() {
  // Read through the hook for drawing; liveCrossfireScore is passed separately as the live reader.
  const { playerGameHits } = useGameStore();
  const screen = useTwoSideGame({
    row: CROSSFIRE_ROW,
    title: localizeText('GMCrossfire'),
    selected: CROSSFIRE,
    score: boardCounts(playerGameHits),
    liveScore: liveCrossfireScore,
    steps: crossfireSteps,
  });
  return <TwoSideGameScreen testID="screen-Crossfire" {...screen} />;
}
