import type { UpdateValueEvent } from 'hub-link-native-module';

import { logger } from '../../App/logger';
import { otaNotify } from '../ota/otaQueue';
import {
  GATT_FIRMWARE_REVISION_UUID,
  GATT_HARDWARE_REVISION_UUID,
  NOTIFY_UUID,
  OTA_CONTROL_NOTIFY_UUID,
  OTA_STATUS_NOTIFY_UUID,
} from '../transport/bleConstants';
import { isByteArray } from '../transport/byteReader';
import { gameNotify } from './gameNotify';

function route(event: Partial<UpdateValueEvent> | null | undefined): void {
  if (!event || !event.peripheral) return;
  const { peripheral, characteristic, value } = event;
  // Exact, case-sensitive comparison: the module reports UUIDs in upper case.
  switch (characteristic) {
    case NOTIFY_UUID:
      if (!isByteArray(value)) {
        logger.warn('notifyPeripheralHandler', 'not a byte array', value);
        return;
      }
      gameNotify(peripheral, value);
      return;
    case OTA_STATUS_NOTIFY_UUID:
      if (!isByteArray(value)) {
        logger.warn('notifyPeripheralHandler', 'not a byte array', value);
        return;
      }
      otaNotify(peripheral, value);
      return;
    case GATT_HARDWARE_REVISION_UUID:
    case GATT_FIRMWARE_REVISION_UUID:
      // Read while a target connects; the app takes name and firmware from the advertisement.
      return;
    case OTA_CONTROL_NOTIFY_UUID:
      logger.info('OTA_CONTROL_NOTIFY_UUID', value);
      return;
    default:
      return;
  }
}

/** Handler of "UpdateValueForCharacteristic": routes each value by its characteristic. */
export function notifyPeripheralHandler(event: Partial<UpdateValueEvent> | null | undefined): void {
  try {
    route(event);
  } catch (error) {
    logger.error('notifyPeripheralHandler', error);
  }
}
