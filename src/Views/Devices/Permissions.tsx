import { useEffect } from 'react';
import { AppState, Linking, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigate } from 'react-router';

import {
  checkAndroid,
  checkIos,
  requestAndroid,
  requestIos,
  useBleDeviceSDK,
} from '../../BleDeviceSDK';
import { localizeText } from '../../App/localisation';
import { logger } from '../../App/logger';
import { PATHS } from '../../App/paths';
import { AppButton, Logo } from '../../Components';
import { DeclinedPermissionView, RequestPermissionView } from '../../Features/DeviceSetup';

/** The gate in front of the device screens: asks for Bluetooth, or shows how to allow it. */
export function Permissions() {
  const { bluetoothGranted, setBluetoothGranted } = useBleDeviceSDK();
  const navigate = useNavigate();

  useEffect(() => {
    if (bluetoothGranted === 'granted') navigate(PATHS.setupInstruction);
  }, [bluetoothGranted, navigate]);

  // The player may allow Bluetooth in the system settings and come back: look again then, so
  // that "come back to this app" holds. Only a grant is taken over; anything else leaves the
  // screen as the player's last answer left it.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      const check = Platform.OS === 'ios' ? checkIos : checkAndroid;
      check((answer) => {
        if (answer === 'granted') setBluetoothGranted('granted');
      }).catch((error: unknown) => logger.warn('checkPermission', error));
    });
    return () => subscription.remove();
  }, [setBluetoothGranted]);

  const blocked = bluetoothGranted === 'blocked';

  const onPress = () => {
    if (bluetoothGranted === 'denied') {
      const request = Platform.OS === 'ios' ? requestIos : requestAndroid;
      request(setBluetoothGranted).catch((error: unknown) =>
        logger.warn('requestPermission', error),
      );
    } else if (blocked) {
      try {
        Linking.openSettings().catch(() => undefined);
      } catch {
        // Not every platform has a settings page to open.
      }
    } else {
      navigate(PATHS.setupInstruction);
    }
  };

  return (
    <View style={styles.screen} testID="permissions-screen">
      {/* The texts scroll on a small phone; the button stays in sight below them. */}
      <ScrollView
        style={styles.texts}
        contentContainerStyle={styles.textsContent}
        testID="permissions-texts"
      >
        <Logo />
        {blocked ? <DeclinedPermissionView /> : <RequestPermissionView />}
      </ScrollView>
      <View style={styles.footer}>
        <AppButton
          text={localizeText(blocked ? 'BDOpen' : 'BS')}
          onPress={onPress}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 100, paddingBottom: 20 },
  texts: { flex: 1 },
  textsContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  footer: { alignItems: 'center', paddingTop: 12 },
  button: { minWidth: 180 },
});
