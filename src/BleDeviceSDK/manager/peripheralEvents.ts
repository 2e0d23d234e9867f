import type { DiscoveredPeripheral, UpdateValueEvent } from 'hub-link-native-module';

import { logger } from '../../App/logger';
import { forceRegisterNode } from '../controllers/directControllers';
import { getDiagnosticSettings } from '../messages/directFrames';
import { messageHandler } from '../messages/messageHandler';
import { tryStep } from '../queues/taskSteps';
import { TaskScheduler } from '../queues/TaskScheduler';
import { wait } from '../queues/wait';
import { deviceNameOrNoName } from '../stores/deviceName';
import { DeviceStatus } from '../stores/deviceRecords';
import {
  connectedListStore,
  getSignalStrength,
  peripheralManager,
  updateIdsListStore,
  type PeripheralRecord,
} from '../stores/directLinkStores';
import { ADV_SERVICE_UUID, NOTIFY_UUID, SERVICE_UUID } from '../transport/bleConstants';
import { bleFacade } from '../transport/bleFacade';
import { isByte, isByteArray } from '../transport/byteReader';
import {
  handleDidHubPeripheralConnect,
  handleDiscoverHubPeripheral,
  handleUpdateValueHubForCharacteristic,
} from './hubPathHandlers';
import { filePeripheral } from './peripheralRecords';

/** A discovery or connect event as this generation takes it. */
export type PeripheralEvent = DiscoveredPeripheral & { connected?: boolean };

/** The target needs this long after discovery before it takes the notification request. */
export const CONNECT_TASK_WAIT_MS = 1200;

/** The steps after a link of this generation comes up, one target at a time. */
const connectTaskQueue = new TaskScheduler();

const hasId = (peripheral: PeripheralEvent | null | undefined): peripheral is PeripheralEvent =>
  typeof peripheral?.id === 'string' && peripheral.id !== '';

/** This generation links free targets only; the others go down the hub path. */
const isFreeTarget = (peripheral: PeripheralEvent) =>
  peripheral.advertising?.serviceUUIDs?.includes(ADV_SERVICE_UUID) === true;

/** Bytes 3, 4 and 5 of the manufacturer data as "major.minor.patch", when there are more than five. */
function firmwareTextOf(bytes: unknown): string | undefined {
  if (!Array.isArray(bytes) || bytes.length <= 5) return undefined;
  const version = bytes.slice(3, 6) as unknown[];
  return version.every(isByte) ? version.join('.') : undefined;
}

/** An advertisement of a free target replaces its record. */
export function handleDiscoverPeripheral(peripheral: PeripheralEvent | null | undefined): void {
  if (!hasId(peripheral)) {
    logger.warn('handleDiscoverPeripheral', 'no peripheral id');
    return;
  }
  if (!isFreeTarget(peripheral)) {
    handleDiscoverHubPeripheral(peripheral);
    return;
  }
  const record: PeripheralRecord = {
    ...peripheral,
    name: deviceNameOrNoName(peripheral.name),
    connected: peripheral.connected ?? false,
    ...DeviceStatus.DISCOVERED,
    signalStrength: getSignalStrength(peripheral.rssi),
  };
  const firmware = firmwareTextOf(peripheral.advertising?.manufacturerData?.bytes);
  if (firmware) record.firmware = firmware;
  filePeripheral(record);
}

/** A link came up: a record not yet set up gets the connect task. */
export function handleDidConnect(peripheral: PeripheralEvent | null | undefined): void {
  if (!hasId(peripheral)) {
    logger.warn('handleDidConnect', 'no peripheral id');
    return;
  }
  if (!isFreeTarget(peripheral)) {
    handleDidHubPeripheralConnect(peripheral);
    return;
  }
  const found = peripheralManager.getPeripheral(peripheral.id);
  if (!found) handleDiscoverPeripheral(peripheral);
  // A record asked to connect is already marked `connected` (and "connecting") when the module
  // reports the link, so the status tells whether it is set up; a link made for a firmware
  // update belongs to the update.
  if (found?.status === 'connected') {
    logger.info('handleDidConnect - already connected', peripheral.id);
    return;
  }
  if (found?.status === 'updating') return;
  const listed = peripheralManager.getPeripheral(peripheral.id);
  if (listed) void addToOlderConnectQueue(listed);
}

async function connectTask(record: PeripheralRecord): Promise<void> {
  const { id } = record;
  await tryStep('retrieveServices', () => bleFacade.retrieveServices(id));
  await wait(CONNECT_TASK_WAIT_MS);
  await tryStep('startNotification', () =>
    bleFacade.startNotification(id, SERVICE_UUID, NOTIFY_UUID),
  );
  await tryStep('getDiagnosticSettings', () => getDiagnosticSettings(id));
  // Filed again even when the list was cleared meanwhile: the target is linked and set up.
  const connected = {
    ...(peripheralManager.getPeripheral(id) ?? record),
    ...DeviceStatus.CONNECTED,
  };
  filePeripheral(connected);
  connectedListStore.addConnectedDevice(connected);
  try {
    forceRegisterNode(id).catch((error: unknown) => logger.warn('forceRegisterNode', error));
  } catch (error) {
    logger.warn('forceRegisterNode', error);
  }
}

/** Queues the connect task of this generation; it logs its failed steps and never fails. */
function addToOlderConnectQueue(record: PeripheralRecord) {
  return connectTaskQueue.addTask(() => connectTask(record));
}

/** Firmware progress of a listed target under update, then its own messages once connected. */
export function handleUpdateValueForCharacteristic(
  event: Partial<UpdateValueEvent> | null | undefined,
): void {
  const id = event?.peripheral;
  if (!event || typeof id !== 'string' || id === '') return;
  const listed = peripheralManager.getPeripheral(id);
  if (!listed) {
    handleUpdateValueHubForCharacteristic(event);
    return;
  }
  const { value } = event;
  if (!isByteArray(value)) {
    logger.warn('handleUpdateValueForCharacteristic', 'not a byte array', value);
    return;
  }
  let record = listed;
  const [progress] = value;
  if (record.status === 'updating' && progress !== undefined) {
    if (progress < 100) {
      record = { ...record, otaStatus: progress < 6 ? 2 : progress };
    } else {
      record = { ...record, ...DeviceStatus.UPDATED };
      updateIdsListStore.removeDeviceId(id);
    }
    filePeripheral(record);
  }
  // A copy: the message handler takes the id bytes off the list it is given.
  if (record.status === 'connected') messageHandler(id, [...value]);
}

/** A lost link changes nothing in this generation. */
export function handleDisconnectedPeripheral(_peripheral?: unknown): void {}
