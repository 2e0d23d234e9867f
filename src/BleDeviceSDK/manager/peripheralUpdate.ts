import { devlog } from '../../App/devlog';
import { logger } from '../../App/logger';
import { updateTargetById } from '../controllers/directControllers';
import { isAllowedFirmwareLink } from '../ota/firmwareLink';
import { wait } from '../queues/wait';
import { DeviceStatus } from '../stores/deviceRecords';
import { peripheralManager, updateIdsListStore } from '../stores/directLinkStores';
import { OTA_STATUS_NOTIFY_UUID, OTA_STATUS_SERVICE_UUID } from '../transport/bleConstants';
import { BleError } from '../transport/bleError';
import { bleFacade, requireSuccess } from '../transport/bleFacade';
import { errorText, mergePeripheral, removePeripheral } from './peripheralRecords';

/** The target needs this long after its link comes up before the transfer's steps. */
export const UPDATE_WAIT_MS = 900;

/** Runs one step of the update; a failure is told to the developer log under the step's action. */
async function updateStep(
  action: string,
  name: string,
  run: () => Promise<unknown>,
  onFailure?: () => void,
): Promise<void> {
  try {
    requireSuccess(action, await run());
  } catch (error) {
    devlog.deviceError(action, name, errorText(error));
    onFailure?.();
    throw error;
  }
}

async function runUpdate(id: string, name: string, firmwareLink: string): Promise<void> {
  try {
    requireSuccess('connect', await bleFacade.connect(id));
    mergePeripheral(id, { otaStartTime: Date.now() });
    await wait(UPDATE_WAIT_MS);
    await updateStep(
      'ota-retrieveServices',
      name,
      () => bleFacade.retrieveServices(id),
      () => removePeripheral(id),
    );
    await updateStep('ota-startNotification', name, () =>
      bleFacade.startNotification(id, OTA_STATUS_SERVICE_UUID, OTA_STATUS_NOTIFY_UUID),
    );
    await updateStep('ota-updateTargetById', name, () => updateTargetById(id, firmwareLink));
    updateIdsListStore.removeDeviceId(id);
  } catch (error) {
    devlog.deviceError('ota-connect', name, errorText(error));
    logger.warn('Connection error', error);
    removePeripheral(id);
    // The update is over: a target left on the list would keep the protected screens locked.
    updateIdsListStore.removeDeviceId(id);
  }
}

/**
 * Updates the firmware of a listed target over its own link. Progress and the end arrive as
 * notifications; the caller has nothing to wait on.
 */
export function updatePeripheral(id: string, firmwareLink: string): void {
  const record = peripheralManager.getPeripheral(id);
  if (!record) return;
  // The module fetches and installs what the link gives, so only a trusted link is handed on.
  if (!isAllowedFirmwareLink(firmwareLink)) {
    logger.warn(
      'updatePeripheral',
      new BleError('FIRMWARE_LINK_REFUSED', `Failed to update target - ${String(firmwareLink)}`),
    );
    return;
  }
  devlog.deviceOta('start', record.name, record.firmware);
  mergePeripheral(id, DeviceStatus.UPDATING);
  updateIdsListStore.addDeviceId(id);
  void runUpdate(id, record.name, firmwareLink);
}
