import { TurningLoadingIcon } from '../../DeviceSetup';

/** One clockwise turn per second; each time it is shown it starts again from 0 degrees. */
export function AnimatedLoadingIcon() {
  return <TurningLoadingIcon turning size={25} testID="scanning-spinner" />;
}
