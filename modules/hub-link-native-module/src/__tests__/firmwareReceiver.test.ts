// A simulated target takes a firmware image over GATT as the package README says: a begin, the
// packets acknowledged a window at a time, an end that checks the size.
import type { NativeCallback } from '../contract';
import { HubLinkSimulator } from '../publicApi';
import {
  OTA_CONTROL_CHARACTERISTIC_UUID as CONTROL,
  OTA_DATA_CHARACTERISTIC_UUID as DATA,
  OTA_SERVICE_UUID as SERVICE,
  OTA_STATUS_CHARACTERISTIC_UUID as STATUS,
  OTA_STATUS_SERVICE_UUID as STATUS_SERVICE,
} from '../profile';
import type { VirtualTarget } from '../VirtualTarget';

let sim: HubLinkSimulator;
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  jest.useFakeTimers();
  sim = new HubLinkSimulator();
});
afterEach(() => {
  // Runs while the timers are still fake, ahead of the switch back to real ones.
  sim.reset();
  jest.useRealTimers();
});

const call = <R>(invoke: (callback: NativeCallback<R>) => void) =>
  new Promise<R>((resolve, reject) =>
    invoke((error, result) => (error ? reject(new Error(String(error))) : resolve(result as R))),
  );

/**
 * Subscribes to two characteristics: control carries the answers to begin and end, status carries
 * the progress.
 */
async function linked(): Promise<VirtualTarget> {
  const target = sim.addFreeTarget({ firmware: { major: 1, minor: 0, patch: 0 } });
  await call((cb) => sim.module.connect(target.id, cb));
  await advance(100);
  await call((cb) => sim.module.discoverServices(target.id, cb));
  await call((cb) => sim.module.startNotification(target.id, SERVICE, CONTROL, cb));
  await call((cb) => sim.module.startNotification(target.id, STATUS_SERVICE, STATUS, cb));
  return target;
}

async function write(target: VirtualTarget, characteristic: string, bytes: number[]) {
  await call((cb) =>
    sim.module.writeToCharacteristic(bytes, target.id, SERVICE, characteristic, cb),
  );
  await advance(sim.timing.frameMs);
}

/**
 * Reads the simulator's own event log, so this suite needs no listeners.
 */
const heard = (characteristic: string) =>
  sim.events
    .filter((e) => e.name === 'UpdateValueForCharacteristic')
    .map((e) => e.payload as { characteristic: string; value: number[] })
    .filter((p) => p.characteristic === characteristic)
    .map((p) => p.value);

/**
 * The size goes out as four bytes, high byte first, then the window in packets: begin(100, 2) is
 * 1, 0, 0, 0, 100, 2.
 */
const begin = (size: number, window: number) => [
  0x01,
  (size >>> 24) & 0xff,
  (size >>> 16) & 0xff,
  (size >>> 8) & 0xff,
  size & 0xff,
  window,
];

it('acknowledges every full window, answers the end, and restarts on the version the image names', async () => {
  const target = await linked();
  // The image starts with the text "4.5.6", which is where the version after the restart comes
  // from; the other bytes equal their index, so a lost or swapped packet would show in the
  // comparison.
  const image = Array.from({ length: 100 }, (_, i) => (i < 5 ? '4.5.6'.charCodeAt(i) : i));
  await write(target, CONTROL, begin(100, 2));
  // Five packets of 20 bytes, so the window of two leaves the last packet on its own.
  for (let offset = 0; offset < 100; offset += 20) {
    await write(target, DATA, image.slice(offset, offset + 20));
  }
  await write(target, CONTROL, [0x03]);
  expect(heard(CONTROL)).toEqual([
    [0x01, 0x00],
    [0x03, 0x00],
  ]);
  // Packets 2 and 4 close a window; packet 5 completes the image, which the end reports.
  expect(heard(STATUS)).toEqual([
    [0, 0, 0],
    [40, 0, 2],
    [80, 0, 4],
    [100, 0, 5],
  ]);
  expect(Array.from(target.receivedFirmware ?? [])).toEqual(image);
  await advance(sim.timing.otaRestartMs + sim.timing.otaBootMs);
  expect(target.firmwareText).toBe('4.5.6');
});

// An answer repeats the command byte and adds a result code, which is 0x00 on success. Size 0 and
// an unreadable begin share code 0x02.
it.each([
  ['a begin of size 0', [begin(0, 8)], [0x01, 0x02]],
  ['a begin too short to read', [[0x01, 0, 0]], [0x01, 0x02]],
  ['an image larger than a target takes', [begin(3 * 1024 * 1024, 8)], [0x01, 0x01]],
  ['an end without a begin', [[0x03]], [0x03, 0x04]],
  ['an end before the whole image came', [begin(50, 8), [0x03]], [0x03, 0x03]],
])('refuses %s', async (_, commands, answer) => {
  const target = await linked();
  for (const command of commands) await write(target, CONTROL, command);
  // Takes the last answer because the final row first gets one for its accepted begin.
  expect(heard(CONTROL).at(-1)).toEqual(answer);
  expect(target.receivedFirmware).toBeNull();
});

it('ignores packets outside a transfer, and forgets the part a lost link leaves', async () => {
  const target = await linked();
  await write(target, DATA, [1, 2, 3]);
  expect(sim.dropped.at(-1)).toMatchObject({ reason: 'firmware data before a begin' });
  await write(target, CONTROL, begin(10, 4));
  await write(target, DATA, [1, 2, 3]);
  // Three of the ten announced bytes have arrived, so there is a partial upload to throw away.
  sim.dropLink(target);
  expect(target.firmwareUpload).toBeNull();
});
