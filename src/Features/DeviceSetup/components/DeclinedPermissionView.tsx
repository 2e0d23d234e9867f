/*
 * Shows an apology and then the way to the settings, worded for the platform, with a picture on
 * iOS. It only informs: it neither opens the settings nor checks the permission again.
 */
import { Image, Platform, StyleSheet, Text, View } from 'react-native';

import { localizeText } from '../../../App/localisation';
import { Colors } from '../../../App/theme';
import { PERMISSION_TEXT_STYLE } from './permissionTextStyle';

/** Shown once Bluetooth was refused: how to allow it in the phone's settings. */
export function DeclinedPermissionView() {
  const ios = Platform.OS === 'ios';
  // Two texts joined by a space: iOS users are told to come back to the app, others to restart it.
  // Whatever is not iOS, the web included, takes the second branch.
  const howTo = ios
    ? `${localizeText('BDSettingsIOS')} ${localizeText('BDReturn')}`
    : `${localizeText('BDSettingsAndroid')} ${localizeText('BDRestart')}`;
  return (
    <View style={styles.column}>
      <Text style={[PERMISSION_TEXT_STYLE, styles.text, styles.spaced]}>
        {localizeText('BDOops')}
      </Text>
      <Text style={[PERMISSION_TEXT_STYLE, styles.text]}>{howTo}</Text>
      {ios && (
        <Image
          source={require('../assets/SettingsImg.png')}
          style={styles.settings}
          testID="settings-picture"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  text: { color: Colors.appWhite, textAlign: 'center', marginHorizontal: 24 },
  spaced: { marginVertical: 30 },
  settings: { marginTop: 20 },
});
