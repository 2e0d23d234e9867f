/*
 * Draws the Chase game by handing its row, steps and store counts to the shared BadHitsGameScreen.
 */
import { CHASE, useChaseStore } from '../../../Games';
import { BadHitsGameScreen } from '../SinglePlayer';
import { CHASE_ROW, chaseSteps, liveChaseValues } from './chaseSteps';

/**
 * Built once outside the component, so each render passes the same object.
 */
const WIRING = { row: CHASE_ROW, steps: chaseSteps, live: liveChaseValues };

/** "/game-chase": one player chases the lit panels of the first target. */
export function Chase() {
  const own = useChaseStore();
  return (
    <BadHitsGameScreen
      testID="screen-Chase"
      title={CHASE}
      wiring={WIRING}
      extra={(base) => base}
      counts={own}
      points={(playerGameHits) => playerGameHits[0] ?? 0}
    />
  );
}
