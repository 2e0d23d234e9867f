// The radio implementation at its boundary, with the simulator's targets as the radio: the
// stand-in of the Bluetooth library is where faults are scripted.
import type { NativeCallback } from '../../contract';
import { HubLinkSimulator } from '../../HubLinkSimulator';
import {
  CONTROL_CHARACTERISTIC_UUID as CONTROL,
  CONTROL_SERVICE_UUID as SERVICE,
  DEVICE_INFO_SERVICE_UUID,
  HARDWARE_REVISION_UUID,
  OTA_DATA_CHARACTERISTIC_UUID as OTA_DATA,
  OTA_STATUS_CHARACTERISTIC_UUID as OTA_STATUS,
  OTA_STATUS_SERVICE_UUID as OTA_STATUS_SERVICE,
} from '../../profile';
import { attachSimulatedRadio, type SimulatedRadioOptions } from '../../simulatedRadio';
import type { VirtualTarget } from '../../VirtualTarget';
import type { FetchLike } from '../firmwareDownload';
import { LIBRARY_ERROR } from '../manager';

const NET = [22, 142, 79, 12, 90, 125, 46, 155];
/**
 * The bytes of NET in reverse order, written twice over: 155, 46, 125, 90 is 9B2E7D5A and 12, 79,
 * 142, 22 is 0C4F8E16. Change one constant and the other must follow, or scans for this network
 * find no target.
 */
const NETWORK_UUID = '9B2E7D5A-0C4F-8E16-9B2E-7D5A0C4F8E16';
/**
 * The query holds a marker that the download tests search for in error messages and log lines, so
 * it has to stay recognisable.
 */
const LINK = 'https://fw.example.com/veltrix-3.0.0.bin?signature=secret-token';

/**
 * The async variant also lets promise callbacks run between timers. For that reason advance(0) is
 * useful by itself: it delivers what is already due without moving the clock.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/** A file as a server sends it; `announced` is its Content-Length (none when null). */
function serve(
  body: Uint8Array,
  { status = 200, announced = body.length }: { status?: number; announced?: number | null } = {},
): FetchLike {
  return async () => ({
    ok: status >= 200 && status < 300,
    status,
    headers: {
      get: (name) =>
        name.toLowerCase() === 'content-length' && announced !== null ? String(announced) : null,
    },
    // The copy gets a buffer of exactly the body's length, even where the body is a view on a
    // larger one, and the caller's bytes stay apart from what the radio receives.
    arrayBuffer: async () => body.slice().buffer,
  });
}

/**
 * Bytes run 3, 10, 17 and so on and repeat only after 256. Neither packet size used below, 244 or
 * 20, is a multiple of that, so swapped or lost packets change the content and the comparisons
 * notice.
 */
const image = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 7 + 3) % 256);

let sim: HubLinkSimulator;
let logs: string[];

beforeEach(() => {
  // Fake timers go in before the simulator is built, so that whatever it schedules runs on the
  // clock the tests move.
  jest.useFakeTimers();
  sim = new HubLinkSimulator();
  logs = [];
});

afterEach(() => {
  // The reset comes while the fake clock is still installed; with real timers back, the simulator
  // could no longer clear what it had scheduled on the fake ones.
  sim.reset();
  jest.useRealTimers();
});

function radioOn(options: SimulatedRadioOptions = {}) {
  // The options are spread last, so a test may replace even the log. Otherwise the lines collect
  // in logs, where the tests look for them.
  return attachSimulatedRadio(sim, { log: (line) => logs.push(line), ...options });
}

/** Calls a module method and settles with its answer; counts how often it answered. */
function call<R>(invoke: (callback: NativeCallback<R>) => void) {
  // A promise settles once and would hide a second answer. This list records each run of the
  // callback, so a test can assert that there was exactly one, or none.
  const answers: unknown[] = [];
  const settled = new Promise<R>((resolve, reject) =>
    invoke((error, result) => {
      answers.push(error ?? result);
      if (error) reject(error instanceof Error ? error : new Error(String(error)));
      else resolve(result as R);
    }),
  );
  // Tests often move the clock before they await the result. Without this handler a rejection in
  // between would count as unhandled; the test still sees it, because it awaits settled itself.
  settled.catch(() => undefined);
  return { settled, answers };
}

