/**
 * The target's side of the firmware transfer: a begin command on the firmware-update control
 * characteristic, the image in packets on the data characteristic, progress and acknowledgements
 * on the status characteristic, and an end command that checks the image and restarts the target
 * on it. Whoever sends (the radio implementation over GATT, or the simulated module) speaks this.
 */
import type { ByteArray } from './contract';
import { ByteReader } from './byteReader';
import { otaStatusMessage } from './messages';
import {
  OTA_COMMAND,
  OTA_CONTROL_CHARACTERISTIC_UUID,
  OTA_DATA_CHARACTERISTIC_UUID,
  OTA_MAX_IMAGE_BYTES,
  OTA_RESULT,
  OTA_SERVICE_UUID,
  OTA_STATUS_CHARACTERISTIC_UUID,
  OTA_STATUS_SERVICE_UUID,
} from './profile';
import type { FirmwareVersion, VirtualTarget } from './VirtualTarget';
import type { World } from './world';

/** The target's answer to a command: [command, result]. */
export type FirmwareAnswer = [command: number, result: number];

/** Size (4) and acknowledgement window (1) after the begin command's byte. */
const BEGIN_FIELDS = 5;
/** How far into an image a simulated target looks for the version it carries. */
const VERSION_SEARCH_BYTES = 64;

/**
 * A command written to the firmware-update control characteristic. Answers the target's
 * [command, result], or undefined for a command it does not know. `versionHint` is the version
 * to boot when the image names none.
 */
export function takeFirmwareCommand(
  world: World,
  target: VirtualTarget,
  bytes: ByteArray,
  versionHint?: FirmwareVersion,
): FirmwareAnswer | undefined {
  const command = ByteReader.of(bytes, 1);
  if (!command) return undefined;
  const code = command.u8();
  if (code === OTA_COMMAND.begin) return [code, begin(world, target, command, versionHint)];
  if (code === OTA_COMMAND.end) return [code, end(world, target)];
  return undefined;
}

/** One packet of the image on the data characteristic; undefined, or why it was ignored. */
export function takeFirmwarePacket(
  world: World,
  target: VirtualTarget,
  bytes: ByteArray,
): string | undefined {
  const upload = target.firmwareUpload;
  if (!upload) return 'firmware data before a begin';
  const room = Math.max(0, upload.image.length - upload.received);
  upload.image.set(bytes.slice(0, room), upload.received);
  // Bytes beyond the announced size are counted, so that the end command refuses the image.
  upload.received += bytes.length;
  upload.packets += 1;
  const complete = upload.received >= upload.image.length;
  // The packets that complete the image are acknowledged by the answer to the end command.
  if (!complete && upload.packets % upload.window === 0) {
    const percent = Math.min(99, Math.floor((upload.received * 100) / upload.image.length));
    progress(world, target, percent, upload.packets);
  }
  return undefined;
}

/**
 * A write to one of the firmware-update characteristics, as it reaches the target over GATT:
 * commands are answered on the control characteristic; what the target ignores is recorded.
 */
export function actOnFirmwareWrite(
  world: World,
  target: VirtualTarget,
  characteristic: string,
  bytes: ByteArray,
): void {
  if (!world.isReachable(target)) {
    world.drop('frame', target.id, `${target.id} is off`, bytes);
    return;
  }
  if (characteristic === OTA_DATA_CHARACTERISTIC_UUID) {
    const reason = takeFirmwarePacket(world, target, bytes);
    if (reason !== undefined) world.drop('frame', target.id, reason, bytes);
    return;
  }
  if (characteristic !== OTA_CONTROL_CHARACTERISTIC_UUID) return;
  const answer = takeFirmwareCommand(world, target, bytes);
  if (!answer) {
    world.drop('frame', target.id, 'unknown firmware-update command', bytes);
    return;
  }
  world.notify(target, OTA_SERVICE_UUID, OTA_CONTROL_CHARACTERISTIC_UUID, answer, 'notification');
}

function begin(
  world: World,
  target: VirtualTarget,
  command: ByteReader,
  versionHint: FirmwareVersion | undefined,
): number {
  if (command.remaining < BEGIN_FIELDS) return OTA_RESULT.badCommand;
  const size = command.u32();
  const window = command.u8();
  if (size === 0 || window === 0) return OTA_RESULT.badCommand;
  if (size > OTA_MAX_IMAGE_BYTES) return OTA_RESULT.tooLarge;
  // A begin always starts over: whatever came before it on this link is discarded.
  target.firmwareUpload = { image: new Uint8Array(size), received: 0, packets: 0, window };
  if (versionHint) target.firmwareUpload.versionHint = { ...versionHint };
  progress(world, target, 0, 0);
  return OTA_RESULT.accepted;
}

function end(world: World, target: VirtualTarget): number {
  const upload = target.firmwareUpload;
  if (!upload) return OTA_RESULT.notBegun;
  target.firmwareUpload = null;
  if (upload.received !== upload.image.length) return OTA_RESULT.sizeMismatch;
  target.receivedFirmware = upload.image;
  progress(world, target, 100, upload.packets);
  const { firmware } = target;
  const version = versionInImage(upload.image) ??
    upload.versionHint ?? { ...firmware, patch: firmware.patch + 1 };
  world.clock.later(world.timing.otaRestartMs, () => restartWithFirmware(world, target, version));
  return OTA_RESULT.accepted;
}

/** The first "major.minor.patch" written near the start of an image, if any. */
export function versionInImage(image: Uint8Array): FirmwareVersion | undefined {
  const head = String.fromCharCode(...image.subarray(0, VERSION_SEARCH_BYTES));
  const match = /(\d{1,3})\.(\d{1,3})\.(\d{1,3})/.exec(head);
  if (!match) return undefined;
  return { major: Number(match[1]), minor: Number(match[2]), patch: Number(match[3]) };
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

/** The target restarts (its link drops), boots a while, then runs the new version. */
function restartWithFirmware(world: World, target: VirtualTarget, version: FirmwareVersion): void {
  world.loseLink(target);
  target.restarting = true;
  world.clock.later(world.timing.otaBootMs, () => {
    target.firmware = { ...version };
    target.restarting = false;
  });
}
