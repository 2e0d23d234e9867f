import type { ReactElement } from 'react';
import Animated, { SlideInLeft, SlideInRight } from 'react-native-reanimated';

export interface EnteringAnimatedViewProps {
  component: ReactElement;
  enterRight?: boolean;
}

// Declared once: the UI thread runs them, the logic thread is not called back.
const FROM_RIGHT = SlideInRight.delay(200).springify().damping(15).duration(300);
const FROM_LEFT = SlideInLeft.delay(200).springify().damping(15).duration(300);

/** Slides its content in from the right or the left edge when it is first shown. */
export function EnteringAnimatedView({ component, enterRight }: EnteringAnimatedViewProps) {
  return <Animated.View entering={enterRight ? FROM_RIGHT : FROM_LEFT}>{component}</Animated.View>;
}
