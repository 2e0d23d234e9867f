/*
 * Draws the same banner as the phone version through `MotionView`, handing it keyframes and
 * timings as plain objects instead of Reanimated builders.
 */
import { MotionView, SetupWarning, ZOOM_IN_EASY_UP, ZOOM_OUT_EASY_UP } from '../../../Components';
import {
  WARNING_STAGGER_MS,
  WARNING_ZOOM_MS,
  warningStyles,
  type WarningListItemComponent,
} from './warningListItemContract';

export type { WarningListItemProps } from './warningListItemContract';

/**
 * The exit does not depend on the position, so one object serves all banners; the entry is built
 * per item for its delay.
 */
const ZOOM_OUT = { keyframes: ZOOM_OUT_EASY_UP, duration: WARNING_ZOOM_MS };

/** The web build: the same zooms, played by the browser. */
export const WarningListItem = function WarningListItem({ index, item, onClose }) {
  return (
    <MotionView
      entering={{
        keyframes: ZOOM_IN_EASY_UP,
        duration: WARNING_ZOOM_MS,
        delay: WARNING_STAGGER_MS * index,
      }}
      exiting={ZOOM_OUT}
      style={warningStyles.item}
      testID="warning-item"
    >
      <SetupWarning text={item.text} onClose={onClose} />
    </MotionView>
  );
} satisfies WarningListItemComponent;
