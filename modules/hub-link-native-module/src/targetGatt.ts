/**
 * What a simulated target's GATT server does with a read or a write, whoever the phone side is
 * (the simulated module, or the stand-in of the Bluetooth library the radio runs on).
 */
import type { ByteArray } from './contract';
import { asciiBytes } from './bytes';
import { actOnFirmwareWrite } from './firmwareReceiver';
import { actOnFrame } from './frames';
import { hitSettingsMessage } from './messages';
import {
  CONTROL_CHARACTERISTIC_UUID,
  HARDWARE_REVISION_UUID,
  OTA_SERVICE_UUID,
  normalizeUuid,
} from './profile';
import type { VirtualTarget } from './VirtualTarget';
import type { World } from './world';

/** The value a read of a readable characteristic answers (UUID in the profile's spelling). */
export function readValueOf(target: VirtualTarget, characteristic: string): ByteArray {
  if (characteristic === CONTROL_CHARACTERISTIC_UUID) return hitSettingsMessage(target);
  if (characteristic === HARDWARE_REVISION_UUID) return asciiBytes(target.hardwareRevision);
  return asciiBytes(target.firmwareText);
}

/** A write that reached the target: recorded, and acted on a moment later. */
export function takeWrite(
  world: World,
  target: VirtualTarget,
  service: string,
  characteristic: string,
  bytes: ByteArray,
): void {
  const frame = [...bytes];
  const uuid = normalizeUuid(characteristic);
  world.recordWrite(target, service, uuid, frame);
  if (uuid === CONTROL_CHARACTERISTIC_UUID) {
    world.clock.later(world.timing.frameMs, () => actOnFrame(world, target, frame));
  } else if (normalizeUuid(service) === OTA_SERVICE_UUID) {
    world.clock.later(world.timing.frameMs, () => actOnFirmwareWrite(world, target, uuid, frame));
  }
}
