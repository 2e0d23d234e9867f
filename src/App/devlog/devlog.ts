/*
 * Turns app events into timestamped developer-log records and passes them to the offline cache
 * together with two callbacks, one for posting a single record and one for uploading a batch. The
 * exported functions shape their arguments into topic, action and payload, and `start` launches
 * `send` without waiting for it.
 */
import { devlogService } from '../services';
import { devlogCache } from './devlogCache';
import { linkedTargets } from './linkedTargets';

export interface DevlogRecord {
  topic: string;
  action: string;
  payload: unknown;
  deviceId: string[];
  timestamp: number;
}

type RecordFields = Pick<DevlogRecord, 'topic' | 'action' | 'payload'>;

/** Posts one record; a failed post goes to the cache, a successful one takes the cache along. */
async function send(fields: RecordFields, deviceName?: string): Promise<void> {
  const connectedNames = linkedTargets().map((target) => target.name);
  // Leaving here skips the cache as well, so an event raised while no target is linked is dropped,
  // even when the caller names a device.
  if (connectedNames.length === 0) return;
  const record: DevlogRecord =
    deviceName === undefined
      ? { ...fields, timestamp: Date.now(), deviceId: connectedNames }
      : { ...fields, deviceId: [deviceName], timestamp: Date.now() };
  await devlogCache.send(
    record.timestamp,
    record,
    (posted) => devlogService.createDevlog(posted),
    (batch) => devlogService.uploadCachedDevlogs(batch),
  );
}

function start(fields: RecordFields, deviceName?: string): void {
  // The part of `send` before its first await still runs inside this call, so the target names and
  // the timestamp belong to the moment of the event.
  void send(fields, deviceName);
}

export function playModeLog(action: unknown, gameMode: unknown): void {
  start({ topic: 'goPlay', action: String(action), payload: String(gameMode) });
}

export function gameOptionsLog(topic: string, value: unknown, gameMode: unknown): void {
  start({ topic, action: String(value), payload: String(gameMode) });
}

export function deviceError(action: unknown, deviceName: string, message: unknown = 'N/A'): void {
  start({ topic: 'error', action: String(action), payload: String(message) }, deviceName);
}

/**
 * The payload goes into the record as given, not turned into a string as in the other functions.
 */
export function deviceOta(action: unknown, deviceName: string, payload: unknown): void {
  start({ topic: 'ota', action: String(action), payload }, deviceName);
}

export function deviceConnection(action: unknown, deviceName: string): void {
  start(
    {
      topic: 'connection',
      action: String(action),
      payload: `${linkedTargets().length} devices`,
    },
    deviceName,
  );
}

export function bmsLog(bleId: string, level: unknown): void {
  const name = linkedTargets().find((target) => target.id === bleId)?.name;
  // Without a device name, `deviceId` lists all linked targets, and the action tells whose level
  // it is.
  start({ topic: 'bms', action: String(name), payload: String(level) });
}

export function numberOfConnectedDevices(count: unknown): void {
  start({ topic: 'devices', action: 'connected', payload: String(count) });
}

export const devlog = {
  playModeLog,
  gameOptionsLog,
  deviceError,
  deviceOta,
  deviceConnection,
  bmsLog,
  numberOfConnectedDevices,
};
