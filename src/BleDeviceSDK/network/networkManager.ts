import { logger } from '../../App/logger';
import { getNetworkId, getNetworkUUID } from '../../App/services';
import {
  connectNodeToNetwork,
  removeNodeFromNetwork,
  requestRssisFromNode,
  scanTargetMeshNetwork,
  sendHitSettings,
  setTargetAsHub,
} from '../messages/hubFrames';
import { registerNetwork, sendNetWakeup } from '../messages/networkFrames';
import { requestAndroid } from '../provider/permissions';
import { getAllConnectedRegisteredBleDevices } from '../stores/bleDeviceStores';
import { bleHubStore, getMyHubId, setHub } from '../stores/bleHubStore';
import { setIsScanningState } from '../stores/isScanningStore';
import { nodeOtaCheckStore } from '../stores/nodeOtaCheckStore';
import { bleConstants } from '../transport/bleConstants';
import { bleFacade } from '../transport/bleFacade';

// Every operation starts its write and returns at once; nobody waits for it. A failed write is
// written to the console under the frame's name and goes no further.

type Mac = readonly number[];

function startWrite(frame: string, write: Promise<unknown>): void {
  write.catch((error: unknown) => logger.warn(frame, error));
}

function publishHub(bleId: string): void {
  if (bleId !== bleHubStore.hubStoreStateValue) setHub(bleId);
}

/** Makes a directly linked target the hub and tells it so (again, if it already is). */
export function setDeviceAsHub(bleId: string): void {
  publishHub(bleId);
  const networkId = getNetworkId();
  if (networkId) startWrite('setTargetAsHub', setTargetAsHub(bleId, networkId));
}

/** Wakes the network through its hub. */
export function sendNetworkWakeup(bleId: string): void {
  publishHub(bleId);
  const networkId = getNetworkId();
  if (networkId) startWrite('sendNetWakeup', sendNetWakeup(bleId, networkId));
}

/**
 * Sets up the hub once a registered target's link is ready: a hub already held stays,
 * otherwise the first connected registered target becomes it; then the network is woken.
 */
export function initNetwork(): void {
  if (!getMyHubId()) {
    const [first] = getAllConnectedRegisteredBleDevices();
    if (!first) {
      logger.info('initNetwork', 'no connected registered devices');
      setIsScanningState(false);
      return;
    }
    setDeviceAsHub(first.bleId);
  }
  nodeOtaCheckStore.clear();
  const hubId = getMyHubId();
  if (hubId) sendNetworkWakeup(hubId);
  setIsScanningState(false);
}

/** Registers a free target on the player's network. */
export function registerNewDevice(bleId: string): void {
  const networkId = getNetworkId();
  if (!bleId || !networkId) return;
  startWrite('registerNetwork', registerNetwork(bleId, networkId));
}

/** Writes `frame` to the hub when the network id and the hub are known; otherwise nothing. */
function toHub(
  frame: string,
  send: (hubId: string, networkId: number[]) => Promise<unknown>,
): void {
  const networkId = getNetworkId();
  const hubId = getMyHubId();
  if (!networkId || !hubId) return;
  startWrite(frame, send(hubId, networkId));
}

/** Spelled so. Asks the hub to scan the mesh. */
export const scanForAvailiableDevices = (): void =>
  toHub('scanTargetMeshNetwork', (hubId, networkId) => scanTargetMeshNetwork(hubId, networkId));

export const addDeviceToNetwork = (mac: Mac): void =>
  toHub('connectNodeToNetwork', (hubId, networkId) => connectNodeToNetwork(hubId, networkId, mac));

/**
 * Asks the hub to drop a node from the network. Resolves true once the frame was written, and
 * false when it could not be sent (no network id, no hub) or its write failed, which is
 * written to the console here; it never rejects. The node's row waits for it before it goes.
 */
export async function removeDeviceFromNetwork(mac: Mac): Promise<boolean> {
  const networkId = getNetworkId();
  const hubId = getMyHubId();
  if (!networkId || !hubId) return false;
  try {
    // A write answered "not successful" has failed already (it rejects).
    await removeNodeFromNetwork(hubId, networkId, mac);
    return true;
  } catch (error) {
    logger.warn('removeNodeFromNetwork', error);
    return false;
  }
}

export const requestRssiFromTarget = (mac: Mac): void =>
  toHub('requestRssisFromNode', (hubId, networkId) =>
    requestRssisFromNode(hubId, networkId, mac, [5]),
  );

/** The hit-detection settings for the whole network, through the hub. */
export const sendHitSettingsToNetwork = (
  threshold: number,
  sampleSize: number,
  attenuation: number,
): void =>
  toHub('sendHitSettings', (hubId, networkId) =>
    sendHitSettings(hubId, networkId, threshold, sampleSize, attenuation),
  );

export const sendDefaultHitSettingsToNetwork = (sampleSize: number): void =>
  sendHitSettingsToNetwork(
    bleConstants.defaultThreshold,
    sampleSize,
    bleConstants.defaultAttenuation,
  );

/** Asks for the permissions and, once granted, scans 3 s for the player's targets. */
export function searchAndConnectToNetwork(): void {
  const networkUUID = getNetworkUUID();
  if (!networkUUID) return;
  requestAndroid((result) => {
    if (result !== 'granted') return;
    bleFacade
      .scan([networkUUID], 3, true)
      .catch((error: unknown) => logger.warn('searchAndConnectToNetwork', error));
  }).catch((error: unknown) => logger.warn('searchAndConnectToNetwork', error));
}
