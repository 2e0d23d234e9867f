/*
 * Passes the slide to MotionView as keyframes, with timing and card style from the contract the
 * phone row also uses, so both variants keep in step.
 */
import { MotionView, SLIDE_IN_RIGHT } from '../../../Components';
import {
  cardStyles,
  ROW_SLIDE_MS,
  ROW_STAGGER_MS,
  type DeviceRowCardComponent,
} from './deviceRowCardContract';

export type { DeviceRowCardProps, RowLook } from './deviceRowCardContract';

/** The web build: the same slide from the right, played by the browser. */
export const DeviceRowCard = function DeviceRowCard({ index, look, style, children, testID }) {
  // As on phones, the look comes last and overrides the other styles.
  return (
    <MotionView
      entering={{
        keyframes: SLIDE_IN_RIGHT,
        duration: ROW_SLIDE_MS,
        delay: ROW_STAGGER_MS * index,
      }}
      style={[cardStyles.card, style, look]}
      testID={testID}
    >
      {children}
    </MotionView>
  );
} satisfies DeviceRowCardComponent;
