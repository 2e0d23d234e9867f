import { authHttp } from '../../App/services';
import { BleError } from '../transport/bleError';

/** What the backend answers to a firmware check. */
export interface FirmwareCheckReply {
  updateRequired?: boolean;
  lts?: unknown;
}

/** What the backend answers when asked for the firmware itself. */
export interface FirmwareLinkReply {
  downloadLink?: string;
}

/**
 * The firmware path of one target. Its advertised name is percent-encoded so that "/", "?"
 * or "#" in a name stay inside the last path segment; the names "." and ".." would still be
 * read as path steps, so they (and an empty name) are refused.
 */
export function firmwarePath(name: string): string {
  if (name === '' || name === '.' || name === '..') {
    throw new BleError('UNUSABLE_NAME', `firmwareService - unusable target name "${name}"`);
  }
  return `/devices/ota/${encodeURIComponent(name)}`;
}

/** The only backend calls of the Bluetooth layer, both with the bearer caller. */
export const firmwareService = {
  /** Whether newer firmware exists for the version text ("1.2.3"). */
  checkDeviceFirmware: async (name: string, version: string) =>
    authHttp.patch<FirmwareCheckReply>(firmwarePath(name), { firmware: version }),
  /** The download link of the newer firmware. */
  checkForOta: async (name: string, version: string) =>
    authHttp.put<FirmwareLinkReply>(firmwarePath(name), { firmware: version }),
};

export const { checkDeviceFirmware, checkForOta } = firmwareService;
