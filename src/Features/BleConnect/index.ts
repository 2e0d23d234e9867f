// The connection kit of the device screens: its components and its icons.
export {
  ScanningIndicator,
  BleConnectionIcons,
  OtaProgressBar,
  OtaUpdatingInfo,
  GearButton,
  SensAdjust,
  BluetoothOffModal,
  OtaInProgressModal,
  TargetListItem,
  AllButton,
  NoDevicesFoundModal,
  ConnectButton,
  DeviceInfo,
} from './components';
export type {
  ScanningIndicatorProps,
  BleConnectionIconsProps,
  OtaProgressBarProps,
  OtaUpdatingInfoProps,
  GearButtonProps,
  SensAdjustProps,
  BluetoothOffModalProps,
  OtaInProgressModalProps,
  TargetListItemProps,
  AllButtonProps,
  NoDevicesFoundModalProps,
  ConnectButtonProps,
  DeviceInfoProps,
} from './components';
export {
  BleIcon,
  TargetBleIcon,
  SignalStrengthIcon,
  GearIcon,
  BatteryStatusIcon,
  LoadingIcon,
  DeviceIcon,
} from './icons';
export type {
  BleIconProps,
  TargetBleIconProps,
  SignalStrengthIconProps,
  BatteryStatusIconProps,
} from './icons';
