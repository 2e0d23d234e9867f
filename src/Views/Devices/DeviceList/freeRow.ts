import {
  addToMyDevices,
  checkForOta,
  otaPeripheralById,
  type BleDeviceRecord,
} from '../../../BleDeviceSDK';
import { localizeText } from '../../../App/localisation';
import { logger } from '../../../App/logger';
import { Colors } from '../../../App/theme';
import { firmwareText, type RowLook } from '../../../Features/DeviceSetup';

/** A listed target; a directly linked one may also carry its link flag and battery state. */
export type ListedTarget = BleDeviceRecord & { isBleConnected?: boolean; voltageState?: number };

/** How a free target's row looks, the first matching rule winning. */
export function freeRowLook(target: ListedTarget): RowLook {
  const lowWhileLinked =
    target.status === 'connected' &&
    typeof target.voltageState === 'number' &&
    target.voltageState < 2;
  return {
    borderWidth:
      target.status === 'updating' || target.status === 'connecting' || lowWhileLinked ? 3 : 2,
    borderColor: target.isBleConnected
      ? Colors.appGreen
      : target.status === 'updating' || lowWhileLinked
        ? Colors.appYellow
        : Colors.appDarkerGray,
    backgroundColor: lowWhileLinked
      ? Colors.appYellowOpacity
      : target.isBleConnected
        ? Colors.appGreenOpacity
        : Colors.appBlack,
  };
}

export interface FreeRowHandlers {
  tell: (text: string | null) => void;
  /** True while this row waits for the firmware service; a press then does nothing. */
  isAsking: () => boolean;
  setAsking: (asking: boolean) => void;
}

/**
 * UPDATE: asks the backend for the firmware link and only with one starts the update. Every
 * failure leaves the row on UPDATE and tells the player; the link itself is never logged.
 */
async function startUpdate(target: ListedTarget, handlers: FreeRowHandlers): Promise<void> {
  const { name, fw, bleId } = target;
  if (!name || !fw || handlers.isAsking()) return;
  handlers.setAsking(true);
  handlers.tell(localizeText('TLFirmwareAsking'));
  let link: unknown;
  try {
    const reply = await checkForOta(name, firmwareText(fw));
    link = reply?.data?.downloadLink;
  } catch (error) {
    logger.warn('checkForOta', error);
    handlers.tell(localizeText('TLUpdateNoAnswer'));
    return;
  } finally {
    handlers.setAsking(false);
  }
  if (typeof link !== 'string' || link === '') {
    logger.warn('checkForOta', 'OTA update failed - no firmware link');
    handlers.tell(localizeText('TLUpdateNoFirmware'));
    return;
  }
  handlers.tell(null);
  if (!(await otaPeripheralById(bleId, link))) handlers.tell(localizeText('TLUpdateNotStarted'));
}

/** What a press on a free target's row does, by the record's status at the press. */
export function runFreeRowAction(target: ListedTarget, handlers: FreeRowHandlers): void {
  if (target.status === 'update') {
    void startUpdate(target, handlers);
  } else if (target.status === 'disconnected') {
    handlers.tell(null);
    // The SDK reports the failure in its own words; the row is back on Add.
    addToMyDevices(target.bleId).catch(() => handlers.tell(localizeText('TLAddFailed')));
  }
}
