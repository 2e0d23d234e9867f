/*
 * Checks the firmware update from the backend's answer to the finished transfer: the request path,
 * the effect of an answer on the stored target, the links that are accepted, the progress bytes
 * and the queued update task. The backend is replaced at the axios adapter, so the real request
 * code runs and `reply` decides the answer; the Bluetooth module is replaced by a fake link that
 * records its calls. Console output is silenced and recorded, because several tests check what is
 * printed. The free-target store is not emptied between tests here, so tests put in the record
 * they need first.
 */
import { deviceRecord, fakeHubLink, signIn } from '../../testSupport';

import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { Platform } from 'react-native';

import { authHttp } from '../../../App/services';
import {
  freeBleDevicesStore,
  nodeDevicesStore,
  nodeOtaCheckStore,
  type BleDeviceRecord,
} from '../../stores';
import {
  addToOtaQueue,
  checkTargetForUpdate,
  firmwarePath,
  isAllowedFirmwareLink,
  otaNotify,
  otaPeripheralById,
  runOtaNow,
} from '../index';

/**
 * `extra` is spread last, so a test can override the signal and the name as well as add firmware
 * or a status.
 */
const free = (bleId: string, extra: Partial<BleDeviceRecord> = {}): BleDeviceRecord =>
  deviceRecord(bleId, 'free', { rssi: -40, name: `VELTRIX-${bleId}`, ...extra });

interface SeenRequest {
  method?: string;
  url?: string;
  data: unknown;
}
let requests: SeenRequest[] = [];
let reply: (config: InternalAxiosRequestConfig) => { status: number; data: unknown };

/**
 * Takes the place of the network for authHttp. The request is recorded before `reply` runs, so
 * failed requests are counted too. By this point axios has turned the body into JSON text, which
 * is parsed back so that tests can compare plain objects.
 */
const adapter: AxiosAdapter = async (config) => {
  requests.push({ method: config.method, url: config.url, data: JSON.parse(String(config.data)) });
  const { status, data } = reply(config);
  // A custom adapter has to reject error statuses itself: axios applies its status check inside
  // its own adapters. Without this throw a 500 would look like an answered check.
  if (status >= 400) {
    throw Object.assign(new Error(`Request failed with status code ${status}`), {
      isAxiosError: true,
      response: { status, data },
      config,
    });
  }
  return { status, statusText: 'OK', data, headers: {}, config };
};

/**
 * The property stays configurable so that it can be defined again, by the next case and by the
 * cleanup that puts the original platform back.
 */
const setOs = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
const originalOs = Platform.OS;

let warn: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  signIn();
  fakeHubLink.reset();
  requests = [];
  // The default answer is "no update needed"; tests that need another one replace `reply` after
  // this has run.
  reply = () => ({ status: 200, data: { updateRequired: false, lts: '2.1.0' } });
  authHttp.defaults.adapter = adapter;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Platform, spies and timers are global to this module. A test that leaves fake timers on would
// stall a later one that waits on a real timeout, such as `settle`.
afterEach(() => {
  setOs(originalOs);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the firmware path', () => {
  // The dots of "../../users" survive encoding, but its slashes become %2F, so the whole name
  // remains a single segment and cannot climb out of the path.
  it.each([
    ['VELTRIX-0001', '/devices/ota/VELTRIX-0001'],
    ['a/b', '/devices/ota/a%2Fb'],
    ['../../users', '/devices/ota/..%2F..%2Fusers'],
    ['x?admin=1#top', '/devices/ota/x%3Fadmin%3D1%23top'],
    ['NO NAME', '/devices/ota/NO%20NAME'],
  ])('%s stays one path segment: %s', (name, path) => {
    expect(firmwarePath(name)).toBe(path);
  });

  // Percent-encoding leaves dots as they are and has nothing to encode in an empty name, so these
  // three have to be refused outright.
  it.each(['', '.', '..'])('refuses the name %j, which a URL would read as a path step', (name) => {
    expect(() => firmwarePath(name)).toThrow('unusable target name');
  });
});

