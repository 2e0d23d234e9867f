import { Colors } from '../../../App/theme';
import type { RowButtonLook } from './RowButtonFrame';

/** The words a row's button takes while a target is free, being linked and linked. */
export interface StatusLabels {
  disconnected: string;
  connecting: string;
  /** Without it the green box of a linked target stays blank. */
  connected?: string;
}

const yellow = { labelColor: Colors.appYellow, borderColor: Colors.appYellow };

/** The button of a directly seen target by its status; any other status shows the empty frame. */
export function statusButtonLook(
  status: string | 0 | undefined,
  labels: StatusLabels,
): RowButtonLook {
  switch (status) {
    case 'disconnected':
      return { label: labels.disconnected };
    case 'connecting':
      return { label: labels.connecting, borderWidth: 3 };
    case 'update':
      return { label: 'UPDATE', ...yellow };
    case 'updating':
      return { label: 'UPDATING...', ...yellow };
    case 'updated':
      return { label: 'UPDATING...', labelColor: Colors.appYellow };
    case 'connected':
      return { label: labels.connected, labelColor: Colors.appBlack, fill: Colors.appGreen };
    default:
      return {};
  }
}
