import { useCallback, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { playCancel, playConfirmation } from '../../../Features/GameKit/interfaceSounds';
import { AWAY, type UseOptionsPanel } from './optionsPanelContract';

const EASE_IN_OUT = Easing.inOut(Easing.ease);

/** Phones: shared values timed on the UI thread, read by Reanimated's views. */
export const useOptionsPanel: UseOptionsPanel = () => {
  const [isOpen, setIsOpen] = useState(false);
  const optionsOpacity = useSharedValue(0);
  const noOptionsOpacity = useSharedValue(1);
  const translateY = useSharedValue(0);

  const handleGameOption = useCallback(() => {
    const opening = !isOpen;
    if (opening) playConfirmation();
    else playCancel();
    setIsOpen(opening);
    if (opening) {
      optionsOpacity.set(withTiming(1, { duration: 500, easing: EASE_IN_OUT }));
      noOptionsOpacity.set(withTiming(0, { duration: 300, easing: EASE_IN_OUT }));
      translateY.set(
        withSequence(withTiming(0, { duration: 500 }), withTiming(AWAY, { duration: 100 })),
      );
    } else {
      optionsOpacity.set(withTiming(0, { duration: 500, easing: EASE_IN_OUT }));
      noOptionsOpacity.set(
        withSequence(withTiming(0, { duration: 100 }), withTiming(1, { duration: 500 })),
      );
      translateY.set(withTiming(0, { duration: 100 }));
    }
  }, [isOpen, optionsOpacity, noOptionsOpacity, translateY]);

  const optionsStyle = useAnimatedStyle(() => ({
    opacity: optionsOpacity.get(),
    // The layer order is a whole number: the panel lies above while it shows at all.
    zIndex: Math.ceil(optionsOpacity.get()),
  }));
  // The game view and the carousel fade and move together; each view has its own style.
  const gameViewStyle = useAnimatedStyle(() => ({
    opacity: noOptionsOpacity.get(),
    transform: [{ translateY: translateY.get() }],
  }));
  const carouselStyle = useAnimatedStyle(() => ({
    opacity: noOptionsOpacity.get(),
    transform: [{ translateY: translateY.get() }],
  }));
  // Animated styles go to the menu's motion layers, Reanimated's views on phones.
  const animated = (style: object) => style as StyleProp<ViewStyle>;
  return {
    isOpen,
    handleGameOption,
    optionsStyle: animated(optionsStyle),
    gameViewStyle: animated(gameViewStyle),
    carouselStyle: animated(carouselStyle),
  };
};