describe('checkTargetForUpdate', () => {
  it('PATCHes the encoded name with the version text and keeps lts without publishing', async () => {
    const record = free('A', { name: 'VX/1', fw: { major: 1, minor: 2, patch: 3 } });
    freeBleDevicesStore.setFreeBleDevice(record);
    const published: unknown[] = [];
    const subscription = freeBleDevicesStore.freeBleDevicesState.subscribe((l) =>
      published.push(l),
    );
    await checkTargetForUpdate(record);
    subscription.unsubscribe();
    expect(requests).toEqual([
      { method: 'patch', url: '/devices/ota/VX%2F1', data: { firmware: '1.2.3' } },
    ]);
    expect(freeBleDevicesStore.getFreeBleDeviceById('A')?.lts).toBe('2.1.0');
    // The single entry is the list delivered on subscribing. Storing `lts` added no second one, so
    // screens are not redrawn for it.
    expect(published).toHaveLength(1);
  });

  it('marks the target "update" when newer firmware exists', async () => {
    reply = () => ({ status: 200, data: { updateRequired: true, lts: '2.1.0' } });
    const record = free('A', { fw: { major: 1, minor: 0, patch: 0 } });
    freeBleDevicesStore.setFreeBleDevice(record);
    await checkTargetForUpdate(record);
    expect(freeBleDevicesStore.getFreeBleDeviceById('A')).toMatchObject({
      status: 'update',
      updateAvailable: true,
      otaStatus: 0,
      lts: '2.1.0',
    });
    expect(log).toHaveBeenCalledWith('UPDATE REQUIRED', 'VELTRIX-A');
  });

  it('a target without firmware is not checked', async () => {
    await checkTargetForUpdate(free('A'));
    expect(requests).toEqual([]);
  });

  // The second case has status 200: an answer counts only if it has a body, otherwise the check
  // fails just as a 500 does.
  it.each([
    ['a failed request', () => ({ status: 500, data: {} })],
    ['an answer without a body', () => ({ status: 200, data: '' })],
  ])(
    '%s fails the check, leaves the status and marks the target unchecked',
    async (_case, answer) => {
      reply = answer;
      const record = free('A', { fw: { major: 1, minor: 0, patch: 0 } });
      freeBleDevicesStore.setFreeBleDevice(record);
      await expect(checkTargetForUpdate(record)).rejects.toBeTruthy();
      // The status stays as it was, so a failed check is not mistaken for an available update; the
      // separate mark records that the firmware is still unknown.
      expect(freeBleDevicesStore.getFreeBleDeviceById('A')).toMatchObject({
        status: 'disconnected',
        firmwareUnchecked: true,
      });
      expect(warn).toHaveBeenCalledWith('Error checking for update', expect.anything());
    },
  );

  it('an answered check leaves no such mark, nor does a failed one on a target being added', async () => {
    const fw = { major: 2, minor: 1, patch: 0 };
    freeBleDevicesStore.setFreeBleDevice(free('A', { fw }));
    await checkTargetForUpdate(free('A', { fw }));
    expect(freeBleDevicesStore.getFreeBleDeviceById('A')?.firmwareUnchecked).toBeUndefined();

    reply = () => ({ status: 503, data: {} });
    // "connecting" means the target is being added. The failed check still rejects, but it must
    // leave this record exactly as it was stored, without the unchecked mark.
    const adding = free('B', { fw, status: 'connecting' });
    freeBleDevicesStore.setFreeBleDevice(adding);
    await expect(checkTargetForUpdate(adding)).rejects.toBeTruthy();
    expect(freeBleDevicesStore.getFreeBleDeviceById('B')).toEqual(adding);
  });

  describe('an answer that comes after the target changed', () => {
    const OLD = { major: 1, minor: 0, patch: 0 };

    /** The backend answers `updateRequired`; `meanwhile` runs while its answer is on the way. */
    async function checkWhile(meanwhile: (seen: BleDeviceRecord) => void, updateRequired = true) {
      const seen = free('L', { fw: OLD });
      freeBleDevicesStore.setFreeBleDevice(seen);
      // The adapter calls `reply` after the request has gone out and before its answer returns, so
      // a store change made here falls exactly between the start of the check and its result.
      reply = () => {
        meanwhile(seen);
        return { status: 200, data: { updateRequired, lts: '2.1.0' } };
      };
      await checkTargetForUpdate(seen);
      return { seen, now: freeBleDevicesStore.getFreeBleDeviceById('L') };
    }

    // Removes the record the previous case left, so that each case begins with the one checkWhile
    // stores.
    beforeEach(() => freeBleDevicesStore.removeFreeBleDevice('L'));

    it.each([
      [true, 'update'],
      [false, 'disconnected'],
    ])(
      'with updateRequired %p lands on the record of a newer advertisement, keeping what it brought',
      async (updateRequired, status) => {
        // The newer advertisement replaces the stored object with a copy whose signal is -71. The
        // result must be merged into that copy; writing back the record the check began with would
        // bring the old signal of -40 back.
        const { seen, now } = await checkWhile(
          (record) => freeBleDevicesStore.setFreeBleDevice({ ...record, rssi: -71 }),
          updateRequired,
        );
        expect(now).toMatchObject({ rssi: -71, status, lts: '2.1.0' });
        // The record the check began with is the list's earlier copy: it stays as it was.
        expect(seen).toEqual(free('L', { fw: OLD }));
      },
    );

    // The answer holds only for the firmware that was sent and for a target nobody has started to
    // add. In each case one of these no longer applies, or the record is gone, so the answer is
    // dropped and `expected` is just what `meanwhile` left in the store.
    it.each<[string, (record: BleDeviceRecord) => void, BleDeviceRecord | undefined]>([
      [
        'being added',
        (record) => freeBleDevicesStore.setFreeBleDevice({ ...record, status: 'connecting' }),
        free('L', { fw: OLD, status: 'connecting' }),
      ],
      [
        'heard again on newer firmware',
        (record) =>
          freeBleDevicesStore.setFreeBleDevice({
            ...record,
            fw: { major: 2, minor: 1, patch: 0 },
          }),
        free('L', { fw: { major: 2, minor: 1, patch: 0 } }),
      ],
      ['gone from the list', () => freeBleDevicesStore.removeFreeBleDevice('L'), undefined],
    ])('changes nothing on a target %s meanwhile', async (_case, meanwhile, expected) => {
      const { seen, now } = await checkWhile(meanwhile);
      expect(now).toEqual(expected);
      // The record the check began with is not touched either, so a caller still holding it sees
      // no version from a dropped answer.
      expect(seen.lts).toBeUndefined();
      expect(log).toHaveBeenCalledWith(
        'checkTargetForUpdate',
        'the target changed while its firmware was checked',
        'VELTRIX-L',
      );
    });
  });
});

