import { Platform } from 'react-native';

import { requestAndroid, requestIos, type BluetoothPermission } from '../../BleDeviceSDK';
import { logger } from '../../App/logger';

/** Asks for Bluetooth the platform's way and answers with the result. */
export function askForBluetooth(): Promise<BluetoothPermission> {
  const request = Platform.OS === 'ios' ? requestIos : requestAndroid;
  return new Promise((resolve, reject) => {
    request(resolve).catch(reject);
  });
}

/**
 * What the device screens do before a scan: ask for Bluetooth; "granted" runs `onGranted`, and
 * on iOS "unavailable" (Bluetooth switched off) runs `onOff`; any other answer does nothing.
 * A request that fails is written to the console.
 */
export function whenBluetoothAllows(onGranted: () => void, onOff: () => void): void {
  askForBluetooth()
    .then((answer) => {
      if (Platform.OS === 'ios' && answer === 'unavailable') onOff();
      else if (answer === 'granted') onGranted();
    })
    .catch((error: unknown) => logger.warn('requestPermission', error));
}
