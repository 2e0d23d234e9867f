/*
 * Combines a caption with a `TextInput` that accepts the full set of React Native field props.
 */
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Colors, FontStyles } from '../../App/theme';

export interface ProfileInputProps extends TextInputProps {
  /**
   * Also serves as the field's accessibility label, unless the caller passes one.
   */
  label: string;
}

/** A labelled one-line field; every setting but the label goes to the field as it is. */
export function ProfileInput({ label, ...field }: ProfileInputProps) {
  // `field` is spread last, so a caller's setting wins over the defaults above it. A `style`
  // passed in replaces the whole default array, border and colours included, and is not merged
  // with it.
  return (
    <View style={styles.block}>
      <Text style={[FontStyles.four20, styles.label]}>{label}</Text>
      <TextInput
        style={[FontStyles.four20, styles.field]}
        selectionColor={Colors.appGreen}
        accessibilityLabel={label}
        {...field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  label: { color: Colors.appGreen },
  field: {
    minHeight: 40,
    borderWidth: 1,
    borderColor: Colors.appGreen,
    borderRadius: 6,
    backgroundColor: Colors.appBlack,
    color: Colors.appWhite,
    paddingHorizontal: 8,
  },
});
