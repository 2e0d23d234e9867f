import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootComponent } from './gestureRootContract';

/** Phones: the gesture handler's root, which its scroll views and buttons need above them. */
export const GestureRoot = function GestureRoot({ style, children }) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
} satisfies GestureRootComponent;
