import type {
  DidConnectEvent,
  DisconnectPeripheralEvent,
  HubUpdateEvent,
} from 'hub-link-native-module';

import { logger } from '../../App/logger';
import { setHubCheckData } from '../hubCheck/hubCheck';
import { setDeviceAsHub } from '../network/networkManager';
import { addToOtaQueue, checkTargetForUpdate } from '../ota/otaQueue';
import { addToAddDeviceConnectQueue } from '../queues/addDeviceQueue';
import { addToConnectQueue, connectHubPeripheral } from '../queues/connectQueue';
import { armScanEndFallback } from '../queues/scans';
import {
  freeBleDevicesStore,
  getAllConnectedRegisteredBleDevices,
  getAllDisconnectedFreeBleDevices,
  getAllDisconnectedRegisteredBleDevices,
  getFreeBleDeviceById,
  getRegisteredBleDeviceById,
  registeredBleDevicesStore,
} from '../stores/bleDeviceStores';
import { getMyHubId, setHub } from '../stores/bleHubStore';
import { discoverPeripheralHandler } from '../stores/discoverPeripheralHandler';
import { setIsScanningState } from '../stores/isScanningStore';
import { clearAllButHubNodeDevices, clearNodeDevices } from '../stores/nodeDevicesStore';

/**
 * Handler of "StopScanListener". At most one registered target is connected per end of scan,
 * and only while no hub is known: the phone links directly to the hub alone.
 */
export async function stopScanHandler(): Promise<void> {
  try {
    const hubId = getMyHubId();
    armScanEndFallback();
    const freeTargets = getAllDisconnectedFreeBleDevices();
    if (freeTargets.length > 0) {
      // Every check has its answer before the rows show their buttons: a slow answer must not
      // leave a target on old firmware offered Add while another's failure ends the wait.
      const checks = await Promise.allSettled(
        freeTargets.map((record) => checkTargetForUpdate(record)),
      );
      for (const check of checks) {
        if (check.status === 'rejected') logger.warn('checkTargetForUpdate', check.reason);
      }
      setIsScanningState(false);
      return;
    }
    const [first] = getAllDisconnectedRegisteredBleDevices();
    if (!first) {
      setIsScanningState(false);
      return;
    }
    if (hubId) {
      setDeviceAsHub(hubId);
      clearAllButHubNodeDevices();
      return;
    }
    try {
      await connectHubPeripheral(first);
    } catch (error) {
      logger.warn('connectHubPeripheral', error);
      setIsScanningState(false);
    }
  } catch (error) {
    logger.error('stopScanHandler', error);
  }
}

/** Handler of "DidConnectListener": queues the steps that follow a new link. */
export function connectPeripheralHandler(event: DidConnectEvent | null | undefined): void {
  try {
    const bleId = event?.id;
    if (!event || typeof bleId !== 'string' || bleId === '') return;
    const free = getFreeBleDeviceById(bleId);
    if (free) {
      if (free.status === 'updating') addToOtaQueue(free);
      else void addToAddDeviceConnectQueue(free);
      return;
    }
    const registered = getRegisteredBleDeviceById(bleId);
    if (registered) {
      if (registered.connected !== true) void addToConnectQueue(registered);
      return;
    }
    discoverPeripheralHandler(event);
  } catch (error) {
    logger.error('connectPeripheralHandler', error);
  }
}

/**
 * Handler of "DisconnectPeripheralListener": the target's records go; a lost hub is replaced by
 * the first connected registered target; with none left the hub and the node list are cleared.
 */
export function disconnectPeripheralHandler(
  event: Partial<DisconnectPeripheralEvent> | null | undefined,
): void {
  try {
    const bleId = event?.peripheral;
    if (typeof bleId !== 'string' || bleId === '') return;
    freeBleDevicesStore.removeFreeBleDevice(bleId);
    registeredBleDevicesStore.removeRegisteredBleDevice(bleId);
    const [nextHub] = getAllConnectedRegisteredBleDevices();
    if (!nextHub) {
      setHub(null);
      clearNodeDevices();
      return;
    }
    const hubId = getMyHubId();
    if (!hubId) clearNodeDevices();
    if (hubId === bleId) setDeviceAsHub(nextHub.bleId);
  } catch (error) {
    logger.error('disconnectPeripheralHandler', error);
  }
}

/** Handler of "HubUpdateListener": a non-empty report goes to the hub check. */
export function hubUpdateHandler(event: Partial<HubUpdateEvent> | null | undefined): void {
  try {
    if (!event || !Array.isArray(event.peripherals) || event.peripherals.length === 0) return;
    setHubCheckData(event);
  } catch (error) {
    logger.error('hubUpdateHandler', error);
  }
}
