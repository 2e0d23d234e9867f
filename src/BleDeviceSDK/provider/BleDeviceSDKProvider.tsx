import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';

import { logger } from '../../App/logger';
import {
  connectPeripheralHandler,
  disconnectPeripheralHandler,
  hubUpdateHandler,
  stopScanHandler,
} from '../handlers/eventHandlers';
import { notifyPeripheralHandler } from '../messages/notifyPeripheralHandler';
import { discoverPeripheralHandler } from '../stores/discoverPeripheralHandler';
import { startBleManager } from '../manager/bleManager';
import { subscribeHubLinkEvents } from '../transport/hubLinkEvents';
import type { BluetoothPermission } from './permissionTypes';
import { checkAndroid, checkIos } from './permissions';
import { BleError } from '../transport/bleError';
// The shell's lookups come with the provider: the app's first piece loads the provider alone,
// and the targets' events it subscribes may name targets in app errors and developer logs.
import '../stores/shellLookups';

export interface BleDeviceSDKValue {
  bluetoothGranted: BluetoothPermission;
  setBluetoothGranted: (value: BluetoothPermission) => void;
  /**
   * False until the first permission answer (the mount check, or a request) has come in:
   * until then `bluetoothGranted` is the "denied" start value, not what the phone said.
   */
  permissionChecked: boolean;
}

export const BleDeviceSDKContext = createContext<BleDeviceSDKValue | undefined>(undefined);

/** The handler of each native event; the transport subscribes them in their fixed order. */
const subscribeNativeEvents = () =>
  subscribeHubLinkEvents({
    stopScan: () => void stopScanHandler(),
    discoverPeripheral: discoverPeripheralHandler,
    disconnectPeripheral: disconnectPeripheralHandler,
    updateValueForCharacteristic: notifyPeripheralHandler,
    didConnect: connectPeripheralHandler,
    hubUpdate: hubUpdateHandler,
  });

/**
 * The provider's logic: tests the permission once on mount; while the value is "granted" the
 * six native events reach their handlers, and each change to "granted" starts the manager.
 */
export function useBle(): BleDeviceSDKValue {
  const [bluetoothGranted, setGranted] = useState<BluetoothPermission>('denied');
  const [permissionChecked, setPermissionChecked] = useState(false);

  const setBluetoothGranted = useCallback((value: BluetoothPermission) => {
    setGranted(value);
    setPermissionChecked(true);
  }, []);

  useEffect(() => {
    const test = Platform.OS === 'ios' ? checkIos : checkAndroid;
    test(setBluetoothGranted)
      .catch((error: unknown) => logger.warn('checkPermission', error))
      // A check that failed has answered too: the start value "denied" stands.
      .finally(() => setPermissionChecked(true));
  }, [setBluetoothGranted]);

  useEffect(() => {
    if (bluetoothGranted !== 'granted') return undefined;
    const unsubscribe = subscribeNativeEvents();
    startBleManager();
    return unsubscribe;
  }, [bluetoothGranted]);

  return useMemo(
    () => ({ bluetoothGranted, setBluetoothGranted, permissionChecked }),
    [bluetoothGranted, setBluetoothGranted, permissionChecked],
  );
}

export function BleDeviceSDKProvider({ children }: { children?: ReactNode }) {
  const value = useBle();
  return <BleDeviceSDKContext.Provider value={value}>{children}</BleDeviceSDKContext.Provider>;
}

export function useBleDeviceSDK(): BleDeviceSDKValue {
  const value = useContext(BleDeviceSDKContext);
  if (!value) {
    throw new BleError('NO_PROVIDER', 'useBleDeviceSDK must be used within a BleDeviceSDKProvider');
  }
  return value;
}
