import { StyleSheet, Text, View } from 'react-native';

import { Colors, FontStyles } from '../../../App/theme';
import { AppButton, CardModal } from '../../../Components';

export interface InfoCardModalProps {
  isVisable: boolean;
  setIsVisable: (visible: boolean) => void;
  title: string;
  text: string;
  closeLabel: string;
  /** False keeps the texts at their own size whatever the phone's font-size setting. */
  allowFontScaling?: boolean;
}

/**
 * A modal that only informs: a title, a line and a close button. Close and the system's
 * close request both ask for the opposite of the current visibility.
 */
export function InfoCardModal({
  isVisable,
  setIsVisable,
  title,
  text,
  closeLabel,
  allowFontScaling,
}: InfoCardModalProps) {
  const toggle = () => setIsVisable(!isVisable);
  return (
    <CardModal visible={isVisable} onRequestClose={toggle}>
      <Text allowFontScaling={allowFontScaling} style={[FontStyles.seven21, styles.text]}>
        {title}
      </Text>
      <Text allowFontScaling={allowFontScaling} style={[FontStyles.three18, styles.text]}>
        {text}
      </Text>
      <View style={styles.close}>
        <AppButton text={closeLabel} onPress={toggle} />
      </View>
    </CardModal>
  );
}

const styles = StyleSheet.create({
  text: { color: Colors.appWhite, textAlign: 'center', padding: 10 },
  close: { marginTop: 30 },
});