/**
 * Looked up on each call, because beforeEach builds a new simulator for each test.
 */
const m = () => sim.module;
const named = (name: string) => sim.events.filter((e) => e.name === name).map((e) => e.payload);

/** Links a target, discovers its services and turns the control notifications on. */
async function link(target: VirtualTarget, notify = true): Promise<void> {
  const connected = call((cb) => m().connect(target.id, cb));
  // Connect answers before the link is up, so waiting for the answer alone is not enough. The
  // clock has to pass connectMs first, or discovery would fail with "is not connected".
  await advance(sim.timing.connectMs + 1);
  await connected.settled;
  await call((cb) => m().discoverServices(target.id, cb)).settled;
  if (notify) await call((cb) => m().startNotification(target.id, SERVICE, CONTROL, cb)).settled;
}

describe('scans', () => {
  it('reports targets advertising the service, in the contract spelling, then one end', async () => {
    radioOn();
    const free = sim.addFreeTarget({ name: 'VELTRIX-0001' });
    sim.addRegisteredTarget(NET);
    await call((cb) => m().scan(['00ee'], 3, cb)).settled;
    await advance(3000);
    const reports = named('DiscoverPeripheralListener');
    expect(reports.length).toBeGreaterThanOrEqual(2);
    // The filter was given as "00ee" in lower case, yet the report equals the target's own
    // advertisement, which uses the contract spelling.
    expect(reports[0]).toEqual(free.advertisement());
    expect(named('StopScanListener')).toEqual([{}]);
    // Nothing after the end.
    await advance(5000);
    expect(named('DiscoverPeripheralListener')).toHaveLength(reports.length);
  });

  it('two scans at once share the library scan; each ends on its own', async () => {
    radioOn();
    sim.addFreeTarget();
    sim.addRegisteredTarget(NET);
    await call((cb) => m().scan(['00EE'], 3, cb)).settled;
    await advance(1000);
    await call((cb) => m().scan([NETWORK_UUID.toLowerCase()], 3, cb)).settled;
    // The first scan runs from 0 to 3000 ms and the second from 1000 to 4000. This step reaches
    // 3100, where only the first has ended; the next one reaches 4100, past both ends.
    await advance(2100);
    expect(named('StopScanListener')).toHaveLength(1);
    const serviceOf = (p: unknown) =>
      (p as { advertising: { serviceUUIDs: string[] } }).advertising.serviceUUIDs[0];
    expect(new Set(named('DiscoverPeripheralListener').map(serviceOf))).toEqual(
      new Set(['00EE', NETWORK_UUID]),
    );
    await advance(1000);
    expect(named('StopScanListener')).toHaveLength(2);
  });

  it('a scan the library never starts fails in time, and sends no end', async () => {
    const { manager } = radioOn({ settings: { callLimitMs: 1000 } });
    manager.stall('startDeviceScan');
    const scan = call((cb) => m().scan(['00EE'], 3, cb));
    await advance(1000);
    await expect(scan.settled).rejects.toThrow('Starting a scan timed out after 1000 ms');
    // Longer than the 3 seconds asked for, so an end timer set in spite of the failure would have
    // fired by now.
    await advance(5000);
    expect(named('StopScanListener')).toEqual([]);
  });

  it('Bluetooth going off during a scan ends it at once; a scan asked while off fails', async () => {
    const { manager } = radioOn();
    sim.addFreeTarget();
    await call((cb) => m().scan(['00EE'], 3, cb)).settled;
    await advance(500);
    const heard = named('DiscoverPeripheralListener').length;
    manager.setAdapterState('PoweredOff');
    await advance(0);
    expect(named('StopScanListener')).toEqual([{}]);
    // Runs past the scan's regular end at 3000 ms, to show that the early end cancelled it and the
    // app does not hear a second one.
    await advance(5000);
    expect(named('DiscoverPeripheralListener')).toHaveLength(heard);
    expect(named('StopScanListener')).toHaveLength(1);
    await expect(call((cb) => m().scan(['00EE'], 3, cb)).settled).rejects.toThrow(
      'Bluetooth is powered off',
    );
  });

  it('a stranger advertising junk is reported bounded, or not at all, and breaks nothing', async () => {
    const { manager } = radioOn();
    await call((cb) => m().scan([], 3, cb)).settled;
    // The name is 40 times a control character and "evil", 200 characters in all. The control
    // characters go first and the rest is cut to 64, which is "evil" 16 times; cutting first would
    // leave fewer letters. "junk" is dropped, and the forty equal UUIDs become one.
    manager.advertise({
      id: 'AA:BB',
      name: `${'\u0007evil'.repeat(40)}`,
      localName: null,
      rssi: 9999,
      mtu: 23,
      manufacturerData: 'not base64!',
      serviceUUIDs: ['0000ffff-0000-1000-8000-00805f9b34fb', 'junk', ...Array(40).fill('00ee')],
    });
    // Neither a null device nor one with an empty id can be reported, since the app addresses a
    // peripheral by its id. Both must be skipped without an exception.
    manager.advertise(null as never);
    manager.advertise({ id: '', name: null } as never);
    await advance(0);
    expect(named('DiscoverPeripheralListener')).toEqual([
      {
        id: 'AA:BB',
        name: 'evil'.repeat(16),
        advertising: { serviceUUIDs: ['FFFF', '00EE'] },
      },
    ]);
  });
});

