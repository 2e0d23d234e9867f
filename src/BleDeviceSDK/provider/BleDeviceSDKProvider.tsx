import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { NativeEventEmitter, Platform, type EmitterSubscription } from 'react-native';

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
import { hubLinkEventModule } from '../transport/hubLinkWrapper';
import type { BluetoothPermission } from './permissionTypes';
import { checkAndroid, checkIos } from './permissions';

/**
 * The one emitter over the native module, built when this unit loads. It is always given a
 * module with listener bookkeeping, so the framework has no warning to give about it.
 */
export const bleManagerEmitter = new NativeEventEmitter(hubLinkEventModule);

export interface BleDeviceSDKValue {
  bluetoothGranted: BluetoothPermission;
  setBluetoothGranted: (value: BluetoothPermission) => void;
}

export const BleDeviceSDKContext = createContext<BleDeviceSDKValue | undefined>(undefined);

/** The six native events and their handlers, in the order they are subscribed. */
function subscribeNativeEvents(): EmitterSubscription[] {
  return [
    bleManagerEmitter.addListener('StopScanListener', () => void stopScanHandler()),
    bleManagerEmitter.addListener('DiscoverPeripheralListener', discoverPeripheralHandler),
    bleManagerEmitter.addListener('DisconnectPeripheralListener', disconnectPeripheralHandler),
    bleManagerEmitter.addListener('UpdateValueForCharacteristic', notifyPeripheralHandler),
    bleManagerEmitter.addListener('DidConnectListener', connectPeripheralHandler),
    bleManagerEmitter.addListener('HubUpdateListener', hubUpdateHandler),
  ];
}

/**
 * The provider's logic: tests the permission once on mount; while the value is "granted" the
 * six native events reach their handlers, and each change to "granted" starts the manager.
 */
export function useBle(): BleDeviceSDKValue {
  const [bluetoothGranted, setBluetoothGranted] = useState<BluetoothPermission>('denied');

  useEffect(() => {
    const test = Platform.OS === 'ios' ? checkIos : checkAndroid;
    test(setBluetoothGranted).catch((error: unknown) => logger.warn('checkPermission', error));
  }, []);

  useEffect(() => {
    if (bluetoothGranted !== 'granted') return undefined;
    const subscriptions = subscribeNativeEvents();
    startBleManager();
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  }, [bluetoothGranted]);

  return useMemo(() => ({ bluetoothGranted, setBluetoothGranted }), [bluetoothGranted]);
}

export function BleDeviceSDKProvider({ children }: { children?: ReactNode }) {
  const value = useBle();
  return <BleDeviceSDKContext.Provider value={value}>{children}</BleDeviceSDKContext.Provider>;
}

export function useBleDeviceSDK(): BleDeviceSDKValue {
  const value = useContext(BleDeviceSDKContext);
  if (!value) throw new Error('useBleDeviceSDK must be used within a BleDeviceSDKProvider');
  return value;
}
