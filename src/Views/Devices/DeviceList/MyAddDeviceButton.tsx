import { localizeText } from '../../../App/localisation';
import { RowButtonFrame, statusButtonLook } from '../../../Features/DeviceSetup';

export interface MyAddDeviceButtonProps {
  /** The record's status, or 0 when it has none. */
  status: string | 0;
  onPress: () => void;
}

/** The button of a free target's row by its status; any other status shows the empty frame. */
export function MyAddDeviceButton({ status, onPress }: MyAddDeviceButtonProps) {
  const look = statusButtonLook(status, {
    disconnected: localizeText('TLAdd'),
    connecting: localizeText('TLAdding'),
  });
  return <RowButtonFrame look={look} onPress={onPress} testID="add-device-button" />;
}
