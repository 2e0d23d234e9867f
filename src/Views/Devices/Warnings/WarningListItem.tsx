/*
 * Draws one warning banner inside a Reanimated view, which plays the entering zoom on mount and
 * the exiting zoom when the list takes the item out.
 */
import Animated, { ZoomInEasyUp, ZoomOutEasyUp } from 'react-native-reanimated';

import { SetupWarning } from '../../../Components';
import {
  WARNING_STAGGER_MS,
  WARNING_ZOOM_MS,
  warningStyles,
  type WarningListItemComponent,
} from './warningListItemContract';

export type { WarningListItemProps } from './warningListItemContract';

/** Phones: Reanimated's zooms, on the UI thread. */
export const WarningListItem = function WarningListItem({ index, item, onClose }) {
  // The entry delay grows with the position: index 2 waits 200 * 2 = 400 ms. The exit has no
  // delay, so a closed banner leaves at once.
  return (
    <Animated.View
      entering={ZoomInEasyUp.delay(WARNING_STAGGER_MS * index)
        .duration(WARNING_ZOOM_MS)
        .springify()
        .damping(15)}
      exiting={ZoomOutEasyUp.duration(WARNING_ZOOM_MS).springify().damping(15)}
      style={warningStyles.item}
      testID="warning-item"
    >
      <SetupWarning text={item.text} onClose={onClose} />
    </Animated.View>
  );
} satisfies WarningListItemComponent;
