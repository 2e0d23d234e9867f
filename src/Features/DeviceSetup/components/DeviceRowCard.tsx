/*
 * Wraps a row in an animated view that slides in when it mounts, waiting its index times the
 * stagger, so row 0 starts at once.
 */
import Animated, { SlideInRight } from 'react-native-reanimated';

import {
  cardStyles,
  ROW_SLIDE_MS,
  ROW_STAGGER_MS,
  type DeviceRowCardComponent,
} from './deviceRowCardContract';

export type { DeviceRowCardProps, RowLook } from './deviceRowCardContract';

/** Phones: Reanimated's slide from the right, on the UI thread. */
export const DeviceRowCard = function DeviceRowCard({ index, look, style, children, testID }) {
  // The look stands last in the style list, so its border and background win over the card's and
  // the caller's.
  return (
    <Animated.View
      entering={SlideInRight.delay(ROW_STAGGER_MS * index)
        .duration(ROW_SLIDE_MS)
        .springify()
        .damping(15)}
      style={[cardStyles.card, style, look]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
} satisfies DeviceRowCardComponent;
