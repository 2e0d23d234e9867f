import { Platform } from 'react-native';

import { requestAndroid, requestIos, type BluetoothPermission } from '../../BleDeviceSDK';

/** Asks for Bluetooth the platform's way and answers with the result. */
export function askForBluetooth(): Promise<BluetoothPermission> {
  const request = Platform.OS === 'ios' ? requestIos : requestAndroid;
  return new Promise((resolve, reject) => {
    request(resolve).catch(reject);
  });
}
