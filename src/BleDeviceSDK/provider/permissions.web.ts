import type { BlePermissionLayer } from './permissionTypes';

/** In the browser the simulator stands in for the radio, so every answer is "granted". */
export const blePermissions = {
  async checkAndroid(callback) {
    callback('granted');
  },
  async requestAndroid(callback) {
    callback('granted');
  },
  async checkIos(callback) {
    callback('granted');
  },
  async requestIos(callback) {
    callback('granted');
  },
} satisfies BlePermissionLayer;

export const { checkAndroid, requestAndroid, checkIos, requestIos } = blePermissions;
