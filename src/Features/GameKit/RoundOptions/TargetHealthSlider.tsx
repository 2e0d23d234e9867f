import { localizeText } from '../../../App/localisation';
import { sendTargetHealthOptionToAllTargetsNODE } from '../../../BleDeviceSDK';
import { captureTheBaseStore } from '../../../Games';
import { SelectSlider } from '../Slider';
import type { BoxLook } from './looks';

/** Every node learns the health at once (not waited for); the store keeps it either way. */
function setTargetHealth(health: number): void {
  void sendTargetHealthOptionToAllTargetsNODE(health);
  captureTheBaseStore.setLastTargetHealth(health);
}

/** The hits a base takes, 1 to 20, starting at the last one chosen. */
export function TargetHealthSlider({ look }: { look: BoxLook }) {
  return (
    <SelectSlider
      sliderContainerTitle={localizeText('GMTargetHealth')}
      sliderStartValue={1}
      sliderEndValue={20}
      step={1}
      defaultValue={captureTheBaseStore.value.lastTargetHealth}
      onValueChange={setTargetHealth}
      borderColor={look.border}
      backgroundColor={look.fill}
    />
  );
}
