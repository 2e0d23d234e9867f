import { Colors } from '../../../App/theme';
import { RowButtonFrame, type RowButtonLook } from '../../../Features/DeviceSetup';

/** The button of a node row by its connection status; any other status shows the empty frame. */
const LOOKS: Record<number, RowButtonLook> = {
  0: { label: 'CONNECT' },
  1: { label: 'CONNECTING', borderWidth: 3 },
  2: { label: 'REMOVE', labelColor: Colors.appBlack, fill: Colors.appGreen },
  4: { label: 'UPDATE', labelColor: Colors.appYellow, borderColor: Colors.appYellow },
};

export interface MyDeviceButtonProps {
  connStatus?: number;
  onPress: () => void;
}

export function MyDeviceButton({ connStatus, onPress }: MyDeviceButtonProps) {
  const look = (connStatus !== undefined && LOOKS[connStatus]) || {};
  return <RowButtonFrame look={look} onPress={onPress} testID="my-device-button" />;
}
