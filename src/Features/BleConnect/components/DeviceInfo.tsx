import { StyleSheet, View } from 'react-native';

import { DeviceLines } from '../../DeviceSetup';
import { GearButton } from './GearButton';
import { BleConnectionIcons } from './BleConnectionIcons';
import { TargetBleIcon } from '../icons/TargetBleIcon';

export interface DeviceInfoProps {
  name: string;
  status?: string;
  signalStrength: number;
  /** The firmware text, empty when the record has none. */
  firmware: string;
  voltageState?: number;
  adjusting: boolean;
  onAdjustingPress: () => void;
}

/** The left part of a target's row: its picture (the cog once linked), name, firmware and icons. */
export function DeviceInfo({
  name,
  status,
  signalStrength,
  firmware,
  voltageState,
  adjusting,
  onAdjustingPress,
}: DeviceInfoProps) {
  return (
    <View style={styles.row}>
      {status === 'connected' ? (
        <GearButton adjusting={adjusting} onAdjustingPress={onAdjustingPress} />
      ) : (
        <TargetBleIcon />
      )}
      <DeviceLines
        name={name}
        firmware={firmware}
        icons={
          <BleConnectionIcons
            status={status}
            signalStrength={signalStrength}
            voltageState={voltageState}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
});
