import { StyleSheet, Text } from 'react-native';

import { Colors, FontStyles } from '../../../App/theme';

/** A short line under a row that tells the player why an action did not go through. */
export function RowNotice({ text }: { text: string | null }) {
  if (!text) return null;
  return (
    <Text style={[FontStyles.four14, styles.notice]} accessibilityRole="alert">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: { color: Colors.appYellow, marginTop: 8 },
});
