import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';
import { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import {
  CLOSED_OFFSET,
  MOVE_MS,
  START_OFFSET,
  type OptionsScrollViewComponent,
  type UseMiddleSlide,
} from './optionsPanelMotionContract';

/** Phones: the gesture handler's scroll view, which works inside the menu's own. */
export const OptionsScrollView: OptionsScrollViewComponent = ScrollView;

const MOVE = { duration: MOVE_MS, easing: Easing.out(Easing.ease) };

/** Phones: a shared value timed on the UI thread. */
export const useMiddleSlide: UseMiddleSlide = (isOpen) => {
  const translateY = useSharedValue(START_OFFSET);
  // Aimed anew at every drawing of the panel.
  useEffect(() => {
    translateY.set(withTiming(isOpen ? 0 : CLOSED_OFFSET, MOVE));
  });
  const middleStyle = useAnimatedStyle(() => ({ transform: [{ translateY: translateY.get() }] }));
  // For the panel's motion layer, Reanimated's view on phones.
  return middleStyle as StyleProp<ViewStyle>;
};
