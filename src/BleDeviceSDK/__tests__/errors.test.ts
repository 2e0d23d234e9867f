/*
 * Follows a native module's failure through the Bluetooth layer to the two places where it
 * surfaces: the rejection a caller receives and the warning on the console. Each test queues a
 * failing answer on the fake module, runs one operation, then inspects the error or the arguments
 * of the spied console.warn. The user is signed in and a hub is set before each test, because node
 * writes need both.
 */
import { deviceRecord, fakeHubLink, signIn } from '../testSupport';

import {
  addToConnectQueue,
  BleError,
  bleHubStore,
  getDiagnosticSettings,
  idleAllTargetsColorNODE,
  registeredBleDevicesStore,
  setDeviceAsHub,
  toNodeKey,
  updateTargetById,
} from '../index';
import { writeFrame } from '../messages';
import { runOtaNow } from '../ota';
import { clearNodeDevices, setNodeDevice } from '../stores';

const NATIVE = new Error('gatt 133');
/**
 * Lets promise callbacks that are already queued, and those they queue in turn, run before the
 * test goes on. It needs real timers, since Jest's fake ones hold setImmediate back.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

let warn: jest.SpyInstance;
beforeEach(() => {
  fakeHubLink.reset();
  signIn();
  bleHubStore.setHub('HUB');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a failure the layer re-throws in its own words keeps what caused it', () => {
  it.each([
    [
      'a hit-settings read',
      'readCharacteristic',
      () => getDiagnosticSettings('T'),
      'READ_FAILED',
      'BLE Read Failed',
    ],
    [
      'a firmware start',
      'beginOTAUpdate',
      () => updateTargetById('T', 'https://fw.example.com/a.bin'),
      'UPDATE_FAILED',
      'Failed to update target - https://fw.example.com/a.bin',
    ],
  ] as const)('%s', async (_case, method, run, code, message) => {
    // The answer must be queued before the call is made, which is why each row holds a function
    // and not a running promise.
    fakeHubLink.answerNext(method, [NATIVE]);
    const failure = await run().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(BleError);
    expect(failure).toMatchObject({ code, message, cause: NATIVE });
  });

  it('a firmware transfer that the module refuses', async () => {
    jest.useFakeTimers();
    const record = deviceRecord('T', 'free', {
      status: 'updating',
      firmwareLink: 'https://fw.example.com/a.bin',
    });
    fakeHubLink.answerNext('beginOTAUpdate', [NATIVE]);
    // The handler is attached before the clock moves; a rejection during the advance would
    // otherwise count as unhandled.
    const outcome = runOtaNow(record).catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(1200);
    expect(await outcome).toMatchObject({ code: 'UPDATE_FAILED', cause: NATIVE });
  });

  it('a write answered "not successful" says so by its code', async () => {
    // The answer is a pair of error and result. Here the error is null, so only the result tells
    // of the failure.
    fakeHubLink.answerNext('writeToCharacteristic', [null, { successful: false }]);
    await expect(writeFrame('setTargetAsHub', 'T', [0x12, 0x01])).rejects.toMatchObject({
      code: 'NOT_SUCCESSFUL',
      message: 'setTargetAsHub - not successful',
    });
  });
});

describe('a failure is written to the console once, where it is handled', () => {
  const linesAbout = (text: string) =>
    warn.mock.calls.filter((call: unknown[]) => call.some((part) => String(part).includes(text)));

  it('a failed force-register write in the hub connect task', async () => {
    jest.useFakeTimers();
    registeredBleDevicesStore.setRegisteredBleDevice(deviceRecord('R', 'registered'));
    fakeHubLink.answerNext('writeToCharacteristic', [NATIVE]);
    const outcome = addToConnectQueue({ bleId: 'R' });
    await jest.advanceTimersByTimeAsync(900);
    await expect(outcome).resolves.toMatchObject({ ok: false });
    expect(linesAbout('gatt 133')).toEqual([['forceRegisterNode', 'Error: gatt 133']]);
  });

  it('a node fan-out of which two writes fail', async () => {
    clearNodeDevices();
    for (const n of [1, 2, 3]) {
      const mac = [1, 1, 1, 1, 1, n];
      setNodeDevice({ macId: toNodeKey(mac), macByteArray: mac });
    }
    // The first two writes take these answers and the third succeeds. Two rejections must still
    // give one warning.
    fakeHubLink.answerNext('writeToCharacteristic', [NATIVE]);
    fakeHubLink.answerNext('writeToCharacteristic', [NATIVE]);
    await expect(idleAllTargetsColorNODE(4)).rejects.toBe(NATIVE);
    await flush();
    expect(linesAbout('gatt 133')).toEqual([['idleAllTargetsColorNODE', 'Error: gatt 133']]);
  });

  it('a set-as-hub write that nobody waits for', async () => {
    fakeHubLink.answerNext('writeToCharacteristic', [NATIVE]);
    // The warning carries the message's name, setTargetAsHub, not that of the function called
    // here.
    setDeviceAsHub('H');
    await flush();
    expect(linesAbout('gatt 133')).toEqual([['setTargetAsHub', 'Error: gatt 133']]);
  });
});
