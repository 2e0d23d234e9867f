import { useEffect } from 'react';
import { Image } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  CountdownStage,
  countdownStyles as styles,
  STEP_MS,
  type CountdownStepProps,
  type GameCountdownComponent,
} from './gameCountdownContract';

export { COUNTDOWN_STEPS } from './gameCountdownContract';
export type { GameCountdownProps } from './gameCountdownContract';

/** One picture: after its delay it grows from nothing to four times its size as it fades out. */
function CoundownNum({ delay, picture, onFaded }: CountdownStepProps) {
  const opacity = useSharedValue(1);
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(withDelay(delay, withTiming(1, { duration: STEP_MS })));
    opacity.set(
      withDelay(
        delay,
        withTiming(0, { duration: STEP_MS }, (finished) => {
          // Only a fade that ran to its end hands over: a screen left early opens nothing.
          if (finished && onFaded) scheduleOnRN(onFaded);
        }),
      ),
    );
    // Started once, when the step mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const animated = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ scale: interpolate(progress.get(), [0, 1], [0, 4]) }],
  }));
  return (
    <Animated.View style={[styles.step, animated]}>
      <Image source={picture} />
    </Animated.View>
  );
}

/** Phones: each picture's growth and fade run on the UI thread, which calls back at the end. */
export const GameCountdown = function GameCountdown({ completeCallback }) {
  return <CountdownStage Step={CoundownNum} completeCallback={completeCallback} />;
} satisfies GameCountdownComponent;