describe('links', () => {
  it('a connect answers when taken and the link is announced when it is up; disconnect reports it once', async () => {
    radioOn();
    const target = sim.addFreeTarget();
    const connected = call((cb) => m().connect(target.id, cb));
    await advance(0);
    // The answer only means that the request was taken. The event list is still empty here, and
    // DidConnectListener follows once connectMs has passed.
    expect(await connected.settled).toEqual({ connected: true });
    expect(named('DidConnectListener')).toEqual([]);
    await advance(sim.timing.connectMs);
    expect(named('DidConnectListener')).toEqual([target.advertisement()]);
    expect(await call((cb) => m().connectedPeripherals([], cb)).settled).toEqual({
      peripherals: [target.advertisement()],
    });
    await call((cb) => m().disconnect(target.id, cb)).settled;
    await advance(100);
    expect(named('DisconnectPeripheralListener')).toEqual([{ peripheral: target.id }]);
    expect(target.linked).toBe(false);
  });

  it('a listener that throws breaks nothing: the link stays up and is not reported gone', async () => {
    sim.configure({
      // The sink stands for the app's listener. Its exception must not pass for a failed connect,
      // which would tear down a link that is in fact up; it ends as a single log line.
      sink: (name) => {
        if (name === 'DidConnectListener') throw new Error('a broken listener');
      },
    });
    radioOn();
    const target = sim.addFreeTarget();
    await link(target);
    expect(target.linked).toBe(true);
    expect(named('DisconnectPeripheralListener')).toEqual([]);
    expect(logs).toEqual([expect.stringContaining('a listener of DidConnectListener threw')]);
  });

  it('a link that never comes up is reported gone after the connect limit', async () => {
    const { manager } = radioOn({ settings: { connectLimitMs: 2000 } });
    const target = sim.addFreeTarget();
    manager.stall('connectToDevice');
    const connected = call((cb) => m().connect(target.id, cb));
    expect(await connected.settled).toEqual({ connected: true });
    // With a connect limit of 2000 ms the report is expected between 2999 and 3001, a full second
    // after the limit. A change to that margin shows up here.
    await advance(2999);
    expect(named('DisconnectPeripheralListener')).toEqual([]);
    await advance(2);
    expect(named('DisconnectPeripheralListener')).toEqual([{ peripheral: target.id }]);
    expect(named('DidConnectListener')).toEqual([]);
    // The connect was already answered with success, so the failure can reach the app only as a
    // disconnect event and not as a second callback.
    expect(connected.answers).toHaveLength(1);
  });

  it('Bluetooth going off during a game: every link ends once, writes fail, nothing more is heard', async () => {
    const { manager } = radioOn();
    const hub = sim.addRegisteredTarget(NET, { isHub: true });
    const node = sim.addRegisteredTarget(NET);
    await link(hub);
    // Only the hub is linked. The node's hit reaches the app through it, which proves that
    // notifications flow before the adapter goes off.
    expect(sim.hit(node, 1, 0).delivered).toBe(true);
    const updates = named('UpdateValueForCharacteristic').length;
    manager.setAdapterState('PoweredOff');
    await advance(100);
    expect(named('DisconnectPeripheralListener')).toEqual([{ peripheral: hub.id }]);
    sim.hit(node, 2, 0);
    manager.lateNotification(hub.id, CONTROL, [0x60, 0x01]);
    await advance(100);
    expect(named('UpdateValueForCharacteristic')).toHaveLength(updates);
    await expect(
      call((cb) => m().writeToCharacteristic([0x12, 0x00, ...NET], hub.id, SERVICE, CONTROL, cb))
        .settled,
    ).rejects.toThrow(`Peripheral ${hub.id} is not connected`);
    await expect(call((cb) => m().connect(hub.id, cb)).settled).rejects.toThrow(
      'Bluetooth is powered off',
    );
  });

  it('a link dropped under a write: the write fails, the app hears of the drop once', async () => {
    const { manager } = radioOn();
    const target = sim.addFreeTarget();
    await link(target);
    // The link goes in the middle of the write, so two paths learn of it: the pending call, which
    // has to reject, and the disconnect event, which has to come once. The target records no
    // write.
    manager.dropLinkOnNextWrite(CONTROL);
    const write = call((cb) =>
      m().writeToCharacteristic([0x11, 0x03, 1], target.id, SERVICE, CONTROL, cb),
    );
    await expect(write.settled).rejects.toThrow(`Peripheral ${target.id} is not connected`);
    await advance(100);
    expect(named('DisconnectPeripheralListener')).toEqual([{ peripheral: target.id }]);
    expect(sim.writes).toEqual([]);
  });

  it('a notification the library delivers after the link went is not reported', async () => {
    const { manager } = radioOn();
    const target = sim.addFreeTarget();
    await link(target);
    await call((cb) => m().disconnect(target.id, cb)).settled;
    await advance(100);
    // Control notifications were turned on by link, so the subscription did exist. It is the ended
    // link that must keep this value from the app.
    manager.lateNotification(target.id, CONTROL, [0x99, 0x99, 1]);
    await advance(0);
    expect(named('UpdateValueForCharacteristic')).toEqual([]);
  });
});

