/*
 * Exercises the hub-link simulator through the native module object that app code would call,
 * checking callback answers, emitted events and the state of the virtual targets. Time is faked: a
 * test issues a call, awaits its answer, then advances the clock for the event or effect that
 * follows. Before each test the simulator is reset and one listener per event name starts
 * appending to the shared `heard` list, which the filtering helpers read. The order the calls need
 * is connect, wait for the link, discover services, turn notifications on, then write frames.
 * Network tests go one step further and make one linked member the hub, so that frames to and
 * reports from the other members pass through it.
 */
import { DeviceEventEmitter, NativeModules, type EmitterSubscription } from 'react-native';

import {
  HUB_LINK_EVENTS,
  HUB_LINK_MODULE_NAME,
  installHubLinkSimulator,
  macKey,
  networkIdFromUserId,
  networkUuidFromNetworkId,
  type ByteArray,
  type HubLinkNativeModule,
  type HubLinkSimulator,
  type NativeCallback,
  type UpdateValueEvent,
  type VirtualTarget,
} from '../publicApi';

const SERVICE = '20E28DFB-E639-4D07-9DFB-6C4C3164331C';
const CONTROL = '4C0D85CA-B73E-46AF-ADAF-AB8F7F150C4C';
const OTA_STATUS_SERVICE = '79093cec-15a0-11ed-861d-0242ac120002';
const OTA_STATUS = '81C8CF50-15A0-11ED-861D-0242AC120002';

const USER_ID = '64a1f0c39b2e7d5a0c4f8e16';
/**
 * The last eight bytes of USER_ID in reverse order: the user id ends in 9b2e7d5a0c4f8e16, so this
 * list starts with 0x16, 0x8e and ends with 0x2e, 0x9b.
 */
const NET = [0x16, 0x8e, 0x4f, 0x0c, 0x5a, 0x7d, 0x2e, 0x9b];
/**
 * The same eight bytes in the order the user id has them, written twice to fill the sixteen bytes
 * of a UUID.
 */
const NET_UUID = '9B2E7D5A-0C4F-8E16-9B2E-7D5A0C4F8E16';
const OTHER_NET = [1, 2, 3, 4, 5, 6, 7, 8];

let sim: HubLinkSimulator;
/**
 * Payloads in order of arrival across all event names. Tests reassign it to an empty list to
 * forget setup traffic; that works because the listeners look the variable up on each event
 * instead of holding one array.
 */
let heard: { name: string; payload: unknown }[];
let subscriptions: EmitterSubscription[];

/**
 * Looked up at each use rather than once at load, because the simulator is registered only when
 * beforeEach runs.
 */
const native = (): HubLinkNativeModule =>
  NativeModules[HUB_LINK_MODULE_NAME] as HubLinkNativeModule;
/**
 * The async variant also lets pending promises run between timers, which multi-step work such as a
 * firmware transfer needs in order to schedule its next timer.
 */
const advance = (ms: number): Promise<void> => jest.advanceTimersByTimeAsync(ms);

/** One native call as a promise of its result. */
function call<R>(invoke: (callback: NativeCallback<R>) => void): Promise<R | undefined> {
  // A truthy first argument rejects, anything else resolves with the result. Awaiting this does
  // not move the fake clock, so it suits calls that answer without a timer; a delayed or stalled
  // call would hang here, and those tests pass a jest.fn() instead.
  return new Promise((resolve, reject) =>
    invoke((error, result) => (error ? reject(error) : resolve(result))),
  );
}

const named = (name: string): unknown[] =>
  heard.filter((e) => e.name === name).map((e) => e.payload);
const updates = (): UpdateValueEvent[] =>
  named(HUB_LINK_EVENTS.updateValueForCharacteristic) as UpdateValueEvent[];
/**
 * `from` is the linked peripheral that delivered the value. A report about another node arrives
 * under the hub's id, with the node's MAC inside the bytes, so pass the hub to see it.
 */
const controlValues = (from: VirtualTarget): ByteArray[] =>
  updates()
    .filter((u) => u.peripheral === from.id && u.characteristic === CONTROL)
    .map((u) => u.value);

/**
 * The wait after connect is required: the answer comes before the link is up, and discoverServices
 * rejects on a target that is not linked. Notifications in turn need discovered services. Pass
 * false for notifyControl to test what happens to values nobody has subscribed to.
 */
async function link(target: VirtualTarget, notifyControl = true): Promise<void> {
  await call((cb) => native().connect(target.id, cb));
  await advance(sim.timing.connectMs);
  await call((cb) => native().discoverServices(target.id, cb));
  if (notifyControl)
    await call((cb) => native().startNotification(target.id, SERVICE, CONTROL, cb));
}

/**
 * The answer only means that the write was accepted; the target acts on the bytes frameMs later,
 * so the state can be checked once this returns. A failed write rejects before the clock moves.
 */
async function write(target: VirtualTarget, bytes: ByteArray): Promise<void> {
  await call((cb) => native().writeToCharacteristic(bytes, target.id, SERVICE, CONTROL, cb));
  await advance(sim.timing.frameMs);
}

