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

import { LoadingIcon } from '../icons/LoadingIcon';

export interface TurningLoadingIconProps {
  /** Turns while true; stopped, it stays at the angle it reached. */
  turning: boolean;
  /** Side of the arrow in points. */
  size: number;
  testID?: string;
}

/**
 * The refresh arrow turning clockwise, one turn a second at an even speed, on the UI thread.
 * Each start goes on from the angle where the arrow stands (0 when it first shows), a whole
 * turn at a time, so that a repeat never jumps.
 */
export function TurningLoadingIcon({ turning, size, testID }: TurningLoadingIconProps) {
  const angle = useSharedValue(0);

  useEffect(() => {
    if (!turning) return undefined;
    const from = angle.get();
    angle.set(
      withRepeat(withTiming(from + 360, { duration: 1000, easing: Easing.linear }), -1, false),
    );
    return () => cancelAnimation(angle);
  }, [turning, angle]);

  const turned = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.get()}deg` }] }));

  return (
    <Animated.View style={[styles.box, { width: size, height: size }, turned]} testID={testID}>
      <LoadingIcon width={size} height={size} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
