/*
 * Draws a titled box with a row of text buttons, one per option, and leaves the choice itself to
 * the caller. A press passes the option's value to setSelected, and the highlight moves once the
 * caller renders again with a new selected value.
 */
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { Colors, FontStyles } from '../../../App/theme';
import { given, type OptionValue } from './optionButtonLook';
import { SelectTextOptionButton } from './SelectTextOptionButton';

export interface SelectModeProps {
  /**
   * Left out, it gives a box with its heading and an empty row. Values should be distinct, because
   * the React key is made from type and value.
   */
  options?: readonly OptionValue[];
  selected: OptionValue;
  setSelected: (value: OptionValue) => void;
  backgroundColor?: ColorValue;
  borderColor?: ColorValue;
  optionColor?: ColorValue;
  optionBorderColor?: ColorValue;
  optionMargin?: number;
}

/** A game mode: one button per mode, the one in force selected; no sound. */
export function SelectMode({
  options,
  selected,
  setSelected,
  backgroundColor,
  borderColor,
  optionColor,
  optionBorderColor,
  optionMargin,
}: SelectModeProps) {
  // React Native skips false entries in a style array, so a colour that is absent, 0 or empty
  // keeps the default from styles.box.
  const box = [
    styles.box,
    given(backgroundColor) !== undefined && { backgroundColor },
    given(borderColor) !== undefined && { borderColor },
  ];
  // The key holds the type as well as the value, so 0 and '0' can stand side by side. Selection
  // uses strict equality in the same way: selected '5' doesn't highlight the option 5.
  return (
    <View style={box}>
      <Text style={[FontStyles.seven14, styles.heading]}>SELECT MODE</Text>
      <View style={styles.row}>
        {(options ?? []).map((value) => (
          <SelectTextOptionButton
            key={`${typeof value}:${value}`}
            value={value}
            isSelected={value === selected}
            onPress={() => setSelected(value)}
            borderColor={optionBorderColor}
            optionColor={optionColor}
            optionMargin={optionMargin}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 15,
    borderWidth: 2,
    borderColor: Colors.appCyan07,
    backgroundColor: Colors.appCyan03,
    paddingVertical: 8,
    paddingHorizontal: 10,
    marginVertical: 8,
  },
  heading: { color: Colors.standardWhite08, textAlign: 'center', marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
});
