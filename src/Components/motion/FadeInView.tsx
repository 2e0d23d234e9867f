import Animated, { FadeIn } from 'react-native-reanimated';

import type { FadeInViewComponent } from './fadeInViewContract';

/** Phones: Reanimated's entering fade, run on the UI thread. */
export const FadeInView = function FadeInView({ duration, style, testID, children }) {
  return (
    <Animated.View entering={FadeIn.duration(duration)} style={style} testID={testID}>
      {children}
    </Animated.View>
  );
} satisfies FadeInViewComponent;
