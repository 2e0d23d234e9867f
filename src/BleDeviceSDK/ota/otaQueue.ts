import { logger } from '../../App/logger';
import { TaskScheduler } from '../queues/TaskScheduler';
import { wait } from '../queues/wait';
import {
  freeBleDevicesStore,
  getFreeBleDeviceById,
  keepFreeBleDevice,
  setFreeBleDevice,
} from '../stores/bleDeviceStores';
import { DeviceStatus, type BleDeviceRecord } from '../stores/deviceRecords';
import { OTA_STATUS_NOTIFY_UUID, OTA_STATUS_SERVICE_UUID } from '../transport/bleConstants';
import { bleFacade, requireSuccess } from '../transport/bleFacade';
import { firmwareService } from './firmwareService';
import { BleError, isBleError } from '../transport/bleError';
import { isAllowedFirmwareLink, linkForLog } from './firmwareLink';

/** The wait between service discovery and the status notifications of a firmware transfer. */
const OTA_WAIT_MS = 1200;

/** Firmware transfers, one target at a time. */
const updateQueue = new TaskScheduler();

const versionOf = ({ major, minor, patch }: { major: number; minor: number; patch: number }) =>
  `${major}.${minor}.${patch}`;

function disconnect(bleId: string): void {
  bleFacade.disconnect(bleId).catch((error: unknown) => logger.warn('disconnect', error));
}

/**
 * Checks one free target against the backend and marks it "update" when newer firmware
 * exists. A target without a firmware version is not checked. The answer goes into the
 * target's record as it is when the answer comes, and only while the target is still listed
 * as it was seen, on the version checked (not being added, not heard on other firmware
 * meanwhile); otherwise it changes nothing.
 */
export async function checkTargetForUpdate(record: BleDeviceRecord): Promise<void> {
  if (!record.fw) return;
  const version = versionOf(record.fw);
  try {
    const response = await firmwareService.checkDeviceFirmware(record.name, version);
    const body = response?.data;
    if (!body) throw new BleError('NO_ANSWER', 'checkTargetForUpdate - no answer body');
    const current = getFreeBleDeviceById(record.bleId);
    if (current?.status !== 'disconnected' || !current.fw || versionOf(current.fw) !== version) {
      logger.info(
        'checkTargetForUpdate',
        'the target changed while its firmware was checked',
        record.name,
      );
      return;
    }
    if (body.updateRequired === true) {
      logger.info('UPDATE REQUIRED', record.name);
      setFreeBleDevice({ ...current, lts: body.lts, ...DeviceStatus.UPDATE });
    } else {
      keepFreeBleDevice({ ...current, lts: body.lts });
    }
  } catch (error) {
    logger.warn('Error checking for update', error);
    markUnchecked(record.bleId);
    throw error;
  }
}

/**
 * A check that could not be made is not a target that is up to date: its record says so, as
 * long as the target is still listed just as it was seen (not being added meanwhile).
 */
function markUnchecked(bleId: string): void {
  const current = getFreeBleDeviceById(bleId);
  if (current?.status !== 'disconnected') return;
  setFreeBleDevice({ ...current, firmwareUnchecked: true });
}

/**
 * Marks the target "updating" with its firmware link and asks for its link. A link that the
 * module may not fetch from is refused here, before the target is linked or marked; an absent
 * link takes the usual road and fails in the update task. Resolves true once the link was
 * asked for; false when the target is unknown, the link refused or the connect failed, and a
 * failed connect puts the target back to "update" so that the player can try again.
 */
export async function otaPeripheralById(bleId: string, link: string): Promise<boolean> {
  const record = getFreeBleDeviceById(bleId);
  if (!record) return false;
  if (typeof link === 'string' && link !== '' && !isAllowedFirmwareLink(link)) {
    const refused = new BleError(
      'FIRMWARE_LINK_REFUSED',
      `Failed to update target - ${linkForLog(link)}`,
    );
    logger.warn('otaPeripheralById', refused);
    return false;
  }
  setFreeBleDevice({
    ...record,
    ...DeviceStatus.UPDATING,
    firmwareLink: link,
    otaStartTime: Date.now(),
  });
  freeBleDevicesStore.refresh();
  try {
    await bleFacade.connect(bleId);
    return true;
  } catch (error) {
    logger.warn('otaPeripheralById', error);
    const current = getFreeBleDeviceById(bleId);
    if (current?.status === 'updating') {
      const { firmwareLink: _link, otaStartTime: _start, ...rest } = current;
      setFreeBleDevice({ ...rest, ...DeviceStatus.UPDATE });
    }
    return false;
  }
}

/** The firmware transfer of one linked target. Every failure disconnects it. */
async function runUpdateTask(record: BleDeviceRecord): Promise<void> {
  const { bleId, firmwareLink } = record;
  if (!firmwareLink) {
    disconnect(bleId);
    throw new BleError('NO_FIRMWARE_LINK', 'OTA update failed - no firmware link');
  }
  try {
    await bleFacade.retrieveServices(bleId);
  } catch (error) {
    logger.warn('retrieveServices', error);
    disconnect(bleId);
    throw error;
  }
  logger.info('ota wait', OTA_WAIT_MS);
  await wait(OTA_WAIT_MS);
  try {
    requireSuccess(
      'startNotification',
      await bleFacade.startNotification(bleId, OTA_STATUS_SERVICE_UUID, OTA_STATUS_NOTIFY_UUID),
    );
  } catch (error) {
    logger.warn('startNotification', error);
    disconnect(bleId);
    throw error;
  }
  try {
    if (!isAllowedFirmwareLink(firmwareLink)) {
      throw new BleError('FIRMWARE_LINK_REFUSED', 'firmware link refused');
    }
    requireSuccess('beginOTAUpdate', await bleFacade.beginOTAUpdate(bleId, firmwareLink));
  } catch (cause) {
    const failure = new BleError(
      'UPDATE_FAILED',
      `Failed to update target - ${linkForLog(firmwareLink)}`,
      { cause },
    );
    disconnect(bleId);
    // A transfer that ran out of time says which limit it met; a native error may carry the
    // link, so its text stays out of the console.
    if (isBleError(cause, 'TIMED_OUT'))
      logger.warn('setBleConnection', failure.message, cause.message);
    else logger.warn('setBleConnection', failure.message);
    disconnect(bleId);
    throw failure;
  }
  logger.info('OTA update complete', record.name);
}

/** Queues the firmware transfer of a target that connected while "updating". */
export function addToOtaQueue(record: BleDeviceRecord): void {
  void updateQueue.addTask(() => runUpdateTask(record));
}

/** Runs the firmware transfer at once, outside the update queue. */
export function runOtaNow(record: BleDeviceRecord): Promise<void> {
  return runUpdateTask(record);
}

/** Progress of a running transfer: byte 0 is percent done. */
export function otaNotify(bleId: string, bytes: readonly number[]): void {
  const record = getFreeBleDeviceById(bleId);
  const percent = bytes[0];
  if (!record || percent === undefined || record.status !== 'updating') return;
  if (percent < 100) {
    setFreeBleDevice({ ...record, otaStatus: percent < 6 ? 2 : percent });
  } else {
    setFreeBleDevice({ ...record, ...DeviceStatus.UPDATED });
  }
}
