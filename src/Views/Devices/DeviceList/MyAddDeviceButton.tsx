import { localizeText } from '../../../App/localisation';
import { Colors } from '../../../App/theme';
import { RowButtonFrame, type RowButtonLook } from './RowButtonFrame';

const yellow = { labelColor: Colors.appYellow, borderColor: Colors.appYellow };

/** The button of a free target's row by its status; any other status shows the empty frame. */
function lookOf(status: string | 0): RowButtonLook {
  switch (status) {
    case 'disconnected':
      return { label: localizeText('TLAdd') };
    case 'connecting':
      return { label: localizeText('TLAdding'), borderWidth: 3 };
    case 'update':
      return { label: 'UPDATE', ...yellow };
    case 'updating':
      return { label: 'UPDATING...', ...yellow };
    case 'updated':
      return { label: 'UPDATING...', labelColor: Colors.appYellow };
    case 'connected':
      return { fill: Colors.appGreen };
    default:
      return {};
  }
}

export interface MyAddDeviceButtonProps {
  /** The record's status, or 0 when it has none. */
  status: string | 0;
  onPress: () => void;
}

export function MyAddDeviceButton({ status, onPress }: MyAddDeviceButtonProps) {
  return <RowButtonFrame look={lookOf(status)} onPress={onPress} testID="add-device-button" />;
}
