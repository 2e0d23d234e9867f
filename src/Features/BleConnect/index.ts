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
