import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { LoadingIcon } from '../../DeviceSetup';

/** One clockwise turn per second; each time it is shown it starts again from 0 degrees. */
export function AnimatedLoadingIcon() {
  const angle = useSharedValue(0);

  useEffect(() => {
    angle.set(withRepeat(withTiming(360, { duration: 1000, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(angle);
  }, [angle]);

  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.get()}deg` }] }));

  return (
    <Animated.View style={[styles.box, turning]} testID="scanning-spinner">
      <LoadingIcon width={25} height={25} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
});
