import { Pressable, StyleSheet, View } from 'react-native';

import { usePressGuard } from '../../../Components';
import { LoadingIcon } from '../../DeviceSetup';
import { AnimatedLoadingIcon } from './AnimatedLoadingIcon';

export interface ScanningIndicatorProps {
  isScanning: boolean;
  onRefresh: () => void;
}

/** The refresh arrow: spins while a scan runs; a tap while it stands still scans again. */
export function ScanningIndicator({ isScanning, onRefresh }: ScanningIndicatorProps) {
  // The scanning flag rises only once the scan has started: a double tap starts one.
  const refresh = usePressGuard(() => {
    if (!isScanning) onRefresh();
  });
  return (
    <Pressable
      onPress={refresh}
      accessibilityRole="button"
      accessibilityLabel="Scan again"
      testID="scanning-indicator"
    >
      <View style={styles.box}>
        {isScanning ? <AnimatedLoadingIcon /> : <LoadingIcon width={25} height={25} />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 8 },
});
