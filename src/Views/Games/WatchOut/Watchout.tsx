import { panelStateStore, targetStateStore, useWatchOutStore, WATCHOUT } from '../../../Games';
import { BadHitsGameScreen } from '../SinglePlayer';
import { liveWatchoutValues, WATCHOUT_ROW, watchoutSteps } from './watchoutSteps';

const WIRING = { row: WATCHOUT_ROW, steps: watchoutSteps, live: liveWatchoutValues };

/** "/game-watchout": one player hits the good colour and spares the other. */
export function Watchout() {
  const own = useWatchOutStore();
  return (
    <BadHitsGameScreen
      testID="screen-Watchout"
      title={WATCHOUT}
      wiring={WIRING}
      extra={(base) => ({
        ...base,
        changedTarget: targetStateStore.changedTargetValue,
        changedPanel: panelStateStore.changedPanelValue,
      })}
      counts={own}
      // The good hits, as the WatchOut store keeps them.
      points={() => own.score[0] ?? 0}
    />
  );
}
