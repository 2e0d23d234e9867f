import type { HubUpdateEvent } from 'hub-link-native-module';

import { createStore, nameStore } from '../../App/store';
import { logger } from '../../App/logger';
import { getNetworkUUID } from '../../App/services';
import { setDeviceAsHub } from '../network/networkManager';
import {
  getAllConnectedRegisteredBleDevices,
  getRegisteredBleDeviceById,
} from '../stores/bleDeviceStores';
import { setHub } from '../stores/bleHubStore';
import { getNodeCount } from '../stores/nodeDevicesStore';
import { SERVICE_UUID } from '../transport/bleConstants';
import { bleFacade } from '../transport/bleFacade';

let running = false;
const candidates = createStore<string[]>([]);

/** The qualifying ids of the last hub report, in report order. */
export const hubCheckCandidatesStore = nameStore('hubCheck', candidates, {});

/** Starts the native hub watch for a game over two or more nodes; never fails to the caller. */
export async function startHubCheck(): Promise<void> {
  const networkUUID = getNetworkUUID();
  if (!networkUUID || running || getNodeCount() < 2) return;
  logger.info('startHubCheck');
  running = true;
  candidates.set([]);
  try {
    await bleFacade.checkForHub([SERVICE_UUID], [networkUUID]);
  } catch (error) {
    logger.warn('startHubCheck', error);
  }
}

export async function stopHubCheck(): Promise<void> {
  logger.info('stopHubCheck');
  if (!running) return;
  running = false;
  try {
    bleFacade.stopHub();
  } catch (error) {
    logger.warn('stopHubCheck', error);
  }
}

/** The given ids that belong to connected registered targets, in the given order. */
export function validateHubCheckData(ids: readonly string[]): string[] {
  return ids.filter((id) => getRegisteredBleDeviceById(id)?.connected === true);
}

/** One native report: the earliest qualifying id becomes the hub; none clears the hub. */
export function setHubCheckData(report: Partial<HubUpdateEvent> | null | undefined): void {
  const reported = report?.peripherals;
  if (!Array.isArray(reported) || reported.length === 0 || !running) return;
  const qualifying = validateHubCheckData(reported.filter((id) => typeof id === 'string'));
  const [first] = qualifying;
  if (!first) {
    setHub(null);
    candidates.set([]);
    return;
  }
  setDeviceAsHub(first);
  candidates.set(qualifying);
}

/** Chooses a hub without a native report. */
export function checkForBestHub(): void {
  const connected = getAllConnectedRegisteredBleDevices();
  const [firstConnected] = connected;
  if (!firstConnected) {
    setHub(null);
    candidates.set([]);
    return;
  }
  if (candidates.value.length > 0) {
    const left = validateHubCheckData(candidates.value);
    const [first] = left;
    if (first) {
      setDeviceAsHub(first);
      candidates.set(left);
      return;
    }
    candidates.set([]);
  }
  setDeviceAsHub(firstConnected.bleId);
}

export const getIsHubCheckRunning = () => running;

export function initHubCheck(): void {
  running = false;
  candidates.set([]);
}
