import { Dimensions, StyleSheet, Text, View } from 'react-native';
import Animated, { SlideInRight } from 'react-native-reanimated';

import { connectPeripheral, type PeripheralRecord } from '../../../BleDeviceSDK';
import { Colors, FontStyles } from '../../../App/theme';
import { DeviceIcon } from '../icons/DeviceIcon';
import { ConnectButton } from './ConnectButton';

/** A tenth of the window's height as the app started. */
const ROW_HEIGHT = Math.round(Dimensions.get('window').height / 10);

export interface DeviceListItemProps {
  /** Position in the list: each row comes in 200 ms after the one above it. */
  index: number;
  target: PeripheralRecord;
  isScanning: boolean;
}

/** A directly seen target: its picture, name and firmware, and its connect button. */
export function DeviceListItem({ index, target, isScanning }: DeviceListItemProps) {
  return (
    <Animated.View
      entering={SlideInRight.delay(200 * index)
        .duration(300)
        .springify()
        .damping(15)}
      style={styles.row}
      testID="device-list-item"
    >
      <DeviceIcon />
      <View>
        <Text style={[FontStyles.four14, styles.text]}>{target.name}</Text>
        <Text style={[FontStyles.four14, styles.text]}>{target.firmware ?? ''}</Text>
      </View>
      {!isScanning && (
        <ConnectButton status={target.status} onPress={() => void connectPeripheral(target)} />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderWidth: 2,
    borderColor: Colors.appDarkerGray,
    borderRadius: 10,
    marginBottom: 10,
  },
  text: { color: Colors.appWhite },
});
