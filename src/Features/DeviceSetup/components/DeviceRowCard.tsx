import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { SlideInRight } from 'react-native-reanimated';

export interface RowLook {
  borderWidth: number;
  borderColor: string;
  backgroundColor: string;
}

export interface DeviceRowCardProps {
  /** Position in the list: each row comes in 200 ms after the one above it. */
  index: number;
  look: RowLook;
  /** Laid over the card's own shape, under the look. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The card of a device row, sliding in from the right when its position first shows. */
export function DeviceRowCard({ index, look, style, children, testID }: DeviceRowCardProps) {
  return (
    <Animated.View
      entering={SlideInRight.delay(200 * index)
        .duration(300)
        .springify()
        .damping(15)}
      style={[styles.card, style, look]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 10,
  },
});