describe('the node firmware check', () => {
  const MAC = [1, 2, 3, 4, 5, 6];
  const node = {
    macId: '01:02:03:04:05:06',
    macByteArray: MAC,
    name: 'VX-NODE',
    fw: { major: 2, minor: 0, patch: 1 },
    connStatus: 2,
  };
  // checkConnectedNodes gives the test nothing to wait for. A zero timeout lets the queued promise
  // work run before the assertions.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    nodeDevicesStore.clearNodeDevices();
    nodeOtaCheckStore.clear();
  });

  it('a listed node is checked once through the queue and marked when it needs newer firmware', async () => {
    reply = () => ({ status: 200, data: { updateRequired: true, lts: '2.1.0' } });
    nodeDevicesStore.setNodeDevice(node);
    nodeOtaCheckStore.addNodeOtaCheck(node);
    nodeOtaCheckStore.checkConnectedNodes([node]);
    // The second call with the same node must not lead to a second request: one added entry stands
    // for one check.
    nodeOtaCheckStore.checkConnectedNodes([node]);
    await settle();
    expect(requests).toEqual([
      { method: 'patch', url: '/devices/ota/VX-NODE', data: { firmware: '2.0.1' } },
    ]);
    // The node was stored with connStatus 2; the answer that newer firmware is required changes it
    // to 4.
    expect(nodeDevicesStore.getNodeDeviceById(node.macId)?.connStatus).toBe(4);
  });

  // Being connected is not enough: checkConnectedNodes asks the backend only about nodes that were
  // added to the check store before.
  it('a node that was never added is not checked', async () => {
    nodeOtaCheckStore.checkConnectedNodes([node]);
    await settle();
    expect(requests).toEqual([]);
  });
});

