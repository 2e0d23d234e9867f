import { StyleSheet } from 'react-native';
import Animated, { ZoomInEasyUp, ZoomOutEasyUp } from 'react-native-reanimated';

import { SetupWarning } from '../../../Components';
import type { Warning } from './warningsStore';

export interface WarningListItemProps {
  /** Position in the list: each warning comes in 200 ms after the one above it. */
  index: number;
  item: Warning;
  onClose: () => void;
}

/** One setup warning that zooms in from above into its place and zooms out upwards when closed. */
export function WarningListItem({ index, item, onClose }: WarningListItemProps) {
  return (
    <Animated.View
      entering={ZoomInEasyUp.delay(200 * index)
        .duration(300)
        .springify()
        .damping(15)}
      exiting={ZoomOutEasyUp.duration(300).springify().damping(15)}
      style={styles.item}
      testID="warning-item"
    >
      <SetupWarning text={item.text} onClose={onClose} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  item: { marginVertical: 5 },
});
