/*
 * Draws a centred pill with a capitalised label and leaves press handling to
 * `NewTouchableOpacity`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontStyles } from '../../App/theme';
import { NewTouchableOpacity } from '../NewTouchableOpacity';

export interface ProfileButtonProps {
  text: string;
  /**
   * Called without the press event, and its result is dropped, so a function passed in needs no
   * parameters.
   */
  onPress: () => void;
}

/** The profile screens' pill button, its text in capitals. */
export function ProfileButton({ text, onPress }: ProfileButtonProps) {
  // The centring row keeps the touchable as wide as its pill; without it the touch area would
  // stretch across the parent.
  return (
    <View style={styles.row}>
      <NewTouchableOpacity onPress={() => onPress()}>
        <View style={styles.pill}>
          <Text style={[FontStyles.four24, styles.text]}>{text.toUpperCase()}</Text>
        </View>
      </NewTouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  pill: {
    backgroundColor: Colors.appBlack,
    borderColor: Colors.appGreen,
    borderWidth: 2,
    borderRadius: 999,
    paddingHorizontal: 32,
    paddingVertical: 6,
    shadowColor: Colors.appGreen,
    shadowOpacity: 0.6,
    shadowOffset: { width: 2, height: 3 },
    shadowRadius: 0,
    elevation: 4,
  },
  text: { color: Colors.appGreen, textAlign: 'center' },
});
