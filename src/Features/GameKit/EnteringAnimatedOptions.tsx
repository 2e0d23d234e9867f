import type { ReactNode } from 'react';
import Animated, { FlipInYRight } from 'react-native-reanimated';

export interface EnteringAnimatedOptionsProps {
  children?: ReactNode;
  /** Accepted for the callers that pass it; the turn is the same either way. */
  fromTop?: boolean;
}

/** Turns its content in about the vertical axis, from edge-on to facing the player. */
export function EnteringAnimatedOptions({ children }: EnteringAnimatedOptionsProps) {
  return (
    <Animated.View entering={FlipInYRight.delay(100).duration(200).springify().damping(15)}>
      {children}
    </Animated.View>
  );
}
