/*
 * Builds a placeholder screen for each of thirteen names when the module loads, passing each name
 * on as text. The feature's index takes the same names from its icons and components folders
 * instead, so the import path decides what a caller gets: LoadingIcon from here is a placeholder,
 * from icons the drawn arrow.
 */
import { createPlaceholderScreen } from '../../Views/Placeholder';

// Device-setup icons, list parts and permission views.
export const ChevronIcon = createPlaceholderScreen('ChevronIcon');
export const DeviceIcon = createPlaceholderScreen('DeviceIcon');
export const LoadingIcon = createPlaceholderScreen('LoadingIcon');
export const PermissionIcon = createPlaceholderScreen('PermissionIcon');
export const AllButton = createPlaceholderScreen('AllButton');
export const CancelButton = createPlaceholderScreen('CancelButton');
export const ConnectButton = createPlaceholderScreen('ConnectButton');
export const DeclinedPermissionView = createPlaceholderScreen('DeclinedPermissionView');
export const DeviceListItem = createPlaceholderScreen('DeviceListItem');
export const LoadingIndicator = createPlaceholderScreen('LoadingIndicator');
export const PermissionWarning = createPlaceholderScreen('PermissionWarning');
export const RefreshDevices = createPlaceholderScreen('RefreshDevices');
export const RequestPermissionView = createPlaceholderScreen('RequestPermissionView');
