// The device-setup feature: its icons and its components.
export { ChevronIcon, DeviceIcon, LoadingIcon, PermissionIcon } from './icons';
export type { LoadingIconProps } from './icons';
export {
  AllButton,
  CancelButton,
  ConnectButton,
  DeclinedPermissionView,
  DeviceListItem,
  LoadingIndicator,
  PermissionWarning,
  RefreshDevices,
  RequestPermissionView,
  TurningLoadingIcon,
} from './components';
export type {
  CancelButtonProps,
  ConnectButtonProps,
  DeviceListItemProps,
  RefreshDevicesProps,
  TurningLoadingIconProps,
} from './components';
export {
  DeviceLines,
  DeviceRowCard,
  firmwareText,
  RowButtonFrame,
  statusButtonLook,
  useRowPanel,
} from './components';
export type {
  DeviceLinesProps,
  DeviceRowCardProps,
  RowButtonFrameProps,
  RowButtonLook,
  RowLook,
  StatusLabels,
} from './components';
