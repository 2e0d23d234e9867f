import type { ReactNode } from 'react';
import {
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { usePressGuard } from './pressGuard';

export interface NewTouchableOpacityProps {
  /**
   * Called on a completed tap, unless `disabled`; once per press: a tap that follows fast on
   * an accepted one is ignored (see `usePressGuard`). An action that returns a promise holds
   * the control until it has settled.
   */
  onPress: (event: GestureResponderEvent) => unknown;
  disabled?: boolean;
  /**
   * Choices and toggles (option values, check boxes, cards of a carousel): every tap acts, also
   * in quick succession, and none holds the app's other buttons back.
   */
  repeatable?: boolean;
  /** Applied to the touchable's own view, which holds the children. */
  style?: StyleProp<ViewStyle>;
  /** Opacity of the content while pressed. */
  activeOpacity?: number;
  children?: ReactNode;
}

/** The app's pressable: dims its content while pressed, and acts once per press. */
export function NewTouchableOpacity({
  onPress,
  disabled,
  repeatable,
  style,
  activeOpacity,
  children,
}: NewTouchableOpacityProps) {
  const oncePerPress = usePressGuard(onPress);
  return (
    <TouchableOpacity
      onPress={repeatable ? onPress : oncePerPress}
      disabled={disabled}
      style={style}
      activeOpacity={activeOpacity}
    >
      {children}
    </TouchableOpacity>
  );
}
