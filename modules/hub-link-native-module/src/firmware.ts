/** The simulated module's over-the-air firmware transfer. */
import type { SuccessfulResult } from './contract';
import { u32 } from './bytes';
import { takeFirmwareCommand, takeFirmwarePacket, type FirmwareAnswer } from './firmwareReceiver';
import { OTA_COMMAND, OTA_RESULT } from './profile';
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
 * The simulated module's transfer: fetches the file, then hands it to the target in packets as
 * the radio implementation sends it over GATT (a begin, packets a window at a time, an end); the
 * target notifies the progress on the status characteristic. Answers once the target accepted
 * the image; it restarts on the new firmware shortly after.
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
    const image = new Uint8Array(firmware);
    const { otaStartMs, otaTickMs, otaPacketBytes, otaPacketsPerTick } = world.timing;
    const packetBytes = Math.max(1, otaPacketBytes);
    const window = Math.max(1, Math.min(255, otaPacketsPerTick));
    await world.clock.sleep(otaStartMs);
    checkTransferLink(world, target);
    const hint = firmwareVersionFromLink(link, target.firmware);
    const begin = [OTA_COMMAND.begin, ...u32(image.length), window];
    expectAccepted(target, takeFirmwareCommand(world, target, begin, hint));
    for (let offset = 0; offset < image.length; ) {
      await world.clock.sleep(otaTickMs);
      checkTransferLink(world, target);
      for (let k = 0; k < window && offset < image.length; k += 1, offset += packetBytes) {
        takeFirmwarePacket(world, target, Array.from(image.subarray(offset, offset + packetBytes)));
      }
    }
    expectAccepted(target, takeFirmwareCommand(world, target, [OTA_COMMAND.end]));
    return { successful: true };
  } finally {
    target.otaRunning = false;
  }
}

function expectAccepted(target: VirtualTarget, answer: FirmwareAnswer | undefined): void {
  const result = answer?.[1];
  if (result !== OTA_RESULT.accepted) {
    throw new Error(`Firmware refused by ${target.id} (result ${String(result)})`);
  }
}

function checkTransferLink(world: World, target: VirtualTarget): void {
  if (!target.linked || !world.isReachable(target)) {
    throw new Error(`Firmware transfer to ${target.id} was interrupted`);
  }
}
