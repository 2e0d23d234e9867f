/*
 * Draws a green-edged button with the fixed label CANCEL and hands its presses to the caller; it
 * keeps no state and cancels nothing itself.
 */
import { StyleSheet, Text } from 'react-native';

import { Colors, FontStyles } from '../../../App/theme';
import { NewTouchableOpacity } from '../../../Components';

export interface CancelButtonProps {
  onPress: () => void;
}

export function CancelButton({ onPress }: CancelButtonProps) {
  return (
    <NewTouchableOpacity onPress={onPress} style={styles.frame}>
      <Text style={[FontStyles.five16, styles.label]}>CANCEL</Text>
    </NewTouchableOpacity>
  );
}

/**
 * The frame sets no width or height, so label, padding and parent decide its size.
 */
const styles = StyleSheet.create({
  frame: {
    borderWidth: 2,
    borderColor: Colors.appGreen,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: Colors.appGreen, textAlign: 'center' },
});