describe('GATT', () => {
  it('reads answer, then the value follows as an event in the contract spelling', async () => {
    radioOn();
    const target = sim.addFreeTarget({ hardwareRevision: 'VX-9' });
    await link(target, false);
    // The service is asked for in its short form and the characteristic in its long one, both in
    // lower case. The event names both by the contract's constants, and its value spells VX-9 in
    // character codes.
    const read = call((cb) =>
      m().readCharacteristic(target.id, '180a', '00002a27-0000-1000-8000-00805f9b34fb', cb),
    );
    expect(await read.settled).toEqual({ successful: true });
    // The value is sent after the callback has run, so the app knows its read was accepted before
    // the event arrives. This step lets that event out.
    await advance(0);
    expect(named('UpdateValueForCharacteristic')).toEqual([
      {
        peripheral: target.id,
        characteristic: HARDWARE_REVISION_UUID,
        service: DEVICE_INFO_SERVICE_UUID,
        value: [86, 88, 45, 57],
      },
    ]);
  });

  // Each row expects part of the message only. Text that is no UUID is reported like a
  // characteristic that does not exist, so the app has no separate case to handle.
  it.each([
    [
      'a characteristic the target lacks',
      SERVICE,
      '2A99',
      'Characteristic 2A99 not found in service',
    ],
    ['a service the target lacks', 'FFF0', CONTROL, `not found in service FFF0`],
    [
      'a characteristic that cannot be written',
      DEVICE_INFO_SERVICE_UUID,
      '2A26',
      'does not support write',
    ],
    ['text that is no UUID', SERVICE, 'not-a-uuid', 'Characteristic not-a-uuid not found'],
  ])(
    'a write to %s fails and nothing reaches the target',
    async (_, service, characteristic, text) => {
      radioOn();
      const target = sim.addFreeTarget();
      await link(target);
      await expect(
        call((cb) => m().writeToCharacteristic([1, 2], target.id, service, characteristic, cb))
          .settled,
      ).rejects.toThrow(text);
      expect(sim.writes).toEqual([]);
    },
  );

  // 300 does not fit in a byte, and 513 is one more than the 512 bytes a Bluetooth attribute value
  // may hold. Both get the same refusal.
  it.each([
    ['not bytes', [1, 300]],
    ['longer than an attribute', Array(513).fill(1)],
  ])('a write of %s is refused', async (_, bytes) => {
    radioOn();
    const target = sim.addFreeTarget();
    await link(target);
    await expect(
      call((cb) => m().writeToCharacteristic(bytes, target.id, SERVICE, CONTROL, cb)).settled,
    ).rejects.toThrow('A write takes whole numbers 0 to 255');
  });

  it('calls before discovery or without a link fail with the module texts', async () => {
    radioOn();
    const target = sim.addFreeTarget();
    await expect(call((cb) => m().discoverServices(target.id, cb)).settled).rejects.toThrow(
      `Peripheral ${target.id} is not connected`,
    );
    const connected = call((cb) => m().connect(target.id, cb));
    // By now the link is up but discovery has not run, so the expected text changes from "is not
    // connected" to the one about services.
    await advance(100);
    await connected.settled;
    await expect(
      call((cb) => m().startNotification(target.id, SERVICE, CONTROL, cb)).settled,
    ).rejects.toThrow(`Services of ${target.id} have not been discovered`);
  });

  it('a library call that never answers is answered once, with a time-out; a late value is dropped', async () => {
    const { manager } = radioOn({ settings: { callLimitMs: 1000 } });
    const target = sim.addFreeTarget();
    await link(target);
    // The original is bound before it is replaced, because the replacement still calls it, only
    // 5000 ms late. The limit is 1000 ms, so the read has long been answered when the value comes.
    const late = manager.readCharacteristicForDevice.bind(manager);
    manager.readCharacteristicForDevice = (...args) =>
      new Promise((resolve) => setTimeout(() => resolve(late(...args)), 5000));
    const read = call((cb) => m().readCharacteristic(target.id, SERVICE, CONTROL, cb));
    await advance(1000);
    await expect(read.settled).rejects.toThrow('timed out after 1000 ms');
    // Moves past the late value. It must neither call the callback again nor turn into an event,
    // as the app has already been told that the read failed.
    await advance(10_000);
    expect(read.answers).toHaveLength(1);
    expect(named('UpdateValueForCharacteristic')).toEqual([]);

    manager.stall('writeCharacteristicWithResponseForDevice');
    const write = call((cb) =>
      m().writeToCharacteristic([0x11, 0x0b], target.id, SERVICE, CONTROL, cb),
    );
    await advance(1000);
    await expect(write.settled).rejects.toThrow('timed out after 1000 ms');
    expect(write.answers).toHaveLength(1);
  });

  it('notifications a stranger sends that cannot be read are dropped with a console line', async () => {
    const { manager } = radioOn();
    const target = sim.addFreeTarget();
    await link(target);
    manager.notifyRaw(target.id, CONTROL, '%%%');
    // A thousand letters A are valid base64 for 750 bytes, so this one is dropped for its size and
    // not its spelling. The good value after it shows that the subscription survives both.
    manager.notifyRaw(target.id, CONTROL, 'A'.repeat(1000));
    manager.notifyRaw(target.id, CONTROL, 'YAAB');
    await advance(0);
    expect(named('UpdateValueForCharacteristic')).toEqual([
      {
        peripheral: target.id,
        characteristic: CONTROL,
        service: SERVICE,
        value: [0x60, 0x00, 0x01],
      },
    ]);
    expect(logs.filter((line) => line.includes('was not readable'))).toHaveLength(2);
  });

  it('a missing callback is refused at once', () => {
    radioOn();
    // Without a callback there is nowhere to send an error, so this mistake is thrown to the
    // caller directly.
    expect(() => m().connect('X', undefined as never)).toThrow('needs a result callback');
  });
});

