/*
 * Draws a single option button labelled with its own value, in the font for text options, which
 * can be larger than the round time font.
 */
import { Text } from 'react-native';

import { NewTouchableOpacity } from '../../../Components';
import { OPTION_LABEL_FONTS, optionButtonStyles, type OptionButtonProps } from './optionButtonLook';

/** An option shown by its value: "∞" for 0, otherwise the value itself. */
export function SelectTextOptionButton({ value, onPress, ...look }: OptionButtonProps) {
  // Only the number 0 becomes "∞". The text '0' is shown as it stands.
  const { frame, label } = optionButtonStyles(look);
  return (
    <NewTouchableOpacity repeatable onPress={onPress} style={frame}>
      <Text
        style={[OPTION_LABEL_FONTS.text, label]}
        allowFontScaling={false}
        accessibilityState={{ selected: look.isSelected }}
      >
        {value === 0 ? '∞' : String(value)}
      </Text>
    </NewTouchableOpacity>
  );
}
