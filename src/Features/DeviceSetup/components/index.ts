export { PermissionWarning } from './PermissionWarning';
export { RequestPermissionView } from './RequestPermissionView';
export { DeclinedPermissionView } from './DeclinedPermissionView';
export {
  AllButton,
  CancelButton,
  ConnectButton,
  DeviceListItem,
  LoadingIndicator,
  RefreshDevices,
} from './olderKit';
