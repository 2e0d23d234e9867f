/*
 * Connects the Freeform steps and their live store values to the shared points screen, adding the
 * last changed target, which the relight sound watches, to the base values.
 */
import { FREEFORM, targetStateStore, useEliminatorStore } from '../../../Games';
import { PointsGameScreen } from '../SinglePlayer';
import { FREEFORM_ROW, freeformSteps, liveFreeformValues } from './freeformSteps';

/**
 * Built outside the component, so each drawing passes the same object.
 */
const WIRING = { row: FREEFORM_ROW, steps: freeformSteps, live: liveFreeformValues };

/** "/game-freeform": one player clears every panel of the network, round after round. */
export function Freeform() {
  const own = useEliminatorStore();
  return (
    <PointsGameScreen
      testID="screen-Freeform"
      title={FREEFORM}
      spacing="freeform"
      wiring={WIRING}
      extra={(base) => ({ ...base, changedTarget: targetStateStore.changedTargetValue })}
      counts={own}
    />
  );
}
