import {
  checkForOta,
  connectPeripheral,
  deviceNameOrNoName,
  updatePeripheral,
  type PeripheralRecord,
} from '../../../BleDeviceSDK';
import { logger } from '../../../App/logger';
import { Colors } from '../../../App/theme';
import type { RowLook } from '../../DeviceSetup';

/** How the row of a directly seen target is framed by its state. */
export function targetRowLook({ status, voltageState }: PeripheralRecord): RowLook {
  const linked = status === 'connected';
  const low = linked && typeof voltageState === 'number' && voltageState < 2;
  const warn = low || status === 'updating';
  return {
    borderWidth: warn || status === 'connecting' ? 3 : 2,
    borderColor: warn
      ? Colors.appYellow
      : linked || status === 'connecting'
        ? Colors.appGreen
        : Colors.appDarkerGray,
    backgroundColor: low
      ? Colors.appYellowOpacity
      : linked
        ? Colors.appGreenOpacity
        : Colors.appBlack,
  };
}

/** Targets whose firmware link is being asked for: a second UPDATE meanwhile asks nothing. */
const asking = new Set<string>();

/**
 * UPDATE: asks the backend for the firmware link of the target's advertised name (cleaned as
 * the Bluetooth layer cleans every name) and starts the update with it. Failures go to the
 * console only; the link itself is never written there.
 */
export async function handleUpdatePress(record: PeripheralRecord): Promise<void> {
  if (asking.has(record.id)) return;
  asking.add(record.id);
  try {
    if (!record.advertising) throw new Error('handleUpdatePress - no advertising data');
    if (!record.firmware) throw new Error('handleUpdatePress - no firmware version');
    const reply = await checkForOta(
      deviceNameOrNoName(record.advertising.localName),
      record.firmware,
    );
    if (!reply?.data) return;
    const link = reply.data.downloadLink;
    // Without a link the update could only fail, and its target would hold the screens locked.
    if (typeof link !== 'string' || link === '') {
      throw new Error('OTA update failed - no firmware link');
    }
    updatePeripheral(record.id, link);
  } catch (error) {
    logger.error('handleUpdatePress', error);
  } finally {
    asking.delete(record.id);
  }
}

/** What a press on a directly seen target's row does, by its status at the press. */
export function runTargetRowAction(record: PeripheralRecord): void {
  if (record.status === 'update') void handleUpdatePress(record);
  else if (record.status !== 'updating') void connectPeripheral(record);
}