describe('which firmware links reach the module', () => {
  // On a phone only https without credentials passes; the scheme may be in capitals and a port is
  // allowed. The web build also takes plain http, but only from the loopback host on port 8787:
  // port 8788 is refused, and so is a host name that merely begins with the loopback address. A
  // trailing line break is refused too.
  it.each([
    ['ios', 'https://fw.example.com/veltrix-2.1.0.bin', true],
    ['android', 'HTTPS://fw.example.com:8443/x.bin', true],
    ['ios', 'http://fw.example.com/x.bin', false],
    ['ios', 'http://127.0.0.1:8787/firmware/x.bin', false],
    ['ios', 'file:///data/x.bin', false],
    ['ios', 'javascript:alert(1)', false],
    ['ios', 'https://user:pw@fw.example.com/x.bin', false],
    ['ios', 'https://fw.example.com/x.bin\n', false],
    ['ios', '/firmware/x.bin', false],
    ['web', 'http://127.0.0.1:8787/firmware/x.bin', true],
    ['web', 'http://127.0.0.1:8788/firmware/x.bin', false],
    ['web', 'http://127.0.0.1.evil.com/x.bin', false],
    ['web', 'https://cdn.example.com/x.bin', true],
  ])('on %s: %s -> %s', (os, link, allowed) => {
    setOs(os);
    expect(isAllowedFirmwareLink(link)).toBe(allowed);
  });
});

describe('progress', () => {
  // Low values are raised to 2, so 0, 3 and 5 all show 2, while from 6 on the byte is shown as it
  // is. At 100 or more the transfer is done: the status becomes "updated" and the progress returns
  // to 0.
  it.each([
    [0, 2, 'updating'],
    [3, 2, 'updating'],
    [5, 2, 'updating'],
    [6, 6, 'updating'],
    [57, 57, 'updating'],
    [99, 99, 'updating'],
    [100, 0, 'updated'],
    [150, 0, 'updated'],
  ])('byte %i gives otaStatus %i and status %s', (percent, otaStatus, status) => {
    freeBleDevicesStore.setFreeBleDevice(free('A', { status: 'updating', otaStatus: 0 }));
    otaNotify('A', [percent, 0, 1]);
    expect(freeBleDevicesStore.getFreeBleDeviceById('A')).toMatchObject({ otaStatus, status });
  });

  // Progress counts only while the target is marked "updating", so a late notification cannot
  // reopen a finished update or start one that was merely offered.
  it.each([
    ['a target marked "update"', free('A', { status: 'update' }), [50]],
    ['a target marked "updated"', free('A', { status: 'updated' }), [50]],
    ['a notification without bytes', free('A', { status: 'updating', otaStatus: 0 }), []],
  ])('%s changes nothing', (_case, record, bytes) => {
    freeBleDevicesStore.setFreeBleDevice(record);
    otaNotify('A', bytes);
    expect(freeBleDevicesStore.getFreeBleDeviceById('A')).toEqual(record);
  });
});

