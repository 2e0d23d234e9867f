/*
 * Renders a bordered text button that navigates to a given path when pressed, with its colour
 * following the disabled flag.
 */
import { Platform, StyleSheet, Text } from 'react-native';
import { useNavigate } from 'react-router';

import { Colors, FontStyles } from '../../../App/theme';
import { NewTouchableOpacity } from '../../../Components';

export interface RowLinkButtonProps {
  label: string;
  path: string;
  disabled?: boolean;
}

/** A row-shaped button that opens another device screen; grey and inert while disabled. */
export function RowLinkButton({ label, path, disabled }: RowLinkButtonProps) {
  const navigate = useNavigate();
  // Used for both border and label so the two change together. An omitted flag is undefined and
  // therefore counts as enabled.
  const colour = disabled ? Colors.appDarkerGray : Colors.appGreen;
  return (
    <NewTouchableOpacity
      onPress={() => navigate(path)}
      disabled={disabled}
      style={[styles.button, { borderColor: colour }]}
    >
      <Text allowFontScaling={false} style={[FontStyles.five20, { color: colour }]}>
        {label}
      </Text>
    </NewTouchableOpacity>
  );
}

/**
 * The border colour is absent here because it depends on the disabled flag and is merged in at
 * render. iOS draws a border of 1, other platforms 2.
 */
const styles = StyleSheet.create({
  button: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Colors.appBlack,
    borderRadius: 10,
    borderWidth: Platform.OS === 'ios' ? 1 : 2,
  },
});