/** A linked hub A and a second member B of the player's network, its first report heard. */
async function network(): Promise<{ hub: VirtualTarget; node: VirtualTarget }> {
  // One member is given by user id and the other by network id; both end up in the same network
  // because NET is derived from USER_ID.
  const hub = sim.addRegisteredTarget(USER_ID, { rssi: -40 });
  const node = sim.addRegisteredTarget(NET, { rssi: -60 });
  await link(hub);
  await write(hub, [0x12, 0x01, ...NET]);
  // Lets the burst of reports that follows set-as-hub run out, so that clearing `heard` leaves
  // nothing of it to mix with what the test itself causes.
  await advance(1000);
  heard = [];
  return { hub, node };
}

beforeEach(() => {
  // Comes before the install so that timers the simulator starts are fake ones from the beginning.
  jest.useFakeTimers();
  // Installing again returns the same simulator, so without the reset the targets, writes and
  // dropped records of one test would reach the next.
  sim = installHubLinkSimulator({ reset: true });
  heard = [];
  subscriptions = Object.values(HUB_LINK_EVENTS).map((name) =>
    DeviceEventEmitter.addListener(name, (payload: unknown) => heard.push({ name, payload })),
  );
});

// Listeners left in place would keep pushing into the same `heard` variable, and the next test
// would hear every event twice.
afterEach(() => {
  subscriptions.forEach((s) => s.remove());
  jest.useRealTimers();
});

describe('installation', () => {
  it('registers one module object under HubLinkModule and keeps it across resets', () => {
    // The target added here shows that a plain second install leaves the world alone, while the
    // later install with reset replaces it and starts the numbering at 0001 again.
    sim.addFreeTarget();
    const again = installHubLinkSimulator();
    expect(again).toBe(sim);
    expect(again.targets).toHaveLength(1);
    expect(native()).toBe(sim.module);

    const fresh = installHubLinkSimulator({ reset: true, demoWorld: true });
    expect(fresh).toBe(sim);
    expect(native()).toBe(sim.module);
    expect(fresh.targets.map((t) => [t.name, t.firmwareText, t.isRegistered])).toEqual([
      ['VELTRIX-0001', '2.1.0', false],
      ['VELTRIX-0002', '2.1.0', false],
      ['VELTRIX-0003', '1.0.0', false],
      ['VELTRIX-0004', '2.1.0', false],
    ]);
  });

  it('derives the network id and UUID from the user id as the app does', () => {
    expect(networkIdFromUserId(USER_ID)).toEqual(NET);
    expect(networkUuidFromNetworkId(NET)).toBe(NET_UUID);
    // Two bytes are no network id, and the answer is undefined rather than a padded UUID or an
    // exception.
    expect(networkUuidFromNetworkId([1, 2])).toBeUndefined();
  });
});

describe('scan', () => {
  it('reports matching targets a few times, then one StopScanListener after the seconds', async () => {
    // Of these three targets one can match: the second is unpowered, and the third belongs to a
    // network and so advertises that network's UUID instead of 00EE.
    sim.addFreeTarget({ rssi: -50 });
    sim.addFreeTarget({ powered: false });
    sim.addRegisteredTarget(NET);

    await expect(call((cb) => native().scan(['00EE'], 3, cb))).resolves.toEqual({ scanning: true });
    // Checks the boundary from both sides: a scan of 3 seconds is still open at 2999 ms and stops
    // at 3000 ms. By then the target has been reported three times, each time before the stop
    // event.
    await advance(2999);
    expect(named(HUB_LINK_EVENTS.stopScan)).toHaveLength(0);
    await advance(1);

    expect(heard.map((e) => e.name)).toEqual([
      ...new Array<string>(3).fill(HUB_LINK_EVENTS.discoverPeripheral),
      HUB_LINK_EVENTS.stopScan,
    ]);
    // The last three manufacturer bytes are the firmware version, here 2.1.0; after the update to
    // 3.0.1 further down they read 3, 0, 1.
    expect(heard[0]?.payload).toEqual({
      id: 'SIM-0001',
      name: 'VELTRIX-0001',
      rssi: -50,
      advertising: {
        serviceUUIDs: ['00EE'],
        localName: 'VELTRIX-0001',
        manufacturerData: { bytes: [0x4b, 0x56, 0x01, 2, 1, 0] },
      },
    });
    // Guards against a timer that outlives the scan and sends a second stop event.
    await advance(10000);
    expect(named(HUB_LINK_EVENTS.stopScan)).toHaveLength(1);
  });

  // Each row scans for one service with a free target and a member present: 00ee finds the free
  // one, the network UUID finds the member, and an unused UUID finds neither. Two filters are
  // lower-case on purpose, while the reported UUIDs must be upper-case.
  it.each([
    ['00ee', ['SIM-0001']],
    [NET_UUID.toLowerCase(), ['SIM-0002']],
    ['ABCD', []],
  ])('filters by %s case-insensitively and reports upper-case UUIDs', async (uuid, ids) => {
    sim.addFreeTarget();
    sim.addRegisteredTarget(USER_ID);
    await call((cb) => native().scan([uuid], 1, cb));
    await advance(1000);
    const reports = named(HUB_LINK_EVENTS.discoverPeripheral) as {
      id: string;
      advertising: { serviceUUIDs: string[] };
    }[];
    expect(reports.map((r) => r.id)).toEqual(ids);
    reports.forEach((r) => expect(r.advertising.serviceUUIDs[0]).toMatch(/^[0-9A-F-]+$/));
  });
});

