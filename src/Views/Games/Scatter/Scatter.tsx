/*
 * Feeds Scatter's counts, wiring and title to the shared bad-hits screen, which draws the board
 * and runs the steps.
 */
import { SCATTER, useScatterStore } from '../../../Games';
import { BadHitsGameScreen } from '../SinglePlayer';
import { liveScatterValues, SCATTER_ROW, scatterSteps } from './scatterSteps';

const WIRING = { row: SCATTER_ROW, steps: scatterSteps, live: liveScatterValues };

/** "/game-scatter": one player hits the lit targets across the network. */
export function Scatter() {
  // Supplies only the hit counts; the points come from the shared game state.
  const own = useScatterStore();
  return (
    <BadHitsGameScreen
      testID="screen-Scatter"
      title={SCATTER}
      wiring={WIRING}
      extra={(base) => base}
      counts={own}
      points={(playerGameHits) => playerGameHits[0] ?? 0}
    />
  );
}
