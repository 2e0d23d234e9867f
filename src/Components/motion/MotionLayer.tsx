import Animated from 'react-native-reanimated';

import type { MotionLayerComponent } from './motionLayerContract';

/** Phones: Reanimated's view, which applies animated styles on the UI thread. */
export const MotionLayer = Animated.View as unknown as MotionLayerComponent;
