import { useEffect } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { GoPlayPng, OnePng, ThreePng, TwoPng } from './pictures';

/** The steps in display order: later ones are drawn above earlier ones. */
export const COUNTDOWN_STEPS: readonly {
  picture: ImageSourcePropType;
  delay: number;
  last: boolean;
}[] = [
  { picture: ThreePng, delay: 1000, last: false },
  { picture: TwoPng, delay: 2000, last: false },
  { picture: OnePng, delay: 3000, last: false },
  { picture: GoPlayPng, delay: 3500, last: true },
];

const STEP_MS = 1000;

interface CoundownNumProps {
  delay: number;
  imgSource: ImageSourcePropType;
  finishedCb?: () => void;
}

/** One picture: after its delay it grows from nothing to four times its size as it fades out. */
function CoundownNum({ delay, imgSource, finishedCb }: CoundownNumProps) {
  const opacity = useSharedValue(1);
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(withDelay(delay, withTiming(1, { duration: STEP_MS })));
    opacity.set(
      withDelay(
        delay,
        withTiming(0, { duration: STEP_MS }, (finished) => {
          // Only a fade that ran to its end hands over: a screen left early opens nothing.
          if (finished && finishedCb) scheduleOnRN(finishedCb);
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
      <Image source={imgSource} />
    </Animated.View>
  );
}

export interface GameCountdownProps {
  /** Called once, when the GO PLAY picture has faded out. */
  completeCallback: () => void;
}

/** 3, 2, 1, GO PLAY, on top of each other in the middle. */
export function GameCountdown({ completeCallback }: GameCountdownProps) {
  return (
    <View style={styles.stage} testID="game-countdown">
      {COUNTDOWN_STEPS.map((step) => (
        <CoundownNum
          key={step.delay}
          delay={step.delay}
          imgSource={step.picture}
          finishedCb={step.last ? completeCallback : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stage: { alignItems: 'center', justifyContent: 'center' },
  step: { position: 'absolute' },
});
