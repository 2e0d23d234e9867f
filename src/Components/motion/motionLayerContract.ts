import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/**
 * A view whose style may hold an animated style of the platform's motion hooks: on phones
 * Reanimated's animated view (the style's values change on the UI thread), on the web a plain
 * view (the style carries CSS transitions).
 */
export type MotionLayerComponent = ComponentType<ViewProps>;
