/*
 * Shows the sensitivity row and turns a press into a network-wide setting. The bars are lit from
 * the sample size in the hit settings store, and a press looks up the size of its bar and sends
 * it. Nothing is stored locally on a press, so the lit bars move only when the store changes.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  sendDefaultHitSettingsToNetwork,
  useHitSettingsStore,
  type BleDeviceRecord,
  type NodeDevice,
  type PeripheralRecord,
} from '../../../BleDeviceSDK';
import { Colors, FontStyles } from '../../../App/theme';
import { sampleSizeLookup } from './sampleSizeLookup';
import { SensAdjustItem } from './SensAdjustItem';

export interface SensAdjustProps {
  /** The row's record. The panel sets the whole network, so it reads nothing of it. */
  target: NodeDevice | BleDeviceRecord | PeripheralRecord;
}

/** Ten bars that set the hit sensitivity of the whole network through the hub. */
export function SensAdjust(_props: SensAdjustProps) {
  // May hold no settings yet; the sample size is then undefined and no bar is lit.
  const settings = useHitSettingsStore();
  // Stays 0 until the row's layout event reports its height, so the bars are flat on the first
  // draw.
  const [itemHeight, setItemHeight] = useState(0);
  const sampleSize = settings?.sampleSize;

  // Not waited for: the bars follow the settings the targets report, not the press.
  const select = (index: number) => {
    // An index outside the table gives undefined, and then nothing is sent.
    const size = sampleSizeLookup[index];
    if (size !== undefined) sendDefaultHitSettingsToNetwork(size);
  };

  // The table falls with the index, so comparing the reported size with each entry lights a run
  // from the left: 100,000 is at most 180,000 down to 100,000, which lights bars 0 to 4, but it is
  // above 85,000, so bar 5 stays dark.
  return (
    <View style={styles.panel}>
      <View style={styles.help}>
        <Text style={[FontStyles.four15, styles.white]}>
          If hits aren’t registering, try increasing sensitivity. If panels you didn’t hit are
          activating, try lowering it.
        </Text>
      </View>
      <Text style={[FontStyles.seven14, styles.white, styles.heading]}>ADJUST SENSITIVITY</Text>
      <View
        style={styles.bars}
        onLayout={(event) => setItemHeight(event.nativeEvent.layout.height)}
        testID="sensitivity-bars"
      >
        {sampleSizeLookup.map((size, index) => (
          <SensAdjustItem
            key={size}
            index={index}
            itemHeight={itemHeight}
            isActive={typeof sampleSize === 'number' && sampleSize <= size}
            handleSensitivitySelect={select}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', paddingTop: 10 },
  help: { backgroundColor: Colors.appBlack, borderRadius: 10, padding: 10 },
  white: { color: Colors.appWhite },
  heading: { marginTop: 12, marginBottom: 8 },
  bars: {
    height: 50,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
});
