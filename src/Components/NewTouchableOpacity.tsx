import type { ReactNode } from 'react';
import {
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface NewTouchableOpacityProps {
  /** Called on a completed tap, unless `disabled`. */
  onPress: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /** Applied to the touchable's own view, which holds the children. */
  style?: StyleProp<ViewStyle>;
  /** Opacity of the content while pressed. */
  activeOpacity?: number;
  children?: ReactNode;
}

/** The app's pressable: dims its content while pressed. */
export function NewTouchableOpacity({
  onPress,
  disabled,
  style,
  activeOpacity,
  children,
}: NewTouchableOpacityProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      style={style}
      activeOpacity={activeOpacity}
    >
      {children}
    </TouchableOpacity>
  );
}
