import { View } from 'react-native';

import type { MotionLayerComponent } from './motionLayerContract';

/** The web build: a plain view; its style's transitions are the browser's. */
export const MotionLayer: MotionLayerComponent = View;
