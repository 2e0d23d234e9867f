/*
 * Puts an optional caption above a React Native `TextInput` and hands text and callbacks straight
 * through. It holds no state, so the owner decides what the field shows.
 */
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type FocusEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Colors, FontStyles } from '../App/theme';

export interface AppInputProps {
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** Added to the text field, last. */
  inputStyle?: StyleProp<TextStyle>;
  /**
   * Left out or empty, no caption element is drawn at all.
   */
  label?: string;
  /**
   * A string makes the field controlled: the owner has to store what `onChangeText` reports and
   * pass it back, or the typed text falls back to the old value.
   */
  value?: string;
  onFocus?: (event: FocusEvent) => void;
}

/** A labelled text field with a thin white border. */
export function AppInput({
  onChangeText,
  placeholder,
  inputStyle,
  label,
  value,
  onFocus,
}: AppInputProps) {
  return (
    <View>
      {label ? <Text style={[FontStyles.seven12, styles.label]}>{label}</Text> : null}
      <TextInput
        onChangeText={onChangeText}
        placeholder={placeholder}
        value={value}
        onFocus={onFocus}
        style={[styles.input, inputStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: {
    color: Colors.appWhite,
  },
  input: {
    height: 40,
    margin: 12,
    padding: 10,
    borderWidth: 1,
    borderColor: Colors.appWhite,
    color: Colors.appWhite,
  },
});
