import { useLayoutEffect, useRef } from 'react';
import { Image, View } from 'react-native';

import { EASE_IN_OUT_QUAD, elementOf, play } from '../../Components';
import {
  CountdownStage,
  countdownStyles as styles,
  STEP_MS,
  type CountdownStepProps,
  type GameCountdownComponent,
} from './gameCountdownContract';

export { COUNTDOWN_STEPS } from './gameCountdownContract';
export type { GameCountdownProps } from './gameCountdownContract';

const GROW_AND_FADE: Keyframe[] = [
  { opacity: 1, transform: 'scale(0)' },
  { opacity: 0, transform: 'scale(4)' },
];

/** One picture, played by the browser; it holds its first and its last frame around the move. */
function CountdownStep({ delay, picture, onFaded }: CountdownStepProps) {
  const step = useRef<View>(null);
  useLayoutEffect(() => {
    const motion = { keyframes: GROW_AND_FADE, duration: STEP_MS, delay, easing: EASE_IN_OUT_QUAD };
    const animation = play(elementOf(step.current), motion, 'both');
    // Only a fade that ran to its end hands over: a screen left early cancels it, and a
    // cancelled animation's end never comes.
    animation?.finished.then(
      () => onFaded?.(),
      () => undefined,
    );
    return () => animation?.cancel();
    // Started once, when the step mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View ref={step} style={styles.step}>
      <Image source={picture} />
    </View>
  );
}

/** The web build: the same pictures and moves, without an animation library. */
export const GameCountdown = function GameCountdown({ completeCallback }) {
  return <CountdownStage Step={CountdownStep} completeCallback={completeCallback} />;
} satisfies GameCountdownComponent;
