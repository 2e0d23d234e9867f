/*
 * Lays out three small status icons side by side, choosing the signal icon and the Bluetooth icon
 * by whether the row is the hub's.
 */
import { StyleSheet, View } from 'react-native';

import { BatteryStatusIcon, BleIcon, SignalStrengthIcon } from '../../../Features/BleConnect';
import { WifiRssi } from './WifiRssi';

export interface MyDeviceIconsProps {
  status?: string;
  isHub: boolean;
  voltageState?: number;
  /**
   * The scale depends on isHub: a node's value is a count of lit arcs, so the caller must convert
   * the raw reading to match.
   */
  signalStrength: number;
}

/** Signal (bars for the hub, arcs for a node), the hub's Bluetooth link, and the battery. */
export function MyDeviceIcons({ status, isHub, voltageState, signalStrength }: MyDeviceIconsProps) {
  return (
    <View style={styles.row}>
      <View style={styles.slot}>
        {isHub ? (
          <SignalStrengthIcon signalStrength={signalStrength} />
        ) : (
          <WifiRssi signalStrength={signalStrength} />
        )}
      </View>
      <View style={styles.slot}>{isHub && <BleIcon isConnected={status === 'connected'} />}</View>
      <View style={styles.slot}>
        <BatteryStatusIcon voltageState={voltageState} />
      </View>
    </View>
  );
}

/**
 * The middle slot is rendered empty for a node; its minimum width keeps the battery from sliding
 * left there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  slot: { minWidth: 22, marginRight: 6, alignItems: 'center' },
});
