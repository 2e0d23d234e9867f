/*
 * Holds one shared angle that an effect drives and an animated style reads, so frames change the
 * rotation without a React render. Starting, stopping and unmounting all go through that effect
 * and its cleanup.
 */
import { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { LoadingIcon } from '../icons/LoadingIcon';
import {
  TURN_MS,
  turningStyles,
  type TurningLoadingIconComponent,
} from './turningLoadingIconContract';

export type { TurningLoadingIconProps } from './turningLoadingIconContract';

/** Phones: the turn runs on the UI thread, a whole turn at a time from where the arrow stands. */
export const TurningLoadingIcon = function TurningLoadingIcon({ turning, size, testID }) {
  const angle = useSharedValue(0);

  useEffect(() => {
    if (!turning) return undefined;
    const from = angle.get();
    // Each repeat begins again at from, and from + 360 looks the same: stopped at 90, the arrow
    // runs from 90 to 450, then on from 90.
    angle.set(
      withRepeat(withTiming(from + 360, { duration: TURN_MS, easing: Easing.linear }), -1, false),
    );
    return () => cancelAnimation(angle);
  }, [turning, angle]);

  const turned = useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.get()}deg` }] }));

  return (
    <Animated.View
      style={[turningStyles.box, { width: size, height: size }, turned]}
      testID={testID}
    >
      <LoadingIcon width={size} height={size} />
    </Animated.View>
  );
} satisfies TurningLoadingIconComponent;