describe('the update task', () => {
  const link = 'https://fw.example.com/veltrix-2.1.0.bin';

  it('marks the target updating, connects it, then discovers, waits, notifies and transfers', async () => {
    jest.useFakeTimers();
    freeBleDevicesStore.setFreeBleDevice(free('A'));
    await otaPeripheralById('A', link);
    expect(freeBleDevicesStore.getFreeBleDeviceById('A')).toMatchObject({
      status: 'updating',
      otaStatus: 0,
      firmwareLink: link,
    });
    expect(fakeHubLink.argsOf('connect')).toEqual([['A']]);
    // otaPeripheralById has only marked the target and asked for the link. The transfer is a
    // separate queued task, which the test adds itself, using the stored record because that one
    // carries the firmware link.
    addToOtaQueue(freeBleDevicesStore.getFreeBleDeviceById('A') as BleDeviceRecord);
    // The two steps pin the pause after service discovery: at 1,199 ms no notification has been
    // started, and one millisecond later it has.
    await jest.advanceTimersByTimeAsync(1199);
    expect(fakeHubLink.argsOf('startNotification')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // The first recorded call is the connect checked above; the rest must come in this order, with
    // notifications on before the transfer begins so that its progress can be heard.
    expect(fakeHubLink.calls.map((c) => c.method).slice(1)).toEqual([
      'discoverServices',
      'startNotification',
      'beginOTAUpdate',
    ]);
    expect(fakeHubLink.argsOf('startNotification')).toEqual([
      ['A', '79093cec-15a0-11ed-861d-0242ac120002', '81C8CF50-15A0-11ED-861D-0242AC120002'],
    ]);
    expect(fakeHubLink.argsOf('beginOTAUpdate')).toEqual([['A', link]]);
    expect(log).toHaveBeenCalledWith('OTA update complete', 'VELTRIX-A');
  });

  // The link is tested before anything else happens, so a refused one leaves no call on the link
  // and no "updating" mark that would need undoing.
  it.each([
    ['a plain http link', 'http://fw.example.com/x.bin'],
    ['a file link', 'file:///data/x.bin'],
    ['a link with credentials', 'https://user:pw@fw.example.com/x.bin'],
  ])('%s is refused before the target is linked or marked', async (_case, refused) => {
    const record = free('A');
    freeBleDevicesStore.setFreeBleDevice(record);
    await otaPeripheralById('A', refused);
    expect(fakeHubLink.calls).toEqual([]);
    expect(freeBleDevicesStore.getFreeBleDeviceById('A')).toEqual(record);
    expect(warn).toHaveBeenCalledWith(
      'otaPeripheralById',
      `BleError: Failed to update target - ${refused}`,
    );
  });

  it('a failed connect puts the target back to "update", so UPDATE is offered again', async () => {
    freeBleDevicesStore.setFreeBleDevice(free('A', { status: 'update', lts: '2.1.0' }));
    fakeHubLink.answerNext('connect', [new Error('unreachable')]);
    await expect(otaPeripheralById('A', link)).resolves.toBe(false);
    const restored = freeBleDevicesStore.getFreeBleDeviceById('A');
    expect(restored).toMatchObject({ status: 'update', otaStatus: 0, lts: '2.1.0' });
    // The link was stored when the target was marked updating. It has to go again with the failed
    // connect, while `lts` from the earlier check stays.
    expect(restored).not.toHaveProperty('firmwareLink');
    expect(warn).toHaveBeenCalledWith('otaPeripheralById', 'Error: unreachable');
  });

  it('answers whether the link was asked for', async () => {
    // No record is stored under this id, so there is nothing to link and the answer is false.
    await expect(otaPeripheralById('UNKNOWN', link)).resolves.toBe(false);
    freeBleDevicesStore.setFreeBleDevice(free('A', { status: 'update' }));
    await expect(otaPeripheralById('A', link)).resolves.toBe(true);
  });

  it('a signed link reaches the console without its query', async () => {
    jest.useFakeTimers();
    const signed =
      'https://fw.example.com/veltrix-2.1.0.bin?X-Amz-Credential=AK1&X-Amz-Signature=f00d';
    // The error text repeats the full link, so the query has to be removed from the logged cause
    // as well as from the message that is thrown.
    fakeHubLink.answerNext('beginOTAUpdate', [new Error(`could not fetch ${signed}`)]);
    const done = runOtaNow(free('A', { status: 'updating', firmwareLink: signed }));
    // The expectation is attached before the clock moves. The task rejects while the timers
    // advance, and a rejection without a handler at that moment would be reported as unhandled.
    const outcome = expect(done).rejects.toThrow(
      'Failed to update target - https://fw.example.com/veltrix-2.1.0.bin?[redacted]',
    );
    await jest.advanceTimersByTimeAsync(1200);
    await outcome;
    const printed = JSON.stringify([...warn.mock.calls, ...log.mock.calls]);
    // Shows that the link was printed at all; without this, the next check would also pass on an
    // empty console.
    expect(printed).toContain('veltrix-2.1.0.bin');
    expect(printed).not.toMatch(/Amz|f00d|AK1/);
  });

  // Unlike a link with a refused scheme, an empty one does not stop the target from being linked
  // and marked "updating".
  it('an answer without a link still links the target, whose task then fails', async () => {
    freeBleDevicesStore.setFreeBleDevice(free('A'));
    await otaPeripheralById('A', '');
    expect(fakeHubLink.argsOf('connect')).toEqual([['A']]);
    expect(freeBleDevicesStore.getFreeBleDeviceById('A')?.status).toBe('updating');
  });

  // The last column is the number of transfers begun: a refused link never reaches the module,
  // while the other two fail only after the transfer was asked for.
  it.each([
    ['a refused link', 'http://fw.example.com/x.bin', () => undefined, 0],
    [
      'a failed transfer',
      link,
      () => fakeHubLink.answerNext('beginOTAUpdate', [new Error('gatt')]),
      1,
    ],
    [
      'a transfer answered as not successful',
      link,
      () => fakeHubLink.answerNext('beginOTAUpdate', [null, { successful: false }]),
      1,
    ],
  ])(
    '%s fails with the step text and disconnects',
    async (_case, firmwareLink, arrange, transfers) => {
      jest.useFakeTimers();
      arrange();
      const done = runOtaNow(free('A', { status: 'updating', firmwareLink }));
      const outcome = expect(done).rejects.toThrow(`Failed to update target - ${firmwareLink}`);
      await jest.advanceTimersByTimeAsync(1200);
      await outcome;
      expect(fakeHubLink.argsOf('beginOTAUpdate')).toHaveLength(transfers);
      // A failure in the transfer step leads to two disconnect calls, whereas a task that has no
      // link at all makes just one.
      expect(fakeHubLink.argsOf('disconnect')).toEqual([['A'], ['A']]);
      expect(warn).toHaveBeenCalledWith(
        'setBleConnection',
        `Failed to update target - ${firmwareLink}`,
      );
    },
  );

  it('without a firmware link it disconnects and fails', async () => {
    await expect(runOtaNow(free('A', { status: 'updating' }))).rejects.toThrow(
      'OTA update failed - no firmware link',
    );
    expect(fakeHubLink.argsOf('disconnect')).toEqual([['A']]);
  });

  it('a second update begins only after the first target’s transfer has answered', async () => {
    jest.useFakeTimers();
    // Keeps the transfer of A unanswered, so the queue stays occupied for as long as the test
    // wants.
    fakeHubLink.hold('beginOTAUpdate');
    addToOtaQueue(free('A', { status: 'updating', firmwareLink: link }));
    addToOtaQueue(free('B', { status: 'updating', firmwareLink: link }));
    // 5,000 ms is well past the 1,200 ms pause, so if B has not discovered its services by now, it
    // is the open transfer that holds it back and not a timer.
    await jest.advanceTimersByTimeAsync(5000);
    expect(fakeHubLink.argsOf('discoverServices')).toEqual([['A']]);
    // Answering A's transfer frees the queue, and B's task starts with its own service discovery.
    fakeHubLink.pending[0]?.answer([null, { successful: true }]);
    await jest.advanceTimersByTimeAsync(1200);
    expect(fakeHubLink.argsOf('discoverServices')).toEqual([['A'], ['B']]);
  });
});
