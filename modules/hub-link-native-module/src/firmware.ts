/** The over-the-air firmware transfer, as a linked target takes it. */
import type { SuccessfulResult } from './contract';
import { otaStatusMessage } from './messages';
import { OTA_STATUS_CHARACTERISTIC_UUID, OTA_STATUS_SERVICE_UUID } from './profile';
import type { FirmwareVersion, VirtualTarget } from './VirtualTarget';
import { errorText, type World } from './world';

/** Downloads a firmware file. */
export type FirmwareFetcher = (link: string) => Promise<ArrayBuffer>;

export const fetchFirmwareWithFetch: FirmwareFetcher = async (link) => {
  const response = await fetch(link);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.arrayBuffer();
};

/** The new version a firmware link carries in its file name ("veltrix-2.1.0.bin"), else patch + 1. */
export function firmwareVersionFromLink(link: string, current: FirmwareVersion): FirmwareVersion {
  const fileName = (link.split(/[?#]/)[0] ?? '').split('/').pop() ?? '';
  const match = /(\d+)\.(\d+)\.(\d+)/.exec(fileName);
  if (!match) return { ...current, patch: current.patch + 1 };
  return { major: Number(match[1]), minor: Number(match[2]), patch: Number(match[3]) };
}

/**
 * Fetches the file, then sends it in packets, notifying the progress on the status
 * characteristic; answers when the last packet is sent, and the target restarts on the new
 * firmware shortly after.
 */
export async function runFirmwareUpdate(
  world: World,
  fetchFirmware: FirmwareFetcher,
  id: string,
  link: string,
): Promise<SuccessfulResult> {
  const target = world.requireLinked(id);
  if (!target.servicesDiscovered) throw new Error(`Services of ${id} have not been discovered`);
  if (typeof link !== 'string' || link.trim() === '') throw new Error('No firmware link');
  if (target.otaRunning) throw new Error(`A firmware update of ${id} is running`);
  target.otaRunning = true;
  try {
    let firmware: ArrayBuffer;
    try {
      firmware = await fetchFirmware(link);
    } catch (error) {
      throw new Error(`Firmware download failed: ${errorText(error)}`);
    }
    if (firmware.byteLength === 0) throw new Error('Firmware download failed: empty file');
    const { otaStartMs, otaTickMs, otaPacketBytes, otaPacketsPerTick } = world.timing;
    const packets = Math.ceil(firmware.byteLength / Math.max(1, otaPacketBytes));
    await world.clock.sleep(otaStartMs);
    checkTransferLink(world, target);
    progress(world, target, 0, 0);
    let sent = 0;
    while (sent < packets) {
      await world.clock.sleep(otaTickMs);
      checkTransferLink(world, target);
      sent = Math.min(packets, sent + Math.max(1, otaPacketsPerTick));
      progress(world, target, Math.floor((sent * 100) / packets), sent);
    }
    const version = firmwareVersionFromLink(link, target.firmware);
    world.clock.later(world.timing.otaRestartMs, () => restartWithFirmware(world, target, version));
    return { successful: true };
  } finally {
    target.otaRunning = false;
  }
}

function checkTransferLink(world: World, target: VirtualTarget): void {
  if (!target.linked || !world.isReachable(target)) {
    throw new Error(`Firmware transfer to ${target.id} was interrupted`);
  }
}

function progress(world: World, target: VirtualTarget, percent: number, packets: number): void {
  world.notify(
    target,
    OTA_STATUS_SERVICE_UUID,
    OTA_STATUS_CHARACTERISTIC_UUID,
    otaStatusMessage(percent, packets),
    'notification',
  );
}

function restartWithFirmware(world: World, target: VirtualTarget, version: FirmwareVersion): void {
  world.loseLink(target);
  target.restarting = true;
  world.clock.later(world.timing.otaBootMs, () => {
    target.firmware = { ...version };
    target.restarting = false;
  });
}
