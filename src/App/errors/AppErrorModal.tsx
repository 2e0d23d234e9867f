import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useNavigate } from 'react-router';

import { AppButton, CardModal } from '../../Components';
import { PATHS } from '../paths';
import { Colors, FontStyles } from '../theme';
import { type AppErrorRecord, clearAppErrorById, useAppErrorStore } from './appErrorStore';
import { errorDeviceLookup } from './errorDevices';

/** The target's name for the device line: the registry's record, else what the scans saw. */
function deviceName(error: AppErrorRecord): string {
  return (
    error.device?.name ?? errorDeviceLookup().scannedNameById(error.deviceId) ?? error.deviceId
  );
}

/** Shows the oldest held app error; Close clears it and returns to the games menu. */
export function AppErrorModal() {
  const errors = useAppErrorStore();
  const first = errors[0];
  // The back request hides the error on show; the modal comes back when the first error changes.
  const [dismissed, setDismissed] = useState<AppErrorRecord | null>(null);
  const navigate = useNavigate();

  if (!first) return null;
  return (
    <CardModal visible={first !== dismissed} onRequestClose={() => setDismissed(first)}>
      <Text style={[FontStyles.seven21, styles.text]}>{first.message}</Text>
      <Text style={[FontStyles.three18, styles.text]}>{`Device: ${deviceName(first)}`}</Text>
      <AppButton
        text="Close"
        style={styles.close}
        onPress={() => {
          if (first.id) clearAppErrorById(first.id);
          navigate(PATHS.gamesMenu);
        }}
      />
    </CardModal>
  );
}

const styles = StyleSheet.create({
  text: { color: Colors.appWhite, textAlign: 'center', padding: 10 },
  close: { marginTop: 30 },
});
