import { StyleSheet, Text } from 'react-native';

import { makerSettings } from '../../App/config';
import { localizeText } from '../../App/localisation';
import { Colors, FontStyles } from '../../App/theme';
import { AppButton, CardModal } from '../../Components';

/** What could not be opened: a web page, or a new mail. */
export type LinkProblem = 'link' | 'mail';

export interface LinkNoticeProps {
  problem: LinkProblem | null;
  onClose: () => void;
}

/** Tells the player that the phone has no browser or mail app for a link. */
export function LinkNotice({ problem, onClose }: LinkNoticeProps) {
  return (
    <CardModal visible={problem !== null} onRequestClose={onClose}>
      <Text style={[FontStyles.three18, styles.text]} testID="link-notice">
        {localizeText(problem === 'mail' ? 'ASMailFailed' : 'ASLinkFailed')}
      </Text>
      {problem === 'mail' && (
        // Shown so that the player can write from another device or program.
        <Text style={[FontStyles.five18, styles.address]} selectable testID="link-notice-address">
          {makerSettings.supportEmail}
        </Text>
      )}
      <AppButton text={localizeText('ASOk')} onPress={onClose} style={styles.button} />
    </CardModal>
  );
}

const styles = StyleSheet.create({
  text: { color: Colors.appWhite, textAlign: 'center' },
  address: { color: Colors.appGreen, textAlign: 'center', marginTop: 12 },
  button: { marginTop: 30 },
});
