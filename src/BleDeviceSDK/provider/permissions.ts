import { PermissionsAndroid } from 'react-native';
import { check, PERMISSIONS, request, RESULTS } from 'react-native-permissions';

import type { BlePermissionLayer, BluetoothPermission } from './permissionTypes';

const { BLUETOOTH_SCAN, BLUETOOTH_CONNECT } = PERMISSIONS.ANDROID;
const FINE_LOCATION = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;

/**
 * Bluetooth permissions the phone does not have ("unavailable", as before Android 12) count
 * as granted; fine location must be granted.
 */
const verdict = (noted: readonly string[], refused: BluetoothPermission): BluetoothPermission =>
  noted.some((text) => text !== RESULTS.UNAVAILABLE) ? refused : 'granted';

export const blePermissions = {
  /** Tests only; never reports "blocked". */
  async checkAndroid(callback) {
    const noted: string[] = [];
    for (const permission of [BLUETOOTH_SCAN, BLUETOOTH_CONNECT]) {
      const result = await check(permission);
      if (result !== RESULTS.GRANTED) noted.push(result);
    }
    if (!(await PermissionsAndroid.check(FINE_LOCATION))) noted.push(RESULTS.DENIED);
    callback(verdict(noted, 'denied'));
  },
  /** Asks for each permission, also after a refusal; reports "granted" or "blocked". */
  async requestAndroid(callback) {
    const noted: string[] = [];
    for (const permission of [BLUETOOTH_SCAN, BLUETOOTH_CONNECT]) {
      const result = await request(permission);
      if (result !== RESULTS.GRANTED) noted.push(result);
    }
    const location = await PermissionsAndroid.request(FINE_LOCATION);
    if (location !== PermissionsAndroid.RESULTS.GRANTED) noted.push(RESULTS.BLOCKED);
    callback(verdict(noted, 'blocked'));
  },
  async checkIos(callback) {
    callback(await check(PERMISSIONS.IOS.BLUETOOTH));
  },
  async requestIos(callback) {
    callback(await request(PERMISSIONS.IOS.BLUETOOTH));
  },
} satisfies BlePermissionLayer;

export const { checkAndroid, requestAndroid, checkIos, requestIos } = blePermissions;