describe('links and reads', () => {
  it('connects with DidConnectListener shortly after the answer; unknown and unpowered fail', async () => {
    const target = sim.addFreeTarget();
    sim.addFreeTarget({ id: 'OFF', powered: false });
    await expect(call((cb) => native().connect(target.id, cb))).resolves.toEqual({
      connected: true,
    });
    // The answer alone does not mean linked: the event, and with it the link, comes 50 ms later.
    // Code that goes on straight from the callback would be too early.
    expect(named(HUB_LINK_EVENTS.didConnect)).toHaveLength(0);
    await advance(50);
    expect(named(HUB_LINK_EVENTS.didConnect)).toEqual([target.advertisement()]);
    expect(target.linked).toBe(true);
    // A linked target stops advertising, so even a scan with an empty service list does not report
    // it.
    await call((cb) => native().scan([], 1, cb));
    await advance(1000);
    expect(named(HUB_LINK_EVENTS.discoverPeripheral)).toEqual([]);

    await expect(call((cb) => native().connect('NOPE', cb))).rejects.toThrow('not found');
    await expect(call((cb) => native().connect('OFF', cb))).rejects.toThrow('out of range');
  });

  // A read has two results: the callback says that it succeeded, and the bytes come later as an
  // update event, with notifications off throughout. In the first value 0x0c23 is the hit
  // threshold 3107 and 0x000186a0 the sample size 100000; the last row spells "2.1.0" in ASCII.
  it.each([
    [SERVICE, CONTROL, [0x70, 0x00, 0x0c, 0x23, 0x00, 0x01, 0x86, 0xa0, 0x00, 0x00, 0x03]],
    ['180a', '2a27', [0x56, 0x58, 0x2d, 0x35]],
    ['180A', '2A26', [0x32, 0x2e, 0x31, 0x2e, 0x30]],
  ])('a read of %s/%s answers success, then the value arrives', async (service, char, value) => {
    const target = sim.addFreeTarget();
    await link(target, false);
    await expect(
      call((cb) => native().readCharacteristic(target.id, service, char, cb)),
    ).resolves.toEqual({ successful: true });
    await advance(sim.timing.readValueMs);
    expect(updates()).toEqual([
      expect.objectContaining({
        peripheral: target.id,
        characteristic: char.toUpperCase(),
        value,
      }),
    ]);
  });

  // The two preconditions fail with different messages: without a link the target "is not
  // connected", and with a link but no discovery the services "have not been discovered".
  it('needs a link and discovered services for notifications, reads and writes', async () => {
    const target = sim.addFreeTarget();
    await expect(call((cb) => native().discoverServices(target.id, cb))).rejects.toThrow(
      'is not connected',
    );
    await call((cb) => native().connect(target.id, cb));
    await advance(50);
    await expect(
      call((cb) => native().startNotification(target.id, SERVICE, CONTROL, cb)),
    ).rejects.toThrow('have not been discovered');
    await expect(
      call((cb) => native().writeToCharacteristic([1], target.id, SERVICE, CONTROL, cb)),
    ).rejects.toThrow('have not been discovered');
  });

  it('only delivers notifications of characteristics whose notifications are on', async () => {
    const target = sim.addFreeTarget();
    await link(target, false);
    // An undelivered notification is not an error: the call returns delivered false and leaves a
    // record in `dropped`, which lets a test tell a lost value from one that was not sent.
    expect(sim.pushNotification(target, CONTROL, [1, 2]).delivered).toBe(false);
    expect(sim.dropped).toEqual([expect.objectContaining({ kind: 'notification' })]);
    await call((cb) => native().startNotification(target.id, SERVICE, CONTROL.toLowerCase(), cb));
    expect(sim.pushNotification(target, CONTROL, [1, 2]).delivered).toBe(true);
    // `force` skips the subscription check, since notifications for 2A27 were not turned on here.
    // The subscription above was made with a lower-case UUID and still matches the upper-case
    // push.
    expect(sim.pushNotification(target, '2A27', [9], { force: true }).delivered).toBe(true);
    expect(updates().map((u) => [u.characteristic, u.value])).toEqual([
      [CONTROL, [1, 2]],
      ['2A27', [9]],
    ]);
  });
});

