/*
 * Turns its children into view when they mount, using a Reanimated flip whose delay and duration
 * come from the contract that the web build reads too.
 */
import Animated, { FlipInEasyY } from 'react-native-reanimated';

import {
  TURN_IN_DELAY_MS,
  TURN_IN_MS,
  type EnteringAnimatedOptionsComponent,
} from './enteringAnimatedOptionsContract';

export type { EnteringAnimatedOptionsProps } from './enteringAnimatedOptionsContract';

/**
 * Built once, so renders reuse the same animation object.
 */
const TURN_IN = FlipInEasyY.delay(TURN_IN_DELAY_MS).springify().damping(15).duration(TURN_IN_MS);

/** Phones: Reanimated's turn, on the UI thread. */
export const EnteringAnimatedOptions = function EnteringAnimatedOptions({ children }) {
  return <Animated.View entering={TURN_IN}>{children}</Animated.View>;
} satisfies EnteringAnimatedOptionsComponent;
