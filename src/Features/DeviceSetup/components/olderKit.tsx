/*
 * Builds six placeholder screens at load time, each passed its own export name, so that code
 * importing these parts resolves before they have real bodies.
 */
import { createPlaceholderScreen } from '../../../Views/Placeholder';

// The older device-list kit, still to come.
export const AllButton = createPlaceholderScreen('AllButton');
export const CancelButton = createPlaceholderScreen('CancelButton');
export const ConnectButton = createPlaceholderScreen('ConnectButton');
export const DeviceListItem = createPlaceholderScreen('DeviceListItem');
export const LoadingIndicator = createPlaceholderScreen('LoadingIndicator');
export const RefreshDevices = createPlaceholderScreen('RefreshDevices');