describe('network frames', () => {
  it('register makes a free target a member that advertises the network UUID after leaving its link', async () => {
    const target = sim.addFreeTarget();
    await link(target);
    await write(target, [0x14, 0x02, ...NET]);
    // Membership and the advertised UUID change as soon as the frame is handled, while the link is
    // still up. Scanners see the change only after registerRestartMs, when the target drops its
    // link and advertises again.
    expect(target.networkId).toEqual(NET);
    expect(target.advertisedServiceUUIDs()).toEqual([NET_UUID]);
    expect(sim.writes).toEqual([
      expect.objectContaining({
        target: target.id,
        characteristic: CONTROL,
        bytes: [0x14, 0x02, ...NET],
      }),
    ]);

    await advance(sim.timing.registerRestartMs);
    expect(named(HUB_LINK_EVENTS.disconnectPeripheral)).toEqual([{ peripheral: target.id }]);
    // Clears the list before the scan. The filter names both UUIDs, so a target still advertising
    // 00EE would show up and fail the check.
    heard = [];
    await call((cb) => native().scan(['00EE', NET_UUID], 1, cb));
    await advance(1000);
    expect(named(HUB_LINK_EVENTS.discoverPeripheral)).toEqual([
      expect.objectContaining({
        advertising: expect.objectContaining({ serviceUUIDs: [NET_UUID] }),
      }),
    ]);
  });

  it('force-register is remembered and force-remove frees the target', async () => {
    const target = sim.addRegisteredTarget(NET);
    await link(target);
    // The second byte picks the action: 0x00 force-registers, 0x04 force-removes, and elsewhere in
    // this suite 0x02 registers and 0x01 wakes the network.
    await write(target, [0x14, 0x00, ...NET]);
    expect(target.forceRegistered).toBe(true);
    await write(target, [0x14, 0x04, ...NET]);
    expect(target.isRegistered).toBe(false);
    expect(target.advertisedServiceUUIDs()).toEqual(['00EE']);
  });

  it('set-as-hub, and a wake-up, each: the hub reports every member, then the member list', async () => {
    const hub = sim.addRegisteredTarget(USER_ID, { rssi: -40 });
    const node = sim.addRegisteredTarget(NET, { rssi: -60 });
    // The three targets added from here on must stay out of the reports: one is free, one is in
    // another network, and one is a member without power.
    sim.addFreeTarget();
    sim.addRegisteredTarget(OTHER_NET);
    sim.addRegisteredTarget(NET, { powered: false });
    await link(hub);
    await write(hub, [0x12, 0x01, ...NET]);
    expect(hub.isHub).toBe(true);
    await advance(1000);
    const afterSetAsHub = controlValues(hub);
    heard = [];

    await write(hub, [0x14, 0x01, ...NET]);
    await advance(1000);
    // The wake-up has to repeat the whole burst byte for byte, so the exact bytes below hold for
    // both commands.
    expect(controlValues(hub)).toEqual(afterSetAsHub);
    const macA = [0xc8, 0x2e, 0x18, 0x4b, 0x00, 0x01];
    const macB = [0xc8, 0x2e, 0x18, 0x4b, 0x00, 0x02];
    const name = (n: number): number[] => [
      0x56,
      0x45,
      0x4c,
      0x54,
      0x52,
      0x49,
      0x58,
      0x2d,
      0x30,
      0x30,
      0x30,
      0x30 + n,
    ];
    // Each member gives two reports, then one list closes the burst. In the 0x6000 reports the
    // byte after the MAC is 1 for the hub and 0 for the other, and the last byte is the RSSI as a
    // signed byte: -40 is 0xd8, -60 is 0xc4. The 0x6003 reports carry version 2, 1, 0 and, after
    // the length 12, the name. The 0x6002 list holds the count 2 and both MACs.
    expect(controlValues(hub)).toEqual([
      [0x60, 0x00, ...macA, 1, 2, 0xd8],
      [0x60, 0x03, ...macA, 2, 1, 0, 3, 12, ...name(1)],
      [0x60, 0x00, ...macB, 0, 2, 0xc4],
      [0x60, 0x03, ...macB, 2, 1, 0, 3, 12, ...name(2)],
      [0x60, 0x02, 2, ...macA, ...macB],
    ]);
    expect(node.mac).toEqual(macB);
  });

  it('the reports of two commands in a row queue up, one at a time, never interleaved', async () => {
    const hub = sim.addRegisteredTarget(NET, { rssi: -40 });
    sim.addRegisteredTarget(NET);
    await link(hub);
    const started = Date.now();
    await write(hub, [0x12, 0x01, ...NET]);
    await write(hub, [0x14, 0x01, ...NET]);
    await advance(1000);
    // Read from `sim.events` because its entries carry a time, which `heard` does not record.
    const reports = sim.events.filter(
      (e) => e.name === HUB_LINK_EVENTS.updateValueForCharacteristic,
    );
    const ids = reports.map((e) => {
      const [high = 0, low = 0] = (e.payload as UpdateValueEvent).value;
      // Joins the first two bytes into one report id: 0x60 and 0x03 give 0x6003.
      return (high << 8) | low;
    });
    const burst = [0x6000, 0x6003, 0x6000, 0x6003, 0x6002];
    // Two members make five reports per command, so ten in all. If the second command started its
    // own timer instead of queueing, the two bursts would mix.
    expect(ids).toEqual([...burst, ...burst]);
    const times = reports.map((e) => e.time - started);
    expect(times[0]).toBe(sim.timing.frameMs + sim.timing.hubReplyMs);
    // Nine equal gaps of 20 ms, including the one between the fifth report and the sixth, show
    // that the second burst continues the queue of the first.
    expect(times.slice(1).map((t, i) => t - (times[i] ?? 0))).toEqual(
      new Array<number>(9).fill(20),
    );
  });

  it('drops the hub reports when the hub has no notifications on', async () => {
    const hub = sim.addRegisteredTarget(NET);
    await link(hub, false);
    await write(hub, [0x12, 0x01, ...NET]);
    await write(hub, [0x14, 0x01, ...NET]);
    await advance(1000);
    expect(updates()).toEqual([]);
    // The hub is the only member, so each of the two commands yields three reports (two about the
    // member, one list), and all six are recorded as dropped.
    expect(sim.dropped.map((d) => d.kind)).toEqual(new Array<string>(6).fill('report'));
  });
});

