/*
 * Draws a yellow box with a bold heading above a request to enable Bluetooth, both from the
 * localised texts; it takes no props and asks the system for nothing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { localizeText } from '../../../App/localisation';
import { Colors, FontStyles } from '../../../App/theme';

/** The yellow box that says the app needs Bluetooth. */
export function PermissionWarning() {
  // Both texts ignore the system's font scaling, so they stay 24 points whatever the user has set.
  return (
    <View style={styles.box}>
      <Text allowFontScaling={false} style={[FontStyles.seven24, styles.text]}>
        {localizeText('BSImportant')}
      </Text>
      <Text allowFontScaling={false} style={[FontStyles.four24, styles.text]}>
        {localizeText('BSEnableBluetooth')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.appYellow,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 16,
    marginHorizontal: 20,
  },
  text: { color: Colors.appBlack, textAlign: 'center' },
});
