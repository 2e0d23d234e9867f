export {
  BleDeviceSDKContext,
  BleDeviceSDKProvider,
  useBle,
  useBleDeviceSDK,
} from './BleDeviceSDKProvider';
export type { BleDeviceSDKValue } from './BleDeviceSDKProvider';
export { blePermissions, checkAndroid, requestAndroid, checkIos, requestIos } from './permissions';
export type {
  BluetoothPermission,
  PermissionCallback,
  BlePermissionLayer,
} from './permissionTypes';
