/*
 * Shows a button that opens a card, asks for confirmation and then runs the deletion request.
 * `step` decides what the card shows, while the `deleting` ref is the lock that the handlers read.
 * Success closes the card and goes to the login route; failure keeps the card open with a message.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigate } from 'react-router';

import { localizeText } from '../../App/localisation';
import { logger } from '../../App/logger';
import { PATHS } from '../../App/paths';
import { authService } from '../../App/services';
import { Colors, FontStyles } from '../../App/theme';
import { AppButton, CardModal, NewTouchableOpacity } from '../../Components';
import { TrashIcon, VerticalLine } from './icons';

/**
 * The usual path is closed, confirm, deleting, then closed again or failed. From failed the card
 * can only be closed, so another try starts with the question again.
 */
type Step = 'closed' | 'confirm' | 'deleting' | 'failed';

/**
 * DELETE MY ACCOUNT. The player confirms first; one request runs at a time, and the player is
 * signed out only once the backend has confirmed. A failed deletion is told and the session
 * carries on.
 */
export function DeleteAccount() {
  const navigate = useNavigate();
  const [step, setStep] = useState<Step>('closed');
  // Set before the first await, so that a second tap in the same frame finds it.
  const deleting = useRef(false);

  // Never rejects because of a failed request, which is why the button may drop its promise with
  // `void`.
  const deleteAccount = async () => {
    if (deleting.current) return;
    // State changes show up only at the next render, so `step` alone could let a second call
    // through; the ref changes at once.
    deleting.current = true;
    setStep('deleting');
    try {
      await authService.revokeApple();
    } catch (error) {
      logger.warn('DeleteAccount', error);
      // Released before the failed step is shown, otherwise `close` would ignore the OK button and
      // the card would stay open.
      deleting.current = false;
      setStep('failed');
      return;
    }
    // Reached only when the request has resolved, because the failure branch returns early.
    deleting.current = false;
    setStep('closed');
    navigate(PATHS.login);
  };

  // Serves the No button, the OK button and the card's own close request. While the request runs
  // it does nothing, so its outcome always finds the card open.
  const close = () => {
    if (!deleting.current) setStep('closed');
  };

  return (
    <>
      <NewTouchableOpacity
        onPress={() => setStep((current) => (current === 'closed' ? 'confirm' : current))}
        style={styles.control}
      >
        <View style={styles.row}>
          <TrashIcon />
          <View style={styles.line}>
            <VerticalLine />
          </View>
          <Text style={[FontStyles.four14, styles.label]} allowFontScaling={false}>
            {localizeText('ASDeleteAccount')}
          </Text>
        </View>
      </NewTouchableOpacity>
      <CardModal visible={step !== 'closed'} onRequestClose={close}>
        <Text style={[FontStyles.three18, styles.question]} testID="delete-account-message">
          {localizeText(step === 'failed' ? 'ASDeleteFailed' : 'ASDeleteConfirm')}
        </Text>
        {step === 'failed' ? (
          <AppButton text={localizeText('ASOk')} onPress={close} style={styles.button} />
        ) : (
          <View style={styles.choices}>
            <AppButton
              text={localizeText('ASDeleteNo')}
              onPress={close}
              disabled={step === 'deleting'}
            />
            <AppButton
              text={localizeText(step === 'deleting' ? 'ASDeleting' : 'ASDeleteYes')}
              onPress={() => void deleteAccount()}
              disabled={step === 'deleting'}
            />
          </View>
        )}
      </CardModal>
    </>
  );
}

const styles = StyleSheet.create({
  control: {
    marginTop: 30,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: Colors.appGreen,
    borderRadius: 5,
    paddingHorizontal: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { marginLeft: 8 },
  label: { color: Colors.appGreen, marginLeft: 8 },
  question: { color: Colors.appWhite, textAlign: 'center' },
  choices: { flexDirection: 'row', gap: 15, marginTop: 30 },
  button: { marginTop: 30 },
});
