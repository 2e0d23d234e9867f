/*
 * Draws a button whose label follows the status passed in, while presses go to the caller in every
 * state. It keeps no state, so the label changes when the parent renders it with a new status.
 */
import { StyleSheet, Text } from 'react-native';

import { Colors, FontStyles } from '../../../App/theme';
import { NewTouchableOpacity } from '../../../Components';

/**
 * A status missing here, such as "updating", gives undefined, which the button turns into an empty
 * label; so does no status at all.
 */
const LABELS: Partial<Record<string, string>> = {
  disconnected: 'CONNECT',
  connecting: 'CONNECTING',
  connected: 'CONNECTED',
};

export interface ConnectButtonProps {
  status?: string;
  onPress: () => void;
}

/** The green button of a device row, named by the link's state; other states leave it blank. */
export function ConnectButton({ status, onPress }: ConnectButtonProps) {
  return (
    <NewTouchableOpacity onPress={onPress} style={styles.box}>
      <Text style={[FontStyles.five16, styles.label]} testID="older-connect-label">
        {(status && LABELS[status]) ?? ''}
      </Text>
    </NewTouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 40,
    minWidth: 120,
    borderRadius: 10,
    paddingHorizontal: 10,
    backgroundColor: Colors.appGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: Colors.appBlack, textAlign: 'center' },
});
