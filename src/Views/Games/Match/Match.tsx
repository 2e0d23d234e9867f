import { MATCH, useMatchStore } from '../../../Games';
import { PointsGameScreen } from '../SinglePlayer';
import { liveMatchValues, MATCH_ROW, matchSteps } from './matchSteps';

const WIRING = { row: MATCH_ROW, steps: matchSteps, live: liveMatchValues };

/** "/game-match": one player hits the panel that matches on every target. */
export function Match() {
  const own = useMatchStore();
  return (
    <PointsGameScreen
      testID="screen-Match"
      title={MATCH}
      wiring={WIRING}
      extra={(base) => base}
      counts={own}
    />
  );
}
