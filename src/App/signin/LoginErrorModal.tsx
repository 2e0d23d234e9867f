import { useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../Components';
import { Colors, FontStyles } from '../theme';
import { clearLoginErrorById, useLoginErrorStore } from './loginErrors';

/** Shows the oldest queued login error; Close drops it and the next one shows. */
export function LoginErrorModal() {
  const errors = useLoginErrorStore();
  const first = errors[0];
  // The back action only hides the entry it was shown for: a new first entry shows again, and
  // so does the same entry when the modal opens anew.
  const [hiddenId, setHiddenId] = useState<number | null>(null);
  const visible = first !== undefined && first.id !== hiddenId;

  return (
    <Modal
      animationType="slide"
      transparent
      visible={visible}
      onRequestClose={() => setHiddenId(first?.id ?? null)}
    >
      <View style={styles.centered}>
        <View style={styles.box}>
          <Text style={[FontStyles.seven21, styles.text]}>Login Error</Text>
          <Text style={[FontStyles.three18, styles.text, styles.message]}>{first?.message}</Text>
          <AppButton
            text="Close"
            onPress={() => {
              if (first) clearLoginErrorById(first.id);
            }}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centered: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  box: {
    width: '80%',
    alignItems: 'center',
    backgroundColor: Colors.appBlack,
    borderWidth: 2,
    borderColor: Colors.appGreen,
    borderRadius: 20,
    padding: 24,
  },
  text: {
    color: Colors.appWhite,
    textAlign: 'center',
  },
  message: {
    marginVertical: 16,
  },
});
