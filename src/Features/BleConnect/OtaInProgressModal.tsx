/*
 * Shows a waiting notice whose visibility belongs to the parent. The Close button and the card's
 * close request share one handler, which reports the new visibility through setIsVisable. Nothing
 * here touches the update itself, so closing the card only hides the notice.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontStyles } from '../../App/theme';
import { AppButton, CardModal } from '../../Components';

export interface OtaInProgressModalProps {
  isVisable: boolean;
  setIsVisable: (visible: boolean) => void;
}

/** Tells the player to wait while a target's firmware is being updated. */
export function OtaInProgressModal({ isVisable, setIsVisable }: OtaInProgressModalProps) {
  // Flips the value of the current render: while the card is shown, it passes false.
  const toggle = () => setIsVisable(!isVisable);
  return (
    <CardModal visible={isVisable} onRequestClose={toggle}>
      <Text style={[FontStyles.seven21, styles.text]}>Update in progress...</Text>
      <Text style={[FontStyles.three18, styles.text]}>
        Please wait until the update is complete.
      </Text>
      <View style={styles.close}>
        <AppButton text="Close" onPress={toggle} />
      </View>
    </CardModal>
  );
}

const styles = StyleSheet.create({
  text: {
    color: Colors.appWhite,
    textAlign: 'center',
    padding: 10,
  },
  close: {
    marginTop: 30,
  },
});
