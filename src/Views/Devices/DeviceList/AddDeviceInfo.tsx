import { StyleSheet, View } from 'react-native';

import { BleConnectionIcons, GearButton, TargetBleIcon } from '../../../Features/BleConnect';
import { DeviceLines } from './DeviceLines';

export interface AddDeviceInfoProps {
  name: string;
  status?: string;
  signalStrength: number;
  firmware: string;
  voltageState?: number;
  adjusting: boolean;
  onAdjustingPress: () => void;
}

/** The left part of a free target's row: its picture (the cog once linked), name and icons. */
export function AddDeviceInfo({
  name,
  status,
  signalStrength,
  firmware,
  voltageState,
  adjusting,
  onAdjustingPress,
}: AddDeviceInfoProps) {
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
