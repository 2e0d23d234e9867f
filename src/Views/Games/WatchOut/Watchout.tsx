import {
  panelStateStore,
  REPORT_WATCHES,
  targetStateStore,
  useWatchOutStore,
  watchout,
  WATCHOUT,
} from '../../../Games';
import { BadHitsGameScreen } from '../SinglePlayer';
import { liveWatchoutValues, watchoutSteps } from './watchoutSteps';

/** "/game-watchout": one player hits the good colour and spares the other. */
export function Watchout() {
  const own = useWatchOutStore();
  return (
    <BadHitsGameScreen
      testID="screen-Watchout"
      title={WATCHOUT}
      game={watchout}
      watch={REPORT_WATCHES.watchout}
      steps={watchoutSteps}
      extra={(base) => ({
        ...base,
        changedTarget: targetStateStore.changedTargetValue,
        changedPanel: panelStateStore.changedPanelValue,
      })}
      live={liveWatchoutValues}
      counts={own}
      // The good hits, as the WatchOut store keeps them.
      points={() => own.score[0] ?? 0}
    />
  );
}
