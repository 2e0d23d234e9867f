/*
 * Looks up a node's connection status in a fixed table and hands the resulting look to the shared
 * button frame, which also receives the press handler.
 */
import { Colors } from '../../../App/theme';
import { NODE_CONN_STATUS } from '../../../BleDeviceSDK';
import { RowButtonFrame, type RowButtonLook } from '../../../Features/DeviceSetup';

/** The button of a node row by its connection status; any other status shows the empty frame. */
const LOOKS: Record<number, RowButtonLook> = {
  [NODE_CONN_STATUS.canConnect]: { label: 'CONNECT' },
  [NODE_CONN_STATUS.connecting]: { label: 'CONNECTING', borderWidth: 3 },
  [NODE_CONN_STATUS.member]: {
    label: 'REMOVE',
    labelColor: Colors.appBlack,
    fill: Colors.appGreen,
  },
  [NODE_CONN_STATUS.needsUpdate]: {
    label: 'UPDATE',
    labelColor: Colors.appYellow,
    borderColor: Colors.appYellow,
  },
};

export interface MyDeviceButtonProps {
  connStatus?: number;
  onPress: () => void;
}

export function MyDeviceButton({ connStatus, onPress }: MyDeviceButtonProps) {
  // A missing status and one without an entry both end as an empty look. The explicit undefined
  // check keeps a status of 0 eligible for the lookup.
  const look = (connStatus !== undefined && LOOKS[connStatus]) || {};
  return <RowButtonFrame look={look} onPress={onPress} testID="my-device-button" />;
}