describe('firmware transfer', () => {
  async function updatable(options: SimulatedRadioOptions = {}) {
    const parts = radioOn(options);
    const target = sim.addFreeTarget({ firmware: { major: 1, minor: 0, patch: 0 } });
    await link(target, false);
    // Subscribes as the app would, so that the target's status values turn up as events for
    // progress to read. The control notifications stay off and do not mix in.
    await call((cb) => m().startNotification(target.id, OTA_STATUS_SERVICE, OTA_STATUS, cb))
      .settled;
    return { ...parts, target };
  }
  const progress = () =>
    named('UpdateValueForCharacteristic')
      .filter((u) => (u as { characteristic: string }).characteristic === OTA_STATUS)
      .map((u) => (u as { value: number[] }).value[0]);

  it('sends the image in MTU-sized packets; completes only when the target accepts it', async () => {
    const file = image(20_000);
    const { target } = await updatable({ fetch: serve(file) });
    const update = call((cb) => m().beginOTAUpdate(target.id, LINK, cb));
    await advance(500);
    expect(await update.settled).toEqual({ successful: true });
    expect(Array.from(target.receivedFirmware ?? [])).toEqual(Array.from(file));
    const packets = sim.writes.filter((w) => w.characteristic === OTA_DATA);
    // 20,000 / 244 is just under 82, so there are 81 full packets and a last one of 236 bytes.
    expect(packets).toHaveLength(Math.ceil(20_000 / 244));
    expect(packets.every((p) => p.bytes.length <= 244)).toBe(true);
    const seen = progress();
    expect(seen[0]).toBe(0);
    expect(seen.at(-1)).toBe(100);
    // Sorting a copy and comparing it with the original shows that progress never goes back; equal
    // neighbours are allowed. The defaults are there for the types, since an indexed value may be
    // undefined.
    expect(seen).toEqual([...seen].sort((a = 0, b = 0) => a - b));
    // Then the target restarts on its new firmware.
    await advance(sim.timing.otaRestartMs + sim.timing.otaBootMs);
    expect(named('DisconnectPeripheralListener')).toEqual([{ peripheral: target.id }]);
    expect(target.firmwareText).not.toBe('1.0.0');
  });

  it('on a link whose MTU is smaller than asked for, the packets shrink and the image still arrives', async () => {
    const file = image(1000);
    const { target } = await updatable({ fetch: serve(file), mtu: 23 });
    const update = call((cb) => m().beginOTAUpdate(target.id, LINK, cb));
    await advance(1000);
    expect(await update.settled).toEqual({ successful: true });
    const packets = sim.writes.filter((w) => w.characteristic === OTA_DATA);
    // Three bytes of each packet go to the protocol's header, so an MTU of 23 leaves 20 for data,
    // and 1000 / 20 makes 50 full packets.
    expect(packets).toHaveLength(50);
    expect(packets.every((p) => p.bytes.length === 20)).toBe(true);
    expect(Array.from(target.receivedFirmware ?? [])).toEqual(Array.from(file));
  });

  it('a link lost during the transfer fails it; the target discards the part and the next one starts over', async () => {
    const file = image(20_000);
    const { target } = await updatable({ fetch: serve(file), mtu: 23 });
    const update = call((cb) => m().beginOTAUpdate(target.id, LINK, cb));
    // At 20 bytes a packet the image takes 1000 of them, so after 30 ms the transfer is still
    // under way. The next check makes sure that it has really begun, or the dropped link would
    // prove nothing.
    await advance(30);
    expect(target.firmwareUpload?.received).toBeGreaterThan(0);
    sim.dropLink(target);
    await expect(update.settled).rejects.toThrow(
      `Firmware transfer to ${target.id} was interrupted`,
    );
    expect(target.firmwareUpload).toBeNull();
    expect(target.receivedFirmware).toBeNull();

    // A new link needs its own discovery before the update can write. The test does not turn the
    // status notifications on again, and the transfer still has to complete.
    await link(target, false);
    const again = call((cb) => m().beginOTAUpdate(target.id, LINK, cb));
    await advance(5000);
    expect(await again.settled).toEqual({ successful: true });
    expect(Array.from(target.receivedFirmware ?? [])).toEqual(Array.from(file));
  });

  it('a target that stays silent fails the transfer after the silence limit', async () => {
    const { target, manager } = await updatable({
      fetch: serve(image(5000)),
      settings: { transferSilenceMs: 2000 },
    });
    // The packets go nowhere: the target never acknowledges them.
    manager.writeCharacteristicWithoutResponseForDevice = async () => ({}) as never;
    const update = call((cb) => m().beginOTAUpdate(target.id, LINK, cb));
    await advance(2100);
    await expect(update.settled).rejects.toThrow('the target was silent for 2000 ms');
    expect(update.answers).toHaveLength(1);
  });

  it('a packet write the library never answers fails the transfer in time', async () => {
    const { target, manager } = await updatable({
      fetch: serve(image(5000)),
      settings: { callLimitMs: 1000 },
    });
    // Unlike the silent target above, here the write itself stays open, so the shorter call limit
    // ends the transfer. Packets are counted from 1 in the message.
    manager.stall('writeCharacteristicWithoutResponseForDevice');
    const update = call((cb) => m().beginOTAUpdate(target.id, LINK, cb));
    await advance(1100);
    await expect(update.settled).rejects.toThrow('Writing packet 1 timed out after 1000 ms');
  });

  // All rows run with a bound of 8 bytes. Size is checked twice: an announced 1 << 30 fails
  // although only 4 bytes would come, and 10 bytes without an announcement fail once they are
  // counted. The last row puts the whole link into its own error, so the query has to be cut from
  // foreign texts too.
  it.each([
    [
      'a non-2xx answer',
      serve(image(10), { status: 404 }),
      LINK,
      'Firmware download failed: HTTP 404',
    ],
    [
      'a shorter file than announced',
      serve(image(6), { announced: 8 }),
      LINK,
      '6 bytes arrived of the 8 announced',
    ],
    [
      'a file larger than the bound',
      serve(image(10), { announced: null }),
      LINK,
      'larger than 8 bytes',
    ],
    [
      'an announced size over the bound',
      serve(image(4), { announced: 1 << 30 }),
      LINK,
      'larger than 8 bytes',
    ],
    ['an empty file', serve(new Uint8Array(0)), LINK, 'empty file'],
    [
      'an http link',
      serve(image(4)),
      'http://fw.example.com/v.bin',
      'only https links are fetched',
    ],
    ['no link', serve(image(4)), '', 'No firmware link'],
    [
      'a failed request',
      async (url: string) => Promise.reject(new Error(`Network request to ${url} failed`)),
      LINK,
      'Firmware download failed: Network request to https://fw.example.com/veltrix-3.0.0.bin?… failed',
    ],
  ] as [string, FetchLike, string, string][])(
    'fails on %s, sends nothing and never shows the link query',
    async (_, fetchFile, link, text) => {
      const { target } = await updatable({ fetch: fetchFile, settings: { firmwareMaxBytes: 8 } });
      const update = call((cb) => m().beginOTAUpdate(target.id, link, cb));
      await advance(100);
      // Success is turned into an error reading "no failure", so an update that wrongly completes
      // fails on the text comparison below.
      const failure = await update.settled.then(
        () => new Error('no failure'),
        (error: Error) => error,
      );
      expect(failure.message).toContain(text);
      expect(failure.message).not.toContain('secret-token');
      expect(logs.join('\n')).not.toContain('secret-token');
      expect(sim.writes.filter((w) => w.characteristic === OTA_DATA)).toEqual([]);
    },
  );

  it('a download that never ends fails after its limit', async () => {
    const { target } = await updatable({
      // This promise never settles, so nothing but the download limit can end the wait.
      fetch: () => new Promise(() => undefined),
      settings: { downloadLimitMs: 3000 },
    });
    const update = call((cb) => m().beginOTAUpdate(target.id, LINK, cb));
    await advance(3000);
    await expect(update.settled).rejects.toThrow('Firmware download timed out after 3000 ms');
  });

  it('a second update of the same target while one runs is refused', async () => {
    const { target } = await updatable({ fetch: serve(image(20_000)), mtu: 23 });
    const first = call((cb) => m().beginOTAUpdate(target.id, LINK, cb));
    // The first update needs 1000 packets on this MTU and is still running after 10 ms. The
    // refusal must leave it untouched, which its success at the end confirms.
    await advance(10);
    await expect(call((cb) => m().beginOTAUpdate(target.id, LINK, cb)).settled).rejects.toThrow(
      'is running',
    );
    await advance(10_000);
    expect(await first.settled).toEqual({ successful: true });
  });
});

