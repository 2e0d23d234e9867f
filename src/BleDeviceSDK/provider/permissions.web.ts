import type { BlePermissionLayer, BluetoothPermission } from './permissionTypes';

/**
 * In the browser the simulator stands in for the radio, so Bluetooth is granted. Opened with
 * `?bluetooth=ask`, the page answers as a phone with a fresh install would: not yet granted
 * ("denied") until the player has been asked once, then granted, remembered by the browser.
 */
const ASK_PARAMETER = 'bluetooth';
const ASKED_KEY = 'kovarin.bluetoothAsked';

function asksFirst(): boolean {
  const search = globalThis.location?.search;
  return Boolean(search) && new URLSearchParams(search).get(ASK_PARAMETER) === 'ask';
}

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

function checked(): BluetoothPermission {
  if (!asksFirst()) return 'granted';
  return storage()?.getItem(ASKED_KEY) === '1' ? 'granted' : 'denied';
}

function requested(): BluetoothPermission {
  storage()?.setItem(ASKED_KEY, '1');
  return 'granted';
}

export const blePermissions = {
  async checkAndroid(callback) {
    callback(checked());
  },
  async requestAndroid(callback) {
    callback(requested());
  },
  async checkIos(callback) {
    callback(checked());
  },
  async requestIos(callback) {
    callback(requested());
  },
} satisfies BlePermissionLayer;

export const { checkAndroid, requestAndroid, checkIos, requestIos } = blePermissions;
