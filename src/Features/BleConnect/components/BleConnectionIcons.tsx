/*
 * Lays out the state icons of one row, deriving a single connected flag from the status and
 * sharing it among them. The battery is mounted only while that flag is true.
 */
import { StyleSheet, View } from 'react-native';

import type { DeviceStatusText } from '../../../BleDeviceSDK';
import { BatteryStatusIcon } from '../icons/BatteryStatusIcon';
import { BleIcon } from '../icons/BleIcon';
import { SignalStrengthIcon } from '../icons/SignalStrengthIcon';

export interface BleConnectionIconsProps {
  status?: DeviceStatusText | string;
  signalStrength: number;
  voltageState?: number;
}

/** Link, signal and (only while connected) battery of an add-devices row. */
export function BleConnectionIcons({
  status,
  signalStrength,
  voltageState,
}: BleConnectionIconsProps) {
  // Any other status, including "connecting" or none at all, counts as not connected.
  const connected = status === 'connected';
  return (
    <View style={styles.row}>
      <BleIcon isConnected={connected} />
      <SignalStrengthIcon signalStrength={signalStrength} isConnected={connected} />
      <View style={styles.batterySlot} testID="battery-slot">
        {connected && <BatteryStatusIcon voltageState={voltageState} />}
      </View>
    </View>
  );
}

/**
 * The battery slot keeps its 20 by 10 size when empty, so the row does not shift as the battery
 * appears.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginTop: 4 },
  batterySlot: { width: 20, height: 10 },
});
