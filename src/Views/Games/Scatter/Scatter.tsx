import { REPORT_WATCHES, scatter, SCATTER, useScatterStore } from '../../../Games';
import { BadHitsGameScreen } from '../SinglePlayer';
import { liveScatterValues, scatterSteps } from './scatterSteps';

/** "/game-scatter": one player hits the lit targets across the network. */
export function Scatter() {
  const own = useScatterStore();
  return (
    <BadHitsGameScreen
      testID="screen-Scatter"
      title={SCATTER}
      game={scatter}
      watch={REPORT_WATCHES.scatter}
      steps={scatterSteps}
      extra={(base) => base}
      live={liveScatterValues}
      counts={own}
      points={(playerGameHits) => playerGameHits[0] ?? 0}
    />
  );
}
