import {
  eliminator,
  FREEFORM,
  REPORT_WATCHES,
  targetStateStore,
  useEliminatorStore,
} from '../../../Games';
import { PointsGameScreen } from '../SinglePlayer';
import { freeformSteps, liveFreeformValues } from './freeformSteps';

/** "/game-freeform": one player clears every panel of the network, round after round. */
export function Freeform() {
  const own = useEliminatorStore();
  return (
    <PointsGameScreen
      testID="screen-Freeform"
      title={FREEFORM}
      spacing="freeform"
      game={eliminator}
      watch={REPORT_WATCHES.freeform}
      steps={freeformSteps}
      extra={(base) => ({ ...base, changedTarget: targetStateStore.changedTargetValue })}
      live={liveFreeformValues}
      counts={own}
    />
  );
}
