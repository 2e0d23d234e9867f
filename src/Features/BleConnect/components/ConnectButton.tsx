import { RowButtonFrame, statusButtonLook } from '../../DeviceSetup';

const LABELS = { disconnected: 'CONNECT', connecting: 'CONNECTING', connected: 'CONNECTED' };

export interface ConnectButtonProps {
  status?: string;
  onPress: () => void;
}

/** The button of a directly linked target's row, by its status; every tap calls `onPress`. */
export function ConnectButton({ status, onPress }: ConnectButtonProps) {
  return (
    <RowButtonFrame
      look={statusButtonLook(status, LABELS)}
      onPress={onPress}
      testID="connect-button"
    />
  );
}