describe('frames acted on by the targets', () => {
  // Builds a frame the hub passes on: family 0x13, the message id, eight bytes of network id, six
  // of MAC, then the payload. The hub finds the addressed node by that MAC.
  const nodeFrame = (id: number, mac: number[], payload: number[]): number[] => [
    0x13,
    id,
    ...NET,
    ...mac,
    ...payload,
  ];

  // Durations and delays are two bytes, high byte first: 0x01, 0x5e is 350 ms and 0x02, 0xee is
  // 750 ms. One colour fills all five panels, while a tie alternates its two: [0, 5, 3] shows 5,
  // 3, 5, 3, 5. In the panel state row the first byte is the panel index, so only panel 2 takes
  // colour 6.
  it.each([
    [
      'duel round',
      0x07,
      [3, 0x01, 0x5e, 1],
      { panels: [1, 1, 1, 1, 1], command: 1, flash: 3, durationMs: 350 },
    ],
    ['tie', 0x05, [0, 5, 3], { winner: [0, 5, 3], panels: [5, 3, 5, 3, 5] }],
    ['winner', 0x05, [5], { winner: [5], panels: [5, 5, 5, 5, 5] }],
    ['idle colour', 0x0a, [0, 0, 4], { idleColor: 4, gameId: 0, panels: [4, 4, 4, 4, 4] }],
    ['init', 0x00, [4, 17], { targetCount: 4, gameId: 17 }],
    [
      'state flash duration',
      0x06,
      [3, 0x02, 0xee, 1, 2, 3, 4, 5],
      { panels: [1, 2, 3, 4, 5], flash: 3, durationMs: 750 },
    ],
    [
      'panel state',
      0x0c,
      [2, 0, 100, 6, 0, 200, 1],
      { panels: [0, 0, 6, 0, 0], delayMs: 100, durationMs: 200 },
    ],
    ['health', 0x0d, [2], { healthOption: 2 }],
    ['lightshow', 0x08, [], { lightshow: true }],
  ])('a node frame (%s) reaches the addressed node only', async (_, id, payload, shown) => {
    const { hub, node } = await network();
    await write(hub, nodeFrame(id, node.mac, payload));
    expect(sim.panelState(node)).toMatchObject(shown);
    // The hub relays without acting: its own message count stays 0 although the frame was written
    // to it.
    expect(sim.panelState(hub).messageCount).toBe(0);
    expect(sim.dropped).toEqual([]);
  });

  it('a node frame to the hub itself changes the hub', async () => {
    const { hub } = await network();
    await write(hub, nodeFrame(0x03, hub.mac, [6]));
    expect(sim.panelState(hub).panels).toEqual([6, 6, 6, 6, 6]);
  });

  // The write itself still succeeds in each row, because the bytes are judged only when the target
  // handles them. The trace is therefore a `dropped` record with its reason, not a rejected
  // callback. The last row has two bytes where the eight of a network id belong.
  it.each([
    ['a short node frame', (mac: number[]) => nodeFrame(0x07, mac, [3]), 'needs 4'],
    ['another network', (mac: number[]) => [0x13, 0x03, ...OTHER_NET, ...mac, 1], 'not the hub'],
    ['an unknown MAC', () => nodeFrame(0x03, [9, 9, 9, 9, 9, 9], [1]), 'no target with MAC'],
    ['an unknown family', () => [0x55, 0x01], 'unknown frame family'],
    ['an empty frame', () => [], 'too short'],
    ['a hub frame without network id', () => [0x12, 0x07, 1, 2], 'lacks the network id'],
  ])('%s is recorded and ignored', async (_, frame, reason) => {
    const { hub, node } = await network();
    const before = sim.panelState(node);
    await write(hub, frame(node.mac));
    expect(sim.panelState(node)).toEqual(before);
    expect(sim.dropped).toEqual([
      expect.objectContaining({ kind: 'frame', reason: expect.stringContaining(reason) }),
    ]);
  });

  it('a node frame sent to a member that is not the hub is ignored', async () => {
    const { node } = await network();
    // This target is in the right network and has its own link, but was not made the hub, so it
    // does not pass the frame on to the node.
    const other = sim.addRegisteredTarget(NET);
    await link(other);
    await write(other, nodeFrame(0x03, node.mac, [1]));
    expect(sim.panelState(node).messageCount).toBe(0);
  });

  it('direct and diagnostics frames act on the linked target itself', async () => {
    const target = sim.addFreeTarget();
    await link(target);
    // Direct frames carry neither network id nor MAC, as they address the linked target: this is
    // the duel round payload from above, with colour 4, right after the two header bytes.
    await write(target, [0x11, 0x07, 3, 0x01, 0x5e, 4]);
    await write(target, [0x71, 0x02, 0x00, 0x01, 0x86, 0xa0]);
    // Sets the threshold alone: 0x1170 is 4464. Sample size and threshold travel in separate
    // frames here, while the hub's settings frame carries both together with the attenuation.
    await write(target, [0x71, 0x01, 0x11, 0x70]);
    expect(sim.panelState(target)).toMatchObject({ panels: [4, 4, 4, 4, 4], durationMs: 350 });
    expect(target.hitSettings).toEqual({ threshold: 4464, sampleSize: 100000, attenuation: 0 });
  });

  it('hub hit settings reach every member of the network', async () => {
    const { hub, node } = await network();
    const stranger = sim.addRegisteredTarget(OTHER_NET);
    // After the network id come the threshold in two bytes (0x0c23 is 3107), the sample size in
    // four (0x000001f4 is 500) and the attenuation in one (2). The hub applies them to itself as
    // well.
    await write(hub, [0x12, 0x07, ...NET, 0x0c, 0x23, 0x00, 0x00, 0x01, 0xf4, 0x02]);
    const settings = { threshold: 3107, sampleSize: 500, attenuation: 2 };
    expect([hub.hitSettings, node.hitSettings]).toEqual([settings, settings]);
    expect(stranger.hitSettings.sampleSize).toBe(100000);
  });

  it('remove node frees it and the hub reports the smaller member list', async () => {
    const { hub, node } = await network();
    await write(hub, [0x12, 0x04, ...NET, ...node.mac]);
    await advance(1000);
    expect(node.isRegistered).toBe(false);
    // The list now counts one member, the hub itself. Removing a node brings just this list, not
    // the pair of reports per member that a wake-up causes.
    expect(controlValues(hub)).toEqual([[0x60, 0x02, 1, ...hub.mac]]);
  });
});

