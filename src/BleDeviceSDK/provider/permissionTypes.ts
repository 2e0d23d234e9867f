/** The permission texts; on iOS the platform's result text is passed through as it comes. */
export type BluetoothPermission = 'granted' | 'denied' | 'blocked' | 'unavailable' | 'limited';

export type PermissionCallback = (result: BluetoothPermission) => void;

/** One contract for the phone permission layer and its web stand-in. */
export interface BlePermissionLayer {
  checkAndroid(callback: PermissionCallback): Promise<void>;
  requestAndroid(callback: PermissionCallback): Promise<void>;
  checkIos(callback: PermissionCallback): Promise<void>;
  requestIos(callback: PermissionCallback): Promise<void>;
}
