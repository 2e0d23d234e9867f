/*
 * Draws a pill button from an inner view and a one-line label, and leaves all press handling to
 * `NewTouchableOpacity`. The `disabled` flag is used twice: the touchable gets it to stop presses,
 * and the style choice gets it to pick the grey look over the shadowed one. A caller's own styles
 * are merged after either look.
 */
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, FontStyles } from '../App/theme';
import { NewTouchableOpacity } from './NewTouchableOpacity';
import { OneLineLabel } from './OneLineLabel';

export interface AppButtonProps {
  text: string;
  /** Acts once per press (see `NewTouchableOpacity`). */
  onPress: (event: GestureResponderEvent) => unknown;
  /** Added to the button's body, last. */
  style?: StyleProp<ViewStyle>;
  /** Added to the label, last. */
  textStyle?: StyleProp<TextStyle>;
  /**
   * Left out, it counts as false and the button shows its green look.
   */
  disabled?: boolean;
}

/** The standard pill button: green outline and label on black, with a hard green shadow. */
export function AppButton({ text, onPress, style, textStyle, disabled }: AppButtonProps) {
  // `style` goes to the inner view, not to the touchable around it, so a margin passed in lies
  // inside the touch area.
  return (
    <NewTouchableOpacity onPress={onPress} disabled={disabled}>
      <View style={[styles.body, disabled ? styles.bodyDisabled : styles.bodyShadow, style]}>
        <OneLineLabel
          style={[FontStyles.four24, disabled ? styles.labelDisabled : styles.label, textStyle]}
        >
          {text}
        </OneLineLabel>
      </View>
    </NewTouchableOpacity>
  );
}

/**
 * `bodyDisabled` only overrides colours, so it has to follow `body` in the style array.
 * `elevation` gives Android its shadow, as that platform does not use the shadow offset, opacity
 * and radius.
 */
const styles = StyleSheet.create({
  body: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.appBlack,
    borderRadius: 50,
    borderColor: Colors.appGreen,
    borderWidth: 2,
    borderBottomWidth: 3,
    paddingVertical: 6,
    paddingHorizontal: 20,
  },
  bodyShadow: {
    shadowColor: Colors.appGreen,
    shadowOffset: { width: 2, height: 3 },
    shadowOpacity: 0.6,
    shadowRadius: 0,
    elevation: 4,
  },
  bodyDisabled: {
    backgroundColor: Colors.appDarkGray,
    borderColor: Colors.appDarkGray,
  },
  label: {
    color: Colors.appGreen,
  },
  labelDisabled: {
    color: Colors.appBlack,
  },
});
