import { match, MATCH, REPORT_WATCHES, useMatchStore } from '../../../Games';
import { PointsGameScreen } from '../SinglePlayer';
import { liveMatchValues, matchSteps } from './matchSteps';

/** "/game-match": one player hits the panel that matches on every target. */
export function Match() {
  const own = useMatchStore();
  return (
    <PointsGameScreen
      testID="screen-Match"
      title={MATCH}
      game={match}
      watch={REPORT_WATCHES.match}
      steps={matchSteps}
      extra={(base) => base}
      live={liveMatchValues}
      counts={own}
    />
  );
}
