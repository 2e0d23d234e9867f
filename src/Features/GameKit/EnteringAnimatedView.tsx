import Animated, { SlideInLeft, SlideInRight } from 'react-native-reanimated';

import {
  SLIDE_IN_DELAY_MS,
  SLIDE_IN_MS,
  type EnteringAnimatedViewComponent,
} from './enteringAnimatedViewContract';

export type { EnteringAnimatedViewProps } from './enteringAnimatedViewContract';

// Declared once: the UI thread runs them, the logic thread is not called back.
const FROM_RIGHT = SlideInRight.delay(SLIDE_IN_DELAY_MS)
  .springify()
  .damping(15)
  .duration(SLIDE_IN_MS);
const FROM_LEFT = SlideInLeft.delay(SLIDE_IN_DELAY_MS)
  .springify()
  .damping(15)
  .duration(SLIDE_IN_MS);

/** Phones: Reanimated's slides, on the UI thread. */
export const EnteringAnimatedView = function EnteringAnimatedView({ component, enterRight }) {
  return <Animated.View entering={enterRight ? FROM_RIGHT : FROM_LEFT}>{component}</Animated.View>;
} satisfies EnteringAnimatedViewComponent;
