import type { FadeInViewComponent } from './fadeInViewContract';
import { FADE_IN, MotionView } from './webMotion';

/** The web build: the same fade, played by the browser. */
export const FadeInView = function FadeInView({ duration, style, testID, children }) {
  return (
    <MotionView entering={{ keyframes: FADE_IN, duration }} style={style} testID={testID}>
      {children}
    </MotionView>
  );
} satisfies FadeInViewComponent;
