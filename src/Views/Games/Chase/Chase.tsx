import { chase, CHASE, REPORT_WATCHES, useChaseStore } from '../../../Games';
import { BadHitsGameScreen } from '../SinglePlayer';
import { chaseSteps, liveChaseValues } from './chaseSteps';

/** "/game-chase": one player chases the lit panels of the first target. */
export function Chase() {
  const own = useChaseStore();
  return (
    <BadHitsGameScreen
      testID="screen-Chase"
      title={CHASE}
      game={chase}
      watch={REPORT_WATCHES.chase}
      steps={chaseSteps}
      extra={(base) => base}
      live={liveChaseValues}
      counts={own}
      points={(playerGameHits) => playerGameHits[0] ?? 0}
    />
  );
}
