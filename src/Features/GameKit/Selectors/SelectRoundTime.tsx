/*
 * Draws the round time box and its row of buttons without keeping any state of its own. A press
 * hands the option to the caller and then plays the confirmation sound, and the highlight follows
 * the selected value the caller passes back.
 */
import { StyleSheet, Text, View, type ColorValue } from 'react-native';

import { localizeText } from '../../../App/localisation';
import { Colors, FontStyles } from '../../../App/theme';
import { playConfirmation } from '../interfaceSounds';
import { given, type OptionValue } from './optionButtonLook';
import { SelectOptionButton } from './SelectOptionButton';

export interface SelectRoundTimeProps {
  options: readonly OptionValue[];
  /**
   * A value that isn't among the options is allowed: with options 0 and 90 and 120 selected,
   * neither button is highlighted.
   */
  selected: OptionValue;
  setSelected: (value: OptionValue) => void;
  backgroundColor?: ColorValue;
  borderColor?: ColorValue;
  paddingHorizontal?: number;
  optionColor?: ColorValue;
  optionBorderColor?: ColorValue;
  optionMargin?: number;
}

/** The round time: one button per option, the one in force selected; each press confirms. */
export function SelectRoundTime({
  options,
  selected,
  setSelected,
  backgroundColor,
  borderColor,
  paddingHorizontal,
  optionColor,
  optionBorderColor,
  optionMargin,
}: SelectRoundTimeProps) {
  // Later entries win over styles.box, and false ones are ignored. A paddingHorizontal of 0 counts
  // as not given, so the default of 10 stays.
  const box = [
    styles.box,
    given(backgroundColor) !== undefined && { backgroundColor },
    given(borderColor) !== undefined && { borderColor },
    given(paddingHorizontal) !== undefined && { paddingHorizontal },
  ];
  return (
    <View style={box}>
      <Text style={[FontStyles.seven14, styles.heading]}>{localizeText('GMRoundTime')}</Text>
      <View style={styles.row}>
        {(options ?? []).map((value) => (
          <SelectOptionButton
            key={`${typeof value}:${value}`}
            value={value}
            isSelected={value === selected}
            onPress={() => {
              // The value is set before the sound starts, and the tests hold this order. Pressing
              // the option already in force does both again.
              setSelected(value);
              playConfirmation();
            }}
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
    borderColor: Colors.appTeal09,
    backgroundColor: Colors.appTeal04,
    paddingVertical: 8,
    paddingHorizontal: 10,
    marginVertical: 8,
  },
  heading: { color: Colors.standardWhite08, textAlign: 'center', marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
