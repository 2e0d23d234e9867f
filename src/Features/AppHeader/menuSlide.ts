/*
 * Drives the hamburger's turn and the menu's slide from two shared values. Calling slide starts a
 * timing on both, and the animated styles follow the values without a React render for each frame.
 */
import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import {
  HAMBURGER_CLOSED_DEG,
  HAMBURGER_OPEN_DEG,
  MENU_CLOSED_X,
  MENU_OPEN_X,
  SLIDE_MS,
  type UseMenuSlide,
} from './menuSlideContract';

/** Phones: shared values timed on the UI thread, read by Reanimated's views. */
export const useMenuSlide: UseMenuSlide = () => {
  const hamburgerAngle = useSharedValue(HAMBURGER_CLOSED_DEG);
  const menuPosition = useSharedValue(MENU_CLOSED_X);

  // Shared values keep their identity between renders, so slide does too and is fit for dependency
  // lists.
  const slide = useCallback(
    (open: boolean) => {
      hamburgerAngle.set(
        withTiming(open ? HAMBURGER_OPEN_DEG : HAMBURGER_CLOSED_DEG, { duration: SLIDE_MS }),
      );
      // Opening runs from -500 to 0 in 200 ms. It uses the same duration as the turn, so both end
      // together.
      menuPosition.set(withTiming(open ? MENU_OPEN_X : MENU_CLOSED_X, { duration: SLIDE_MS }));
    },
    [hamburgerAngle, menuPosition],
  );

  const hamburgerStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${hamburgerAngle.value}deg` }],
  }));
  const menuStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: menuPosition.value }],
  }));
  // Animated styles go to the header's motion layers, Reanimated's views on phones.
  return {
    slide,
    hamburgerStyle: hamburgerStyle as StyleProp<ViewStyle>,
    menuStyle: menuStyle as StyleProp<ViewStyle>,
  };
};
