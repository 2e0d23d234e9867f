import { TurningLoadingIcon } from './TurningLoadingIcon';

/** The large refresh arrow, turning from the moment it shows. */
export function LoadingIndicator() {
  return <TurningLoadingIcon turning size={67} testID="loading-indicator" />;
}
