import {
  connectHubPeripheral,
  getSignalStrength,
  getWifiSignalStrength,
  NODE_CONN_STATUS,
  removeDeviceFromNetwork,
  removeNodeDevice,
  type NodeDevice,
} from '../../../BleDeviceSDK';
import { localizeText } from '../../../App/localisation';
import { Colors } from '../../../App/theme';
import type { RowLook } from '../../../Features/DeviceSetup';

const isLow = (voltageState: number | undefined) =>
  typeof voltageState === 'number' && voltageState < 2;

export const isHubRecord = (target: NodeDevice) => Number(target.isHub ?? 0) > 0;

/** How a node row looks, the first matching rule winning. */
export function nodeRowLook(target: NodeDevice): RowLook {
  const needsUpdate = target.connStatus === NODE_CONN_STATUS.needsUpdate;
  const hub = isHubRecord(target);
  const low = isLow(target.voltageState);
  return {
    borderWidth: low || target.status === 'connecting' || needsUpdate ? 3 : 2,
    borderColor: needsUpdate
      ? Colors.appYellow
      : hub || target.isBleConnected
        ? Colors.appGreen
        : low
          ? Colors.appYellow
          : Colors.appDarkerGray,
    backgroundColor: needsUpdate
      ? Colors.appBlack
      : hub
        ? Colors.appGreenOpacity
        : low
          ? Colors.appYellowOpacity
          : target.isBleConnected
            ? Colors.appGreenOpacity
            : Colors.appBlack,
  };
}

/** Bars for the hub's own link, arcs for a node's mesh signal. */
export const nodeSignalStrength = (target: NodeDevice) =>
  isHubRecord(target) ? getSignalStrength(target.rssi) : getWifiSignalStrength(target.rssi);

/**
 * What a press on a node row's button does, by the node's connection status. A node leaves the
 * list only once the hub has been asked to drop it; when the frame could not go out, it stays
 * and `tell` says so. A node that needs an update is not touched (its label says UPDATE).
 */
export function runNodeRowAction(target: NodeDevice, tell: (text: string | null) => void) {
  switch (target.connStatus) {
    case NODE_CONN_STATUS.canConnect:
      // Its failures are the SDK's to report; the row stays as it was.
      connectHubPeripheral(target).catch(() => undefined);
      return;
    case NODE_CONN_STATUS.member:
      tell(null);
      void removeDeviceFromNetwork(target.macByteArray).then((sent) => {
        if (sent) removeNodeDevice(target.macId);
        else tell(localizeText('TLRemoveFailed'));
      });
      return;
    default:
  }
}
