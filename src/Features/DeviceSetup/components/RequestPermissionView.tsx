/*
 * Stacks the yellow warning, a picture and two localised instructions in one centred column. It
 * only explains: the permission itself is not requested here, so the caller has to do that.
 */
import { StyleSheet, Text, View } from 'react-native';

import { localizeText } from '../../../App/localisation';
import { Colors } from '../../../App/theme';
import { PermissionIcon } from '../icons/PermissionIcon';
import { PERMISSION_TEXT_STYLE } from './permissionTextStyle';
import { PermissionWarning } from './PermissionWarning';

/** Tells the player why the app asks for Bluetooth and what the system will show. */
export function RequestPermissionView() {
  // The texts here ignore the system's font scaling; their size comes from the shared permission
  // style, which depends on the window's height.
  return (
    <View style={styles.column}>
      <PermissionWarning />
      <View style={styles.icon}>
        <PermissionIcon />
      </View>
      <Text allowFontScaling={false} style={[PERMISSION_TEXT_STYLE, styles.text, styles.spaced]}>
        {localizeText('BSBluetoothInstruction')}
      </Text>
      <Text allowFontScaling={false} style={[PERMISSION_TEXT_STYLE, styles.text]}>
        {localizeText('BSBluetoothOK')}
      </Text>
    </View>
  );
}

/**
 * The first instruction's vertical margin of 40 also sets it apart from the second.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  icon: { marginTop: 30 },
  text: { color: Colors.appWhite, textAlign: 'center', marginHorizontal: 24 },
  spaced: { marginVertical: 40 },
});
