/*
 * Checks the scans, the connect requests and the two connect tasks against a fake native module.
 * Each test places records in the stores, sets answers for the fake, calls a queue function, and
 * then compares the recorded calls, the bytes written and the state left in the stores. Fake
 * timers are on throughout, because the hub connect task needs 900 ms and the end-of-scan fallback
 * 5,000 ms, and the tests look just before and at those moments. Every test starts signed in with
 * reset stores.
 */
import {
  deviceRecord,
  fakeHubLink,
  resetSdkStores,
  signIn,
  signOut,
  TEST_NETWORK_ID as NET,
  TEST_NETWORK_UUID,
} from '../../testSupport';

import {
  freeBleDevicesStore,
  getMyHubId,
  isScanningStore,
  registeredBleDevicesStore,
  setHub,
  setIsScanningState,
} from '../../stores';
import {
  addToAddDeviceConnectQueue,
  addToConnectQueue,
  addToMyDevices,
  armScanEndFallback,
  connectHubPeripheral,
  startBleHubScan,
  startFreeDeviceBleHubScan,
} from '../index';

const record = deviceRecord;

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  fakeHubLink.reset();
  signIn();
  resetSdkStores();
  // Keeps expected warnings out of the output and records them, as the failure tests compare the
  // step name and the error text.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  warn.mockRestore();
});

describe('scans', () => {
  it('the hub scan clears disconnected records and scans the network UUID for 3 s', async () => {
    freeBleDevicesStore.setFreeBleDevice(record('F', 'free'));
    // A record that is connecting has to survive the clearing, or a connect under way would lose
    // its entry; F and R are disconnected and go.
    freeBleDevicesStore.setFreeBleDevice(record('G', 'free', { status: 'connecting' }));
    registeredBleDevicesStore.setRegisteredBleDevice(record('R', 'registered'));
    await startBleHubScan();
    // The outer list has one entry per call, so this also proves that a single scan was started.
    expect(fakeHubLink.argsOf('scan')).toEqual([[[TEST_NETWORK_UUID], 3]]);
    expect(freeBleDevicesStore.freeBleDevicesStateValue.map((r) => r.bleId)).toEqual(['G']);
    expect(registeredBleDevicesStore.registeredBleDevicesStateValue).toEqual([]);
    expect(isScanningStore.isScanningStateValue).toBe(true);
  });

  it.each([
    ['while a scan runs', () => setIsScanningState(true)],
    ['signed out', () => signOut()],
  ])('the hub scan %s does nothing and clears nothing', async (_case, arrange) => {
    freeBleDevicesStore.setFreeBleDevice(record('F', 'free'));
    arrange();
    await startBleHubScan();
    expect(fakeHubLink.calls).toEqual([]);
    // The record is still there, so the guard comes before the clearing; the other order would
    // empty the list without a scan to fill it again.
    expect(freeBleDevicesStore.freeBleDevicesStateValue).toHaveLength(1);
  });

  it('the free-target scan looks for "00EE"; a failed start clears the flag', async () => {
    // The first item of an answer is the error; a second item, as in the read tests below, is the
    // response.
    fakeHubLink.answerNext('scan', [new Error('bluetooth off')]);
    await startFreeDeviceBleHubScan();
    expect(fakeHubLink.argsOf('scan')).toEqual([[['00EE'], 3]]);
    // The flag has to fall after a failed start, because a hub scan does nothing while it is set.
    expect(isScanningStore.isScanningStateValue).toBe(false);
    expect(warn).toHaveBeenCalledWith('startFreeDeviceBleHubScan', 'Error: bluetooth off');
  });

  it('the end-of-scan fallback clears the flag after 5,000 ms', async () => {
    await startFreeDeviceBleHubScan();
    // Armed by hand here, as the test calls only the function that starts the scan.
    armScanEndFallback();
    await jest.advanceTimersByTimeAsync(4999);
    expect(isScanningStore.isScanningStateValue).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(isScanningStore.isScanningStateValue).toBe(false);
  });

  it('an old fallback leaves the flag of a newer scan alone', async () => {
    await startFreeDeviceBleHubScan();
    armScanEndFallback();
    await jest.advanceTimersByTimeAsync(2000);
    // Stands for the first scan ending before its fallback is due.
    setIsScanningState(false);
    await startFreeDeviceBleHubScan();
    // The fallback was armed at 0 and is due at 5,000 ms; 2,000 + 3,000 reaches exactly that
    // moment. Clearing the flag now would report the newer scan as over while it still runs.
    await jest.advanceTimersByTimeAsync(3000);
    expect(isScanningStore.isScanningStateValue).toBe(true);
  });
});

