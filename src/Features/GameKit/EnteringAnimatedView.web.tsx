/*
 * Slides a component in from the right or the left through MotionView, with the timing constants
 * the phone build uses.
 */
import { MotionView, SLIDE_IN_LEFT, SLIDE_IN_RIGHT } from '../../Components';
import {
  SLIDE_IN_DELAY_MS,
  SLIDE_IN_MS,
  type EnteringAnimatedViewComponent,
} from './enteringAnimatedViewContract';

export type { EnteringAnimatedViewProps } from './enteringAnimatedViewContract';

/**
 * Both directions take their timing from here, so they can differ in their keyframes alone.
 */
const slide = (keyframes: Keyframe[]) => ({
  keyframes,
  duration: SLIDE_IN_MS,
  delay: SLIDE_IN_DELAY_MS,
});
const FROM_RIGHT = slide(SLIDE_IN_RIGHT);
const FROM_LEFT = slide(SLIDE_IN_LEFT);

/** The web build: the same slides, played by the browser. */
export const EnteringAnimatedView = function EnteringAnimatedView({ component, enterRight }) {
  return <MotionView entering={enterRight ? FROM_RIGHT : FROM_LEFT}>{component}</MotionView>;
} satisfies EnteringAnimatedViewComponent;
