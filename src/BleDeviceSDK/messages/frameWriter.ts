import { NOTIFY_UUID, SERVICE_UUID } from '../transport/bleConstants';
import { bleFacade, notSuccessful, requireSuccess } from '../transport/bleFacade';

/** One byte as the wire carries it. */
export const byte = (value: number): number => value & 0xff;

/** A 16-bit field, high byte first (the value modulo 65,536). */
export const u16 = (value: number): number[] => [(value >> 8) & 0xff, value & 0xff];

/** A 32-bit field, high byte first (the value modulo 2^32). */
export const u32 = (value: number): number[] => {
  const unsigned = value >>> 0;
  return [
    (unsigned >>> 24) & 0xff,
    (unsigned >>> 16) & 0xff,
    (unsigned >>> 8) & 0xff,
    unsigned & 0xff,
  ];
};

/**
 * Starts the write of a frame to the control characteristic at once. A write that the module
 * answers as not successful fails like a write that errs. Nothing is logged here: whoever
 * handles the failure writes its line, and a caller that does not wait for the write catches it.
 */
export function writeFrame(
  step: string,
  bleId: string,
  frame: number[],
): Promise<boolean | undefined> {
  return bleFacade
    .write(bleId, SERVICE_UUID, NOTIFY_UUID, frame)
    .then((successful) => requireSuccess(step, successful));
}

/**
 * Starts the writes of several frames to the control characteristic at once, in order, for a
 * caller that does not wait for them: each write that errs, is answered as not successful or
 * runs out of time is passed to `onFailure`, once; nothing else follows from it.
 */
export function writeFramesWithoutWaiting(
  step: string,
  bleId: string,
  frames: readonly number[][],
  onFailure: (error: unknown) => void,
): void {
  bleFacade.writeEach(bleId, SERVICE_UUID, NOTIFY_UUID, frames, {
    answered: (successful) => {
      if (successful === false) onFailure(notSuccessful(step));
    },
    failed: onFailure,
  });
}