describe('connect requests', () => {
  // Three checks in turn: no object, an empty id, and an id without a registered record. Each one
  // fails before any native call.
  it.each([
    [null, 'connectHubPeripheral - no device'],
    [{ bleId: '' }, 'connectHubPeripheral - no device bleId'],
    [{ bleId: 'R' }, 'connectHubPeripheral - no device in registered devices'],
  ])('connectHubPeripheral(%j) fails with %s', async (input, text) => {
    await expect(connectHubPeripheral(input)).rejects.toThrow(text);
    expect(fakeHubLink.calls).toEqual([]);
  });

  it.each([
    ['', 'addToMyDevices - no bleId'],
    ['F', 'addToMyDevices - no device in store'],
  ])('addToMyDevices(%j) fails with %s', async (bleId, text) => {
    await expect(addToMyDevices(bleId)).rejects.toThrow(text);
  });

  it('addToMyDevices marks the record connecting before the connect', async () => {
    freeBleDevicesStore.setFreeBleDevice(record('F', 'free'));
    // Leaves the connect unanswered, so the state in the middle of it can be read.
    fakeHubLink.hold('connect');
    // Not awaited: the expectations that follow run at once, so both the mark and the native call
    // must happen before the function first gives up control.
    void addToMyDevices('F');
    expect(freeBleDevicesStore.getFreeBleDeviceById('F')).toMatchObject({
      status: 'connecting',
      connectionQueue: 'add',
    });
    expect(fakeHubLink.argsOf('connect')).toEqual([['F']]);
  });

  it('a failed add connect puts the record back to "disconnected", so Add is offered again', async () => {
    freeBleDevicesStore.setFreeBleDevice(record('F', 'free', { lts: '2.1.0' }));
    const failure = new Error('unreachable');
    fakeHubLink.answerNext('connect', [failure]);
    // `toBe` asks for the same error object, so the caller receives the native failure unwrapped.
    await expect(addToMyDevices('F')).rejects.toBe(failure);
    const restored = freeBleDevicesStore.getFreeBleDeviceById('F');
    // The `lts` value shows that the rest of the record survives the way back.
    expect(restored).toMatchObject({ status: 'disconnected', lts: '2.1.0' });
    // The key itself has to be gone; one left with the value undefined would fail here.
    expect(restored).not.toHaveProperty('connectionQueue');
    expect(warn).toHaveBeenCalledWith('addToMyDevices', 'Error: unreachable');
  });
});

