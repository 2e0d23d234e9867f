import { View } from 'react-native';

import type { GestureRootComponent } from './gestureRootContract';

/**
 * The web build: a plain view. In a browser the gesture handler's root is no more than a view,
 * and the web build draws its scroll views with the platform's own, so it carries none of the
 * gesture library.
 */
export const GestureRoot = function GestureRoot({ style, children }) {
  return <View style={style}>{children}</View>;
} satisfies GestureRootComponent;
