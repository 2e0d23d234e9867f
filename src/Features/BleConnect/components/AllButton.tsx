/*
 * Offers one button for the whole scan list, switching between linking and unlinking. It reads the
 * connected list and the scan list through hooks, so a change in either renders it again with the
 * matching action and tick. The disabled flag greys the frame, box and label and is handed to the
 * touchable.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  connectToAllDiscovered,
  disconnectAll,
  scanListStore,
  useConnectedList,
} from '../../../BleDeviceSDK';
import { Colors, FontStyles } from '../../../App/theme';
import { FadeInView, NewTouchableOpacity } from '../../../Components';

export interface AllButtonProps {
  disabled: boolean;
}

/** Links every listed target, or, once every one of them is linked, lets them all go. */
export function AllButton({ disabled }: AllButtonProps) {
  const connected = useConnectedList();
  const scanList = scanListStore.useScanList();
  // Compares counts: 2 linked of 3 listed still connects, 3 of 3 disconnects. Without the check
  // for more than zero, two empty lists would count as all linked and show the tick.
  const allConnected = connected.length > 0 && connected.length === scanList.length;
  const colour = disabled ? Colors.appDarkerGray : Colors.appGreen;

  return (
    <NewTouchableOpacity
      onPress={allConnected ? disconnectAll : connectToAllDiscovered}
      disabled={disabled}
      style={[styles.frame, { borderColor: colour }]}
    >
      <View style={[styles.box, { borderColor: colour }]} testID="all-box">
        {allConnected && (
          <FadeInView
            duration={400}
            style={[styles.tick, { backgroundColor: colour }]}
            testID="all-tick"
          />
        )}
      </View>
      <Text allowFontScaling={false} style={[FontStyles.five20, styles.label, { color: colour }]}>
        ALL
      </Text>
    </NewTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 10,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  box: {
    width: 24,
    height: 24,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 12, height: 12 },
  label: { marginLeft: 10 },
});
