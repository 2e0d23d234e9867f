/*
 * Draws a single round time button whose label tells untimed from timed but doesn't show the time,
 * so 30 and 90 read the same.
 */
import { Text } from 'react-native';

import { NewTouchableOpacity } from '../../../Components';
import { OPTION_LABEL_FONTS, optionButtonStyles, type OptionButtonProps } from './optionButtonLook';

/** A round-time option: "∞" for untimed, "SET TIME" for any time. */
export function SelectOptionButton({ value, onPress, ...look }: OptionButtonProps) {
  // Everything but value and onPress goes into the look. The label test is strict: the text '0'
  // would read "SET TIME".
  const { frame, label } = optionButtonStyles(look);
  return (
    <NewTouchableOpacity repeatable onPress={onPress} style={frame}>
      <Text
        style={[OPTION_LABEL_FONTS.round, label]}
        allowFontScaling={false}
        accessibilityState={{ selected: look.isSelected }}
      >
        {value === 0 ? '∞' : 'SET TIME'}
      </Text>
    </NewTouchableOpacity>
  );
}
