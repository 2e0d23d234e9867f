/*
 * Draws a wide pill button directly on `NewTouchableOpacity`, which carries both the press
 * handling and the body's styles. The look is built up in layers: the base, then `inverted`, then
 * `connecting`, then the caller's style, each able to override the one before.
 */
import {
  StyleSheet,
  Text,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../App/theme';
import { NewTouchableOpacity } from './NewTouchableOpacity';

export interface ButtonProps {
  onPress: (event: GestureResponderEvent) => void;
  text: string;
  /** White body, black border and label. */
  inverted?: boolean;
  /** With `inverted`: a heavier border while connecting. */
  connecting?: boolean;
  /**
   * Applied to the touchable itself, so a size or margin given here also changes the touch area.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A full-width pill button, black on white or (inverted) white on black. */
export function Button({ onPress, text, inverted, connecting, style, textStyle }: ButtonProps) {
  // Flags that are off leave a falsy entry in the array, which React Native skips. `connecting`
  // changes only the border; presses still go through.
  return (
    <NewTouchableOpacity
      onPress={onPress}
      activeOpacity={0.7}
      style={[
        styles.body,
        inverted && styles.bodyInverted,
        inverted && connecting && styles.bodyConnecting,
        style,
      ]}
    >
      <Text style={[styles.label, inverted && styles.labelInverted, textStyle]}>{text}</Text>
    </NewTouchableOpacity>
  );
}

/**
 * The height is fixed, so the heavier connecting border grows inwards and the button keeps its 60
 * units.
 */
const styles = StyleSheet.create({
  body: {
    width: '100%',
    height: 60,
    borderRadius: 100,
    marginVertical: 5,
    borderWidth: 1,
    borderColor: Colors.standardWhite,
    backgroundColor: Colors.standardBlack,
    justifyContent: 'center',
    alignItems: 'center',
  },
  bodyInverted: {
    backgroundColor: Colors.standardWhite,
    borderColor: Colors.standardBlack,
  },
  bodyConnecting: {
    borderWidth: 5,
  },
  label: {
    color: Colors.standardWhite,
    fontWeight: 'bold',
    fontSize: 25,
  },
  labelInverted: {
    color: Colors.standardBlack,
  },
});
