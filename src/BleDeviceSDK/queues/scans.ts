import { logger } from '../../App/logger';
import { getNetworkUUID } from '../../App/services';
import {
  clearDisconnectedFreeBleDevices,
  clearDisconnectedRegisteredBleDevices,
} from '../stores/bleDeviceStores';
import { isScanningStore, setIsScanningState } from '../stores/isScanningStore';
import { ADV_SERVICE_UUID } from '../transport/bleConstants';
import { bleFacade } from '../transport/bleFacade';

/** The module scans this long and then sends "StopScanListener". */
const SCAN_SECONDS = 3;
/** After each end of scan the scanning flag is cleared at the latest this much later. */
export const SCAN_END_FALLBACK_MS = 5000;

// Counts scan starts, so that an old end-of-scan fallback leaves a newer scan's flag alone.
let scanGeneration = 0;

async function scanFor(serviceUUID: string, step: string): Promise<void> {
  scanGeneration += 1;
  try {
    await bleFacade.scan([serviceUUID], SCAN_SECONDS, true);
    setIsScanningState(true);
  } catch (error) {
    logger.warn(step, error);
    setIsScanningState(false);
  }
}

/** Scans for the player's registered targets (they advertise the network UUID). */
export async function startBleHubScan(): Promise<void> {
  if (isScanningStore.isScanningStateValue) return;
  const networkUUID = getNetworkUUID();
  if (!networkUUID) return;
  clearDisconnectedFreeBleDevices();
  clearDisconnectedRegisteredBleDevices();
  await scanFor(networkUUID, 'startBleHubScan');
}

/** Scans for free targets (they advertise the set-up service). */
export async function startFreeDeviceBleHubScan(): Promise<void> {
  if (isScanningStore.isScanningStateValue) return;
  clearDisconnectedFreeBleDevices();
  await scanFor(ADV_SERVICE_UUID, 'startFreeDeviceBleHubScan');
}

/**
 * Arms the one-shot fallback of an end of scan: 5,000 ms later it clears the scanning flag,
 * unless a scan has started since.
 */
export function armScanEndFallback(): void {
  const armedAt = scanGeneration;
  setTimeout(() => {
    if (scanGeneration === armedAt) setIsScanningState(false);
  }, SCAN_END_FALLBACK_MS);
}
