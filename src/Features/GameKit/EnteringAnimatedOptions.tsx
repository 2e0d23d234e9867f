import type { ReactNode } from 'react';
import Animated, { FlipInEasyY } from 'react-native-reanimated';

export interface EnteringAnimatedOptionsProps {
  children?: ReactNode;
  /** Accepted and without effect: the content always turns about its vertical axis. */
  fromTop?: boolean;
}

const TURN_IN = FlipInEasyY.delay(100).springify().damping(15).duration(200);

/** Turns its content in, from edge-on to facing the player, when it is first shown. */
export function EnteringAnimatedOptions({ children }: EnteringAnimatedOptionsProps) {
  return <Animated.View entering={TURN_IN}>{children}</Animated.View>;
}