describe('the hub connect task', () => {
  const hubConnectSteps = () => fakeHubLink.calls.map((c) => c.method);

  it('runs its steps in order and, with no hub yet, makes the target the hub', async () => {
    registeredBleDevicesStore.setRegisteredBleDevice(record('R', 'registered'));
    const outcome = addToConnectQueue({ bleId: 'R' });
    // One millisecond before the end of the wait only the discovery has happened; the other steps
    // follow at 900 ms.
    await jest.advanceTimersByTimeAsync(899);
    expect(hubConnectSteps()).toEqual(['discoverServices']);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toEqual({ ok: true, value: undefined });
    expect(hubConnectSteps()).toEqual([
      'discoverServices',
      'startNotification',
      'readCharacteristic',
      'readCharacteristic',
      'readCharacteristic',
      'writeToCharacteristic',
      'writeToCharacteristic',
      'writeToCharacteristic',
    ]);
    // Each frame ends with the network id bytes, and the first two bytes tell them apart. The
    // first is written under the step `forceRegisterNode`; the other two are left out when a hub
    // is already set, as the last test of this group shows.
    expect(fakeHubLink.writes()).toEqual([
      { target: 'R', bytes: [0x14, 0x00, ...NET] },
      { target: 'R', bytes: [0x12, 0x01, ...NET] },
      { target: 'R', bytes: [0x14, 0x01, ...NET] },
    ]);
    expect(registeredBleDevicesStore.getRegisteredBleDeviceById('R')).toMatchObject({
      connected: true,
      status: 'connected',
    });
    expect(getMyHubId()).toBe('R');
  });

  it('a failed hit-settings read does not stop it', async () => {
    registeredBleDevicesStore.setRegisteredBleDevice(record('R', 'registered'));
    // Answers are used in the order they are queued: two reads succeed and the third, the hit
    // settings, fails.
    fakeHubLink.answerNext('readCharacteristic', [null, { successful: true }]);
    fakeHubLink.answerNext('readCharacteristic', [null, { successful: true }]);
    fakeHubLink.answerNext('readCharacteristic', [new Error('read failed')]);
    const outcome = addToConnectQueue({ bleId: 'R' });
    await jest.advanceTimersByTimeAsync(900);
    await expect(outcome).resolves.toMatchObject({ ok: true });
    // A write after the failed read proves that the task went on.
    expect(fakeHubLink.writes()[0]?.bytes.slice(0, 2)).toEqual([0x14, 0x00]);
    expect(warn).toHaveBeenCalledWith('getDiagnosticSettings', 'BleError: BLE Read Failed');
  });

  // The last column is the `connected` flag after the failure. Discovery and notifications fail
  // before the record is marked connected, the register write after it, so the mark falls between
  // them.
  it.each([
    ['discoverServices', 'retrieveServices', false],
    ['startNotification', 'startNotification', false],
    ['writeToCharacteristic', 'forceRegisterNode', true],
  ] as const)('a failed %s fails the task under "%s"', async (method, step, connected) => {
    registeredBleDevicesStore.setRegisteredBleDevice(record('R', 'registered'));
    fakeHubLink.answerNext(method, [new Error('nope')]);
    const outcome = addToConnectQueue({ bleId: 'R' });
    await jest.advanceTimersByTimeAsync(900);
    await expect(outcome).resolves.toMatchObject({ ok: false });
    expect(warn).toHaveBeenCalledWith(step, 'Error: nope');
    expect(registeredBleDevicesStore.getRegisteredBleDeviceById('R')?.connected).toBe(connected);
    // The hub is set only after these steps, so a target that failed halfway does not become the
    // hub.
    expect(getMyHubId()).toBeNull();
  });

  it.each([
    ['startNotification', 'startNotification', false],
    ['readCharacteristic', 'readDeviceName', true],
    ['writeToCharacteristic', 'forceRegisterNode', true],
  ] as const)(
    '%s answered "not successful" fails the task under "%s"',
    async (method, step, connected) => {
      registeredBleDevicesStore.setRegisteredBleDevice(record('R', 'registered'));
      // The native call reports no error, yet its response says "not successful"; the task must
      // treat that as a failure as well.
      fakeHubLink.answerNext(method, [null, { successful: false }]);
      const outcome = addToConnectQueue({ bleId: 'R' });
      await jest.advanceTimersByTimeAsync(900);
      await expect(outcome).resolves.toMatchObject({ ok: false });
      expect(warn).toHaveBeenCalledWith(step, expect.stringContaining('not successful'));
      expect(registeredBleDevicesStore.getRegisteredBleDeviceById('R')?.connected).toBe(connected);
      expect(getMyHubId()).toBeNull();
    },
  );

  it('a task without a Bluetooth id fails with "bleId not provided"', async () => {
    // No time is advanced, so the missing id is found before any wait, and the failure arrives as
    // an outcome, not as a rejection.
    await expect(addToConnectQueue({ bleId: '' })).resolves.toMatchObject({
      ok: false,
      error: new Error('bleId not provided'),
    });
  });

  it('a hub chosen while the task ran keeps it from starting the network again', async () => {
    registeredBleDevicesStore.setRegisteredBleDevice(record('R', 'registered'));
    const outcome = addToConnectQueue({ bleId: 'R' });
    // Set after the task was added, so the task must read the hub while it runs and not when it is
    // queued.
    setHub('OTHER');
    await jest.advanceTimersByTimeAsync(900);
    await outcome;
    // Only the register frame is written; the 0x12 frame and the second 0x14 frame that start the
    // network are skipped.
    expect(fakeHubLink.writes().map((w) => w.bytes[0])).toEqual([0x14]);
    expect(getMyHubId()).toBe('OTHER');
  });
});

describe('the add-device task', () => {
  it('discovers services and writes the register frame', async () => {
    // Completes without moving the fake clock, so this task has no timed pause, unlike the hub
    // connect task.
    await expect(addToAddDeviceConnectQueue({ bleId: 'F' })).resolves.toMatchObject({ ok: true });
    expect(fakeHubLink.calls.map((c) => c.method)).toEqual([
      'discoverServices',
      'writeToCharacteristic',
    ]);
    // The second byte is 0x02 here, where the hub connect task registers with 0x00.
    expect(fakeHubLink.writes()).toEqual([{ target: 'F', bytes: [0x14, 0x02, ...NET] }]);
  });

  it('a failed discovery fails the task, writes nothing, and lets the half-made link go', async () => {
    // The state `addToMyDevices` leaves behind when it starts a connect.
    freeBleDevicesStore.setFreeBleDevice(
      record('F', 'free', { status: 'connecting', connectionQueue: 'add' }),
    );
    fakeHubLink.answerNext('discoverServices', [new Error('gone')]);
    await expect(addToAddDeviceConnectQueue({ bleId: 'F' })).resolves.toMatchObject({ ok: false });
    expect(fakeHubLink.writes()).toEqual([]);
    // The link exists before this task runs, so a failure has to release it, or the target would
    // stay linked without being registered.
    expect(fakeHubLink.argsOf('disconnect')).toEqual([['F']]);
    // Back to "disconnected", the same state that a failed connect restores.
    expect(freeBleDevicesStore.getFreeBleDeviceById('F')?.status).toBe('disconnected');
    expect(warn).toHaveBeenCalledWith('retrieveServices', 'Error: gone');
  });
});