describe('hub check', () => {
  it('reports the linked members of the network, strongest first, until it stops', async () => {
    radioOn();
    const weak = sim.addRegisteredTarget(NET, { rssi: -80 });
    const strong = sim.addRegisteredTarget(NET, { rssi: -40 });
    const free = sim.addFreeTarget({ rssi: -30 });
    // The radio learns which network a target is on from its advertisement.
    await call((cb) => m().scan([], 1, cb)).settled;
    await advance(1000);
    for (const target of [weak, strong, free]) await link(target, false);
    m().checkForHub([SERVICE], [NETWORK_UUID.toLowerCase()]);
    await advance(1000);
    // The free target has the strongest signal at -30 but belongs to no network, so it is left
    // out. The others come at -40 and -80.
    expect(named('HubUpdateListener')).toEqual([{ peripherals: [strong.id, weak.id] }]);
    // Falls below the other member's -80, so the next report must swap the two; signal strength is
    // read anew for each report.
    strong.rssi = -90;
    await advance(1000);
    expect(named('HubUpdateListener').at(-1)).toEqual({ peripherals: [weak.id, strong.id] });
    m().stopHubOperations();
    const reports = named('HubUpdateListener').length;
    await advance(10_000);
    expect(named('HubUpdateListener')).toHaveLength(reports);
  });
});