describe('reports from nodes', () => {
  // A hit or miss marks its panel in five flag bytes and repeats the index at the end: hit(t, 3,
  // 1) gives 0, 0, 0, 1, 0, then the argument 1, then panel 3. A score is two bytes, high byte
  // first, so 300 becomes 0x01, 0x2c.
  it.each([
    [
      'hit',
      (s: HubLinkSimulator, t: VirtualTarget) => s.hit(t, 3, 1),
      [0xaa, 0xaa, 0, 0, 0, 1, 0, 1, 3],
    ],
    [
      'miss',
      (s: HubLinkSimulator, t: VirtualTarget) => s.miss(t, 0, 2),
      [0xbb, 0xbb, 1, 0, 0, 0, 0, 2, 0],
    ],
    [
      'score',
      (s: HubLinkSimulator, t: VirtualTarget) => s.reportScore(t, 300, 1),
      [0xdd, 0xff, 0x01, 0x2c, 1],
    ],
    [
      'capture',
      (s: HubLinkSimulator, t: VirtualTarget) => s.reportCapture(t, 2, 0),
      [0xdd, 0xdd, 2, 0],
    ],
    [
      'panel state',
      (s: HubLinkSimulator, t: VirtualTarget) => s.reportPanelState(t, 4, 7),
      [0xcc, 0x02, 4, 7],
    ],
    [
      'target state',
      (s: HubLinkSimulator, t: VirtualTarget) => s.reportTargetState(t),
      [0xcc, 0x01, 0, 0, 0, 0, 0],
    ],
  ])('a %s arrives through the hub as the exact 0x6001 bytes', async (_, report, inner) => {
    const { hub, node } = await network();
    expect(report(sim, node).delivered).toBe(true);
    expect(updates()).toEqual([
      {
        peripheral: hub.id,
        characteristic: CONTROL,
        service: SERVICE,
        value: [0x60, 0x01, ...node.mac, ...inner],
      },
    ]);
  });

  it('a hit on the hub carries the hub MAC', async () => {
    const { hub } = await network();
    sim.hit(hub, 0, 0);
    expect(controlValues(hub)).toEqual([[0x60, 0x01, ...hub.mac, 0xaa, 0xaa, 1, 0, 0, 0, 0, 0, 0]]);
  });

  it('is dropped and recorded while no hub is linked with notifications on', async () => {
    const { hub, node } = await network();
    sim.dropLink(hub);
    const outcome = sim.hit(node, 1, 1);
    // The node is untouched, but its reports travel over the hub's link, so the reason and the
    // dropped record name the hub rather than the node that was hit.
    expect(outcome).toMatchObject({ delivered: false, reason: `${hub.id} is not linked` });
    expect(updates()).toEqual([]);
    expect(sim.dropped).toEqual([expect.objectContaining({ kind: 'report', target: hub.id })]);
    expect(sim.hit(sim.addFreeTarget(), 1, 1).delivered).toBe(false);
  });

  it('an API error comes from the target itself', async () => {
    const target = sim.addFreeTarget();
    await link(target);
    sim.reportApiError(target, 3);
    // Unlike the node reports, this one has no 0x6001 header and no MAC, and a free target without
    // any hub can send it.
    expect(controlValues(target)).toEqual([[0x99, 0x99, 3]]);
  });
});

