import { Platform } from 'react-native';

import { logger } from '../logger';
import {
  addAppError,
  type AppErrorRecord,
  type ErrorDefinition,
  type ErrorDevice,
} from './appErrorStore';
import { errorDeviceLookup } from './errorDevices';

export const API_VERSION_ERROR: ErrorDefinition = {
  code: 39321,
  message: 'Please update your device to play',
};

/** Creating an AppError raises it: the new record goes straight into the error store. */
export class AppError implements AppErrorRecord {
  code: number;
  message: string;
  deviceId: string;
  device: ErrorDevice | undefined;
  data: unknown;
  platform: string;
  id?: string;

  constructor(definition: ErrorDefinition, deviceId: string, data?: unknown) {
    this.code = definition.code;
    this.message = definition.message;
    this.deviceId = deviceId;
    this.device = errorDeviceLookup().deviceById(deviceId);
    this.data = data;
    this.platform = Platform.OS;
    addAppError(this);
  }
}

/**
 * Would send an app-error record to the backend, which has no endpoint for it, so every call
 * ends with its console line.
 */
export async function appErrorLog(topic: string, action: string, payload: unknown): Promise<void> {
  const record = { topic, action, payload, platform: Platform.OS, timestamp: Date.now() };
  logger.error('appErrorLog', 'no app error service for', record);
}