describe('a radio shut down', () => {
  it('answers and reports nothing more', async () => {
    const { radio } = radioOn();
    const target = sim.addFreeTarget();
    await link(target);
    m().checkForHub([SERVICE], [NETWORK_UUID]);
    // Still open when the radio is disposed. Its callback is expected to stay silent for good,
    // with neither a value nor an error, so callers cannot count on an answer across a shutdown.
    const read = call((cb) => m().readCharacteristic(target.id, SERVICE, CONTROL, cb));
    radio.dispose();
    await advance(10_000);
    sim.hit(target, 0, 0);
    expect(read.answers).toEqual([]);
    expect(named('HubUpdateListener')).toEqual([]);
    expect(named('UpdateValueForCharacteristic')).toEqual([]);
  });
});

it('the library error codes are the ones react-native-ble-plx reports', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { BleErrorCode } = require('react-native-ble-plx/src/BleError') as {
    BleErrorCode: Record<string, number>;
  };
  // Names are compared in lower case because the two sides may differ in capitals. A name the
  // library lacks looks up as undefined, differs from the code and ends up in the list, so the
  // failure names the pairs that are off.
  const pairs = Object.entries(LIBRARY_ERROR).map(([name, code]) => [name.toLowerCase(), code]);
  const library = new Map(
    Object.entries(BleErrorCode).map(([name, code]) => [name.toLowerCase(), code]),
  );
  expect(pairs.filter(([name, code]) => library.get(String(name)) !== code)).toEqual([]);
});
