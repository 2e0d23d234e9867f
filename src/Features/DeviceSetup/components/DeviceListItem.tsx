import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { connectPeripheral, type PeripheralRecord } from '../../../BleDeviceSDK';
import { Colors, FontStyles } from '../../../App/theme';
import { DeviceIcon } from '../icons/DeviceIcon';
import { ConnectButton } from './ConnectButton';
import { DeviceRowCard, type RowLook } from './DeviceRowCard';

/** A tenth of the window's height as the app started. */
const ROW_HEIGHT = Math.round(Dimensions.get('window').height / 10);

const FRAME: RowLook = {
  borderWidth: 2,
  borderColor: Colors.appDarkerGray,
  backgroundColor: Colors.appBlack,
};

export interface DeviceListItemProps {
  /** Position in the list: each row comes in 200 ms after the one above it. */
  index: number;
  target: PeripheralRecord;
  isScanning: boolean;
}

/** A directly seen target: its picture, name and firmware, and its connect button. */
export function DeviceListItem({ index, target, isScanning }: DeviceListItemProps) {
  return (
    <DeviceRowCard index={index} look={FRAME} style={styles.row} testID="device-list-item">
      <DeviceIcon />
      <View>
        <Text style={[FontStyles.four14, styles.text]}>{target.name}</Text>
        <Text style={[FontStyles.four14, styles.text]}>{target.firmware ?? ''}</Text>
      </View>
      {!isScanning && (
        <ConnectButton status={target.status} onPress={() => void connectPeripheral(target)} />
      )}
    </DeviceRowCard>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingVertical: 0,
  },
  text: { color: Colors.appWhite },
});