describe('hub check', () => {
  it('reports the linked members of the network, strongest first, until stopped', async () => {
    const weak = sim.addRegisteredTarget(NET, { rssi: -70 });
    const strong = sim.addRegisteredTarget(NET, { rssi: -40 });
    // The strongest signal of all, but not linked, so it must be missing from the reports; the
    // linked stranger must be missing because of its network.
    sim.addRegisteredTarget(NET, { rssi: -30 });
    const stranger = sim.addRegisteredTarget(OTHER_NET);
    await link(weak);
    await link(strong);
    await link(stranger);
    heard = [];

    native().checkForHub([SERVICE], [NET_UUID.toLowerCase()]);
    expect(sim.isHubCheckRunning).toBe(true);
    // The check reports once per 1000 ms, the first time after a full period: nothing at 999 ms,
    // then one report each at 1000 and 2000 ms.
    await advance(999);
    expect(named(HUB_LINK_EVENTS.hubUpdate)).toEqual([]);
    await advance(1001);
    expect(named(HUB_LINK_EVENTS.hubUpdate)).toEqual([
      { peripherals: [strong.id, weak.id] },
      { peripherals: [strong.id, weak.id] },
    ]);

    native().stopHubOperations();
    await advance(5000);
    expect(named(HUB_LINK_EVENTS.hubUpdate)).toHaveLength(2);
    // A pushed report goes out even though the check has been stopped, and with whatever ids it is
    // given.
    sim.pushHubReport(['X']);
    expect(named(HUB_LINK_EVENTS.hubUpdate)).toEqual([
      { peripherals: [strong.id, weak.id] },
      { peripherals: [strong.id, weak.id] },
      { peripherals: ['X'] },
    ]);
  });
});

describe('firmware update', () => {
  const firmware = (bytes: number) => async (): Promise<ArrayBuffer> => new ArrayBuffer(bytes);

  // Starts from 1.0.0 so that a version change is visible, and subscribes to the status
  // characteristic, without which the progress values would be dropped. The default image of 10240
  // bytes makes 20 packets of 512.
  async function otaTarget(fetchFirmware = firmware(512 * 20)): Promise<VirtualTarget> {
    sim.configure({ fetchFirmware });
    const target = sim.addFreeTarget({ firmware: { major: 1, minor: 0, patch: 0 } });
    await link(target, false);
    await call((cb) => native().startNotification(target.id, OTA_STATUS_SERVICE, OTA_STATUS, cb));
    return target;
  }

  it('reports progress 0 to 100, answers, restarts and comes back on the new firmware', async () => {
    const target = await otaTarget();
    const answer = jest.fn();
    native().beginOTAUpdate(target.id, 'https://fw.example/veltrix-3.0.1.bin?sig=1', answer);
    await advance(200 + 3 * 100);

    const progress = updates()
      .filter((u) => u.characteristic === OTA_STATUS)
      .map((u) => u.value);
    // Percent comes first and the packets taken so far last. Progress is sent every eight packets
    // and at the end: 8 of 20 is 40, 16 of 20 is 80, and the last four complete 100.
    expect(progress).toEqual([
      [0, 0, 0],
      [40, 0, 8],
      [80, 0, 16],
      [100, 0, 20],
    ]);
    expect(answer).toHaveBeenCalledWith(null, { successful: true });
    // The answer comes before the restart, so a caller has its success while the target is still
    // linked; the disconnect and the new version follow in two further steps.
    expect(named(HUB_LINK_EVENTS.disconnectPeripheral)).toEqual([]);

    await advance(sim.timing.otaRestartMs);
    expect(named(HUB_LINK_EVENTS.disconnectPeripheral)).toEqual([{ peripheral: target.id }]);
    await advance(sim.timing.otaBootMs);
    expect(target.firmwareText).toBe('3.0.1');
    expect(target.advertisement().advertising?.manufacturerData?.bytes).toEqual([
      0x4b, 0x56, 1, 3, 0, 1,
    ]);
  });

  it('bumps the patch when the link names no version', async () => {
    const target = await otaTarget(firmware(10));
    native().beginOTAUpdate(target.id, 'https://fw.example/latest.bin', jest.fn());
    await advance(10000);
    // With no version to find in the link, 1.0.0 becomes 1.0.1, so an update still ends on a
    // different version.
    expect(target.firmwareText).toBe('1.0.1');
  });

  it.each([
    [
      'a failed download',
      async () => {
        const t = await otaTarget(async () => Promise.reject(new Error('404')));
        return t.id;
      },
      'Firmware download failed: 404',
    ],
    ['a target that is not linked', async () => sim.addFreeTarget().id, 'is not connected'],
    [
      'a scripted failure',
      async () => {
        const t = await otaTarget();
        sim.failNext('beginOTAUpdate', 'OTA refused');
        return t.id;
      },
      'OTA refused',
    ],
    [
      'a link lost during the transfer',
      async () => {
        const t = await otaTarget();
        // Fires at 350 ms, inside a transfer that the success test above sees finished by 500 ms.
        // It is a fake timer too, so it runs during the advance below.
        setTimeout(() => sim.dropLink(t), 350);
        return t.id;
      },
      'was interrupted',
    ],
  ])('fails on %s', async (_, prepare, message) => {
    const id = await prepare();
    const outcome = call((cb) => native().beginOTAUpdate(id, 'https://fw.example/v-2.1.0.bin', cb));
    // The expectation is attached before the clock moves. Otherwise the promise would reject
    // during the advance with no handler on it, which Node reports as an unhandled rejection.
    const settled = expect(outcome).rejects.toThrow(message);
    await advance(5000);
    await settled;
  });
});

