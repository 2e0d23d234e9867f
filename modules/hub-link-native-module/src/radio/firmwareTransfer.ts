/**
 * Sends a firmware image over the firmware-update service as the targets take it (the package
 * README has the flow): a begin command with the size and the acknowledgement window, the image
 * in packets sized to the link's MTU, a status acknowledgement after every window, and an end
 * command that the target answers once it has checked the image. The transfer is over only when
 * the target says so; a silence longer than the limit, or a lost link, fails it, and the target
 * then discards what it had (the next transfer starts from the beginning).
 */
import { within, type Log } from './answers';
import type { Gatt, ValueListener } from './gatt';
import type { Links } from './links';
import { OTA_COMMAND, OTA_RESULT } from '../profile';
import type { RadioSettings } from './settings';

/** The firmware-update characteristics, as the start options name them. */
export interface FirmwareUuids {
  service: string;
  control: string;
  data: string;
  statusService: string;
  status: string;
}

/** The three bytes of ATT's own header in every write. */
const ATT_HEADER_BYTES = 3;
const SMALLEST_PACKET = 20;
const LARGEST_PACKET = 512;

const REFUSALS: Record<number, string> = {
  [OTA_RESULT.tooLarge]: 'the image is too large for it',
  [OTA_RESULT.badCommand]: 'it could not read the command',
  [OTA_RESULT.sizeMismatch]: 'the image it received has the wrong size',
  [OTA_RESULT.notBegun]: 'no transfer was under way',
};

export interface TransferParts {
  gatt: Gatt;
  links: Links;
  settings: () => RadioSettings;
  log: Log;
}

/** Packet size for a link's MTU: what one write carries. */
export function packetBytesFor(mtu: number): number {
  return Math.max(SMALLEST_PACKET, Math.min(LARGEST_PACKET, mtu - ATT_HEADER_BYTES));
}

/** What the target says, in arrival order, with a wait for the next thing that fits. */
class Inbox {
  private readonly items: number[][] = [];
  private waiter: (() => void) | null = null;
  private failure: Error | null = null;

  readonly listener: ValueListener = {
    value: (bytes) => {
      this.items.push(bytes);
      this.wake();
    },
    failed: (error) => {
      this.failure = error;
      this.wake();
    },
  };

  private wake(): void {
    const waiter = this.waiter;
    this.waiter = null;
    waiter?.();
  }

  /** The first message that `fits` (older ones that do not are dropped), within `ms`. */
  async next(fits: (bytes: number[]) => boolean, ms: number, what: string): Promise<number[]> {
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      this.wake();
    }, ms);
    try {
      for (;;) {
        if (this.failure) throw this.failure;
        const found = this.items.findIndex(fits);
        if (found >= 0) return this.items.splice(0, found + 1).pop() ?? [];
        this.items.length = 0;
        if (timedOut) throw new Error(`${what}: the target was silent for ${ms} ms`);
        await new Promise<void>((resolve) => (this.waiter = resolve));
      }
    } finally {
      clearTimeout(timer);
    }
  }
}

function u32(value: number): number[] {
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

/** Sends `image` to the linked target `device`, whose services are known. */
export async function transferFirmware(
  parts: TransferParts,
  device: string,
  image: Uint8Array,
  uuids: FirmwareUuids,
): Promise<void> {
  const { gatt, links, settings } = parts;
  const { transferSilenceMs, transferWindow, callLimitMs } = settings();
  const window = Math.max(1, Math.min(255, Math.floor(transferWindow)));
  const control = gatt.path(device, uuids.service, uuids.control, 'write', 'beginOTAUpdate');
  const data = gatt.path(device, uuids.service, uuids.data, 'write', 'beginOTAUpdate');
  const controlNotify = gatt.path(device, uuids.service, uuids.control, 'notify', 'beginOTAUpdate');
  const status = gatt.path(device, uuids.statusService, uuids.status, 'notify', 'beginOTAUpdate');

  const answers = new Inbox();
  const acknowledgements = new Inbox();
  const stops = [
    await gatt.listen(controlNotify, answers.listener),
    await gatt.listen(status, acknowledgements.listener),
  ];
  const interrupted = (): Error => new Error(`Firmware transfer to ${device} was interrupted`);
  /** One write, which the library must answer in time. */
  const send = (path: typeof data, bytes: ArrayLike<number>, what: string) =>
    within(gatt.send(path, bytes), callLimitMs, what);
  const guard = async <T>(step: Promise<T>): Promise<T> => {
    try {
      return await step;
    } catch (error) {
      throw links.isLinked(device) ? error : interrupted();
    }
  };
  const answerTo = async (command: number, what: string): Promise<void> => {
    const [, result] = await guard(
      answers.next((bytes) => bytes[0] === command && bytes.length >= 2, transferSilenceMs, what),
    );
    if (result !== OTA_RESULT.accepted) {
      throw new Error(
        `Firmware refused by ${device}: ${REFUSALS[result ?? -1] ?? `result ${String(result)}`}`,
      );
    }
  };

  try {
    await guard(
      send(control, [OTA_COMMAND.begin, ...u32(image.length), window], 'Writing the begin'),
    );
    await answerTo(OTA_COMMAND.begin, 'Beginning the firmware transfer');
    // The MTU is read once the target has answered: the link has settled by then.
    const packetBytes = packetBytesFor(links.mtuOf(device));
    const packets = Math.ceil(image.length / packetBytes);
    for (let sent = 0; sent < packets; ) {
      const windowEnd = Math.min(packets, sent + window);
      for (; sent < windowEnd; sent += 1) {
        await guard(
          send(
            data,
            image.subarray(sent * packetBytes, (sent + 1) * packetBytes),
            `Writing packet ${sent + 1}`,
          ),
        );
      }
      // The packets that complete the image are acknowledged by the answer to the end command.
      if (sent < packets) {
        const expected = sent & 0xffff;
        await guard(
          acknowledgements.next(
            (bytes) => bytes.length >= 3 && (((bytes[1] ?? 0) << 8) | (bytes[2] ?? 0)) === expected,
            transferSilenceMs,
            `Sending packet ${sent} of ${packets}`,
          ),
        );
      }
    }
    await guard(send(control, [OTA_COMMAND.end], 'Writing the end'));
    await answerTo(OTA_COMMAND.end, 'Ending the firmware transfer');
  } finally {
    stops.forEach((stop) => stop());
  }
}
