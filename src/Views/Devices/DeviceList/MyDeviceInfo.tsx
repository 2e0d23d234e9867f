/*
 * Draws the descriptive part of a node row from plain values, holding no state of its own. The hub
 * gets a cog that reports presses to the parent, which owns the adjusting flag; a node gets a
 * picture instead. Name, firmware and the icon strip go together into the shared text block.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../App/theme';
import { NODE_CONN_STATUS } from '../../../BleDeviceSDK';
import { GearButton, TargetBleIcon } from '../../../Features/BleConnect';
import { DeviceLines } from '../../../Features/DeviceSetup';
import { MyDeviceIcons } from './MyDeviceIcons';

export interface MyDeviceInfoProps {
  name?: string;
  status?: string;
  isHub: boolean;
  firmware: string;
  voltageState?: number;
  adjusting: boolean;
  onAdjustingPress: () => void;
  /**
   * Read only for a node's picture: blue for a member, dark grey for any other status, undefined
   * included.
   */
  connStatus?: number;
  signalStrength: number;
}

/** The left part of a node row: the hub's cog or the target picture, then name and icons. */
export function MyDeviceInfo({
  name,
  status,
  isHub,
  firmware,
  voltageState,
  adjusting,
  onAdjustingPress,
  connStatus,
  signalStrength,
}: MyDeviceInfoProps) {
  // An empty name shows the loading text just as a missing one does, because the fallback uses ||
  // and not ??.
  return (
    <View style={styles.row}>
      {isHub ? (
        <GearButton adjusting={adjusting} onAdjustingPress={onAdjustingPress} />
      ) : (
        <TargetBleIcon
          color={connStatus === NODE_CONN_STATUS.member ? Colors.appBlue : Colors.appDarkerGray}
        />
      )}
      <DeviceLines
        name={name || 'loading...'}
        firmware={firmware}
        icons={
          <MyDeviceIcons
            status={status}
            isHub={isHub}
            voltageState={voltageState}
            signalStrength={signalStrength}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
});