describe('failure scripting', () => {
  it('fails the next writes, then lets writes through', async () => {
    const target = sim.addFreeTarget();
    await link(target);
    sim.failNext('writeToCharacteristic', 'GATT error 133', 2);
    const register = [0x14, 0x02, ...NET];
    for (let i = 0; i < 2; i += 1) {
      await expect(
        call((cb) => native().writeToCharacteristic(register, target.id, SERVICE, CONTROL, cb)),
      ).rejects.toThrow('GATT error 133');
    }
    await advance(10);
    expect(target.isRegistered).toBe(false);
    // A scripted failure stops the call before the target sees it: nothing is registered and
    // `writes` stays empty, though `calls` still records both attempts.
    expect(sim.writes).toEqual([]);
    expect(sim.calls.filter((c) => c.scripted === 'failed')).toHaveLength(2);
    await write(target, register);
    expect(target.isRegistered).toBe(true);
  });

  it('drops a link at once, after which calls on it fail', async () => {
    const target = sim.addFreeTarget();
    await link(target);
    // The return value tells whether there was a link to drop. The disconnect event is out without
    // the clock moving, unlike after a disconnect call.
    expect(sim.dropLink(target)).toBe(true);
    expect(named(HUB_LINK_EVENTS.disconnectPeripheral)).toEqual([{ peripheral: target.id }]);
    await expect(
      call((cb) => native().writeToCharacteristic([0x11, 0x08], target.id, SERVICE, CONTROL, cb)),
    ).rejects.toThrow('is not connected');
    expect(sim.dropLink(target)).toBe(false);
  });

  it('stalls a method: no answer and no link, ever', async () => {
    const target = sim.addFreeTarget();
    sim.stall('connect');
    const answer = jest.fn();
    native().connect(target.id, answer);
    // A minute of fake time passes without an answer or an event, so a caller needs its own
    // timeout. The call is still recorded, marked as stalled.
    await advance(60000);
    expect(answer).not.toHaveBeenCalled();
    expect(named(HUB_LINK_EVENTS.didConnect)).toEqual([]);
    expect(sim.calls).toEqual([
      expect.objectContaining({ method: 'connect', scripted: 'stalled' }),
    ]);
  });

  it('delays a method by the given milliseconds', async () => {
    const target = sim.addFreeTarget();
    sim.delayCalls('connect', 500);
    const answer = jest.fn();
    native().connect(target.id, answer);
    // The answer is held back for the full delay: absent at 499 ms, there at 500 ms.
    await advance(499);
    expect(answer).not.toHaveBeenCalled();
    await advance(1);
    expect(answer).toHaveBeenCalledWith(null, { connected: true });
  });

  it('disconnect answers and is followed by DisconnectPeripheralListener', async () => {
    const target = sim.addFreeTarget();
    await link(target);
    await expect(call((cb) => native().disconnect(target.id, cb))).resolves.toEqual({
      disconnected: true,
    });
    // As with connect, the answer comes first and the event follows, here after disconnectMs.
    await advance(sim.timing.disconnectMs);
    expect(named(HUB_LINK_EVENTS.disconnectPeripheral)).toEqual([{ peripheral: target.id }]);
    expect(macKey(target.mac)).toBe('C8:2E:18:4B:00:01');
  });
});
