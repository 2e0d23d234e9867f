import {
  Dimensions,
  StyleSheet,
  type ColorValue,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors, FontStyles } from '../../../App/theme';

/** The labels' font by window width: narrow windows take the small one. */
export function optionLabelFonts(windowWidth: number): { round: TextStyle; text: TextStyle } {
  return windowWidth < 380
    ? { round: FontStyles.seven14, text: FontStyles.seven14 }
    : { round: FontStyles.seven18, text: FontStyles.seven20 };
}

// Read once, when the app loads.
export const OPTION_LABEL_FONTS = optionLabelFonts(Dimensions.get('window').width);

/** An option value: a round time in seconds (0 untimed) or a mode name. */
export type OptionValue = number | string;

export interface OptionButtonProps {
  value: OptionValue;
  isSelected: boolean;
  onPress: () => void;
  borderColor?: ColorValue;
  optionColor?: ColorValue;
  optionMargin?: number;
  verticalPadding?: number;
}

/** "Absent, 0 or empty leaves the default look". */
export const given = <T>(value: T | undefined | null | 0 | ''): T | undefined =>
  value === undefined || value === null || value === 0 || value === '' ? undefined : value;

/** The button's frame and label colours; the selected look wins over the caller's colours. */
export function optionButtonStyles({
  isSelected,
  borderColor,
  optionColor,
  optionMargin,
  verticalPadding,
}: Omit<OptionButtonProps, 'value' | 'onPress'>): { frame: ViewStyle; label: TextStyle } {
  const border = isSelected ? Colors.standardWhite07 : given(borderColor);
  const frame: ViewStyle = {
    ...styles.frame,
    borderWidth: isSelected ? 5 : 4,
    ...(border !== undefined ? { borderColor: border } : null),
    shadowColor: isSelected ? Colors.appWhite : (given(borderColor) ?? styles.frame.shadowColor),
    ...(given(optionMargin) !== undefined ? { margin: optionMargin } : null),
    ...(given(verticalPadding) !== undefined ? { paddingVertical: verticalPadding } : null),
  };
  const label: TextStyle = {
    color: isSelected ? Colors.appWhite : (given(optionColor) ?? Colors.appLightBlue),
    textAlign: 'center',
  };
  return { frame, label };
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: Colors.appBlack,
    borderRadius: 15,
    borderColor: Colors.appLightBlue,
    shadowColor: Colors.appLightBlue,
    shadowOpacity: 0.9,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
    paddingVertical: 10,
    paddingHorizontal: 12,
    margin: 6,
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
