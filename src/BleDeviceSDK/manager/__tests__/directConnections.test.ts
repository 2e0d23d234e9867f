/*
 * Runs the first-generation connection code against a simulated native module and checks both
 * ends: the records the stores hold and the calls the simulator logged. Most tests list free
 * targets through `scanFree`, start a chain or hand in a native event, move the clock with
 * `advance`, and then look at the outcome. The order matters, because the chains pick up listed
 * records and wait on timers, so nothing shows until time has moved. The tests read the same
 * simulator and stores, taken once from the harness at load.
 */
import { act } from '@testing-library/react-native';
import type { VirtualTarget } from 'hub-link-native-module';

import { logger } from '../../../App/logger';
// Straight from its file: the test-support index puts the fake module in place when it loads.
import { advance, simulatorHarness } from '../../testSupport/simulatorHarness';

/**
 * Has to run before `devlog` is loaded. An `import` would be hoisted above this call, which is why
 * a `require` follows it.
 */
const { sim, sdk, transport, player } = simulatorHarness({ olderGeneration: true });
const { TEST_NETWORK_ID, TEST_USER_ID } = player;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { devlog } = require('../../../App/devlog') as typeof import('../../../App/devlog');

const { peripheralManager, connectedListStore, bleFacade } = sdk;
const CONTROL = transport.NOTIFY_UUID;

const record = (id: string) => peripheralManager.getPeripheral(id);
/**
 * Pairs come in list order, so comparing them with `toEqual` checks the order of the targets as
 * well as their status.
 */
const listed = () => sdk.scanListStore.scanListStateValue.map((r) => [r.id, r.status]);
/**
 * Counts calls that have the target id as first argument. `writeToCharacteristic` carries its
 * bytes there and the id second, so writes are not counted by this helper.
 */
const callsOf = (method: string, id: string) =>
  sim.calls.filter((c) => c.method === method && c.args[0] === id).length;

let deviceError: jest.SpyInstance;
beforeEach(() => {
  // The spy records the calls and still lets the real function run.
  deviceError = jest.spyOn(devlog, 'deviceError');
});

/** Free targets as a scan for the set-up service lists them. */
async function scanFree(count: number, names: string[] = []): Promise<VirtualTarget[]> {
  // A missing name leaves the naming to the simulator, while an empty string is passed on as a
  // real, empty name. `scanFree(2, ['VELTRIX-0001', ''])` therefore gives one named and one
  // unnamed target.
  const targets = Array.from({ length: count }, (_, index) =>
    sim.addFreeTarget(names[index] === undefined ? {} : { name: names[index] }),
  );
  await act(() => bleFacade.scan([transport.ADV_SERVICE_UUID], 1));
  // The scan is asked to last 1 s, so 400 ms lets the advertisements reach the store while the
  // scan is still open.
  await advance(400);
  return targets;
}

describe('discovery', () => {
  it('a free target is listed with its firmware text and signal level, named "NO NAME" when unnamed', async () => {
    const [named, unnamed] = await scanFree(2, ['VELTRIX-0001', '']);
    if (!named || !unnamed) throw new Error('no targets');
    // The expected signal level comes from the same function the code offers, so this checks that
    // the target's rssi reaches the record, not how levels are graded.
    expect(record(named.id)).toMatchObject({
      name: named.name,
      connected: false,
      firmware: '2.1.0',
      status: 'disconnected',
      isConnectable: 1,
      updateAvailable: false,
      selected: false,
      signalStrength: sdk.getSignalStrength(named.rssi),
    });
    expect(record(unnamed.id)?.name).toBe('NO NAME');
  });

  // The last three of six bytes become the version: 1, 2, 3 gives "1.2.3". Five bytes are one too
  // few, and 300 lies above the byte limit of 255, so both leave the firmware undefined.
  it.each([
    ['five bytes', [0x4b, 0x56, 0x01, 1, 2], undefined],
    ['six bytes', [0x4b, 0x56, 0x01, 1, 2, 3], '1.2.3'],
    ['values that are not bytes', [0x4b, 0x56, 0x01, 1, 300, 3], undefined],
  ])('manufacturer data of %s gives the firmware %j', (_case, bytes, firmware) => {
    // The event is handed in directly, without a scan. Its name ends in a control character, which
    // must not reach the stored name.
    sdk.handleDiscoverPeripheral({
      id: 'X',
      name: 'VX\u0007',
      advertising: { serviceUUIDs: ['00EE'], manufacturerData: { bytes } },
    });
    expect(record('X')?.firmware).toBe(firmware);
    expect(record('X')?.name).toBe('VX');
  });

  it("a registered target's advertisement goes to the current generation's stores", async () => {
    const mine = sim.addRegisteredTarget(TEST_USER_ID);
    await act(() => bleFacade.scan([], 1));
    await advance(400);
    expect(record(mine.id)).toBeUndefined();
    expect(sdk.registeredBleDevicesStore.getRegisteredBleDeviceById(mine.id)?.adv).toBe(
      'registered',
    );
  });
});

describe('the connect chain', () => {
  it('connects each connectable target 100 ms apart, sets each up, and drops what it skipped', async () => {
    const [a, b, later] = await scanFree(3);
    if (!a || !b || !later) throw new Error('no targets');
    // The status fields are spread last so that they override those of the scanned record. This
    // target stays listed but is not up for connecting, so the chain has to pass over it.
    peripheralManager.setPeripheral(later.id, {
      ...(record(later.id) ?? { id: later.id, name: '', connected: false }),
      ...sdk.DeviceStatus.UPDATE,
    });

    // The chain takes one step per 100 ms: `a` at 100, `b` at 200, and at 300 it finds nothing
    // left and clears the list. Both targets are still being set up then, so their records go too
    // and come back when their set-up is done.
    sdk.connectToAllDiscovered();
    await advance(99);
    expect(callsOf('connect', a.id)).toBe(0);
    await advance(1);
    expect(callsOf('connect', a.id)).toBe(1);
    expect(record(a.id)?.status).toBe('connecting');
    await advance(100);
    expect(callsOf('connect', b.id)).toBe(1);
    await advance(100);
    // Nothing left to connect: the records that are not set up yet go from the list.
    expect(listed()).toEqual([]);

    // Each link gets the connect task: services, 1,200 ms, notifications, the settings read.
    await advance(1400);
    // At 1,700 ms `a` is back and `b` is not, although `b` was asked for only 100 ms later. The
    // further 1,300 ms leave room for another wait of 1,200 ms.
    expect(listed()).toEqual([[a.id, 'connected']]);
    await advance(1300);
    expect(listed()).toEqual([
      [a.id, 'connected'],
      [b.id, 'connected'],
    ]);
    expect(sdk.getConnectedIds()).toEqual([a.id, b.id]);
    expect(callsOf('connect', later.id)).toBe(0);
    for (const target of [a, b]) {
      // Writes have the target id as second argument and the other calls have it first, so both
      // places are searched to get the full sequence.
      const calls = sim.calls.filter((c) => c.args[0] === target.id || c.args[1] === target.id);
      // A call that was not made gives NaN, which fails both comparisons below instead of passing
      // unnoticed.
      const time = (method: string) => calls.find((c) => c.method === method)?.time ?? NaN;
      expect(time('startNotification') - time('discoverServices')).toBeGreaterThanOrEqual(1200);
      expect(time('startNotification') - time('discoverServices')).toBeLessThan(1250);
      // A write is replaced by its bytes, so one comparison covers the order of the steps and the
      // content of the frame.
      const steps = calls.map((c) =>
        c.method === 'writeToCharacteristic' ? (c.args[0] as number[]) : c.method,
      );
      expect(steps).toEqual([
        'connect',
        'discoverServices',
        'startNotification',
        'readCharacteristic',
        [0x14, 0x00, ...TEST_NETWORK_ID],
      ]);
    }
    // Only the first link was asked for; nothing more happens.
    const callCount = sim.calls.length;
    // An unchanged call count after 2 s shows that no timer of the chain is still asking for
    // links.
    await advance(2000);
    expect(sim.calls).toHaveLength(callCount);
  });

  it('a failed connect drops the record and tells the developer log', async () => {
    const [target] = await scanFree(1);
    if (!target) throw new Error('no target');
    // Affects just the next connect. The chain makes it 100 ms after its start, well within the
    // 300 ms below.
    sim.failNext('connect', 'out of range');
    sdk.connectToAllDiscovered();
    await advance(300);
    expect(record(target.id)).toBeUndefined();
    expect(deviceError).toHaveBeenCalledWith('connect', target.name, 'out of range');
    // A disconnect is asked for even though the link was not made.
    expect(callsOf('disconnect', target.id)).toBe(1);
  });

  it('a target reported linked again is not set up twice', async () => {
    const [target] = await scanFree(1);
    if (!target) throw new Error('no target');
    const info = jest.spyOn(logger, 'info');
    sdk.connectToAllDiscovered();
    await advance(2000);
    const event = { id: target.id, advertising: { serviceUUIDs: ['00EE'] } };
    // Repeats the native event for a target that is already set up. The 2 s that follow outlast
    // the 1,200 ms wait of a set-up, so a second one would show in the call count.
    sdk.handleDidConnect(event);
    await advance(2000);
    expect(callsOf('discoverServices', target.id)).toBe(1);
    expect(info).toHaveBeenCalledWith('handleDidConnect - already connected', target.id);
  });

  it("a connected target's own messages reach the older message handler", async () => {
    const [target] = await scanFree(1);
    if (!target) throw new Error('no target');
    sdk.connectToAllDiscovered();
    await advance(2000);
    // Both values change after the set-up has read the settings, so finding them in the record
    // proves that the later battery check brought them.
    target.voltageState = 1;
    target.hitSettings = { threshold: 3000, sampleSize: 1234, attenuation: 2 };
    act(() => sdk.checkConnectedBatteryState());
    // The check just sends a request. The store changes when the answer arrives, within the next
    // 50 ms.
    expect(sdk.voltageStore.voltageStateValue.isBatteryLow).toBe(false);
    await advance(50);
    expect(record(target.id)).toMatchObject({ sampleSize: 1234, voltageState: 1 });
    expect(sdk.voltageStore.voltageStateValue.isBatteryLow).toBe(true);
  });
});

describe('connectPeripheral', () => {
  it('on a linked target asks for a disconnect and takes it off the connected list, record unchanged', async () => {
    const [target] = await scanFree(1);
    if (!target) throw new Error('no target');
    sdk.connectToAllDiscovered();
    await advance(2000);
    const linked = record(target.id);
    if (!linked) throw new Error('not listed');
    await act(() => sdk.connectPeripheral(linked));
    await advance(50);
    expect(callsOf('disconnect', target.id)).toBe(1);
    expect(connectedListStore.connectedListValue).toEqual([]);
    // The record still says connected at this point, although the connected list is already empty.
    // Taking the target off that list does not touch its record.
    expect(record(target.id)).toEqual(linked);
  });
});

describe('asking again while a link operation runs', () => {
  it('a second connect of the same target waits for the first and links it once', async () => {
    const [target] = await scanFree(1);
    if (!target) throw new Error('no target');
    // Keeps the first connect pending for 300 ms, so the second request falls inside it.
    sim.delayCalls('connect', 300);
    const listedRecord = record(target.id);
    if (!listedRecord) throw new Error('not listed');
    const first = sdk.connectPeripheral(listedRecord);
    const second = sdk.connectPeripheral(listedRecord);
    // Both callers get the very same promise, so the second request starts no work of its own and
    // ends with the first.
    expect(second).toBe(first);
    await advance(300);
    await act(() => first);
    sim.delayCalls('connect', 0);
    await advance(2000);
    expect(callsOf('connect', target.id)).toBe(1);
    expect(callsOf('discoverServices', target.id)).toBe(1);
    expect(sdk.getConnectedIds()).toEqual([target.id]);
    // Once it is over, the next ask is a new one: here, the disconnect of the linked target.
    await act(() => sdk.connectPeripheral(record(target.id)!));
    // The shared promise was given up once it settled. Otherwise this request would have returned
    // the old result and no disconnect would follow.
    expect(callsOf('disconnect', target.id)).toBe(1);
  });

  it('ALL pressed twice runs one connect chain, and DISCONNECT ALL twice one disconnect chain', async () => {
    const [a, b] = await scanFree(2);
    if (!a || !b) throw new Error('no targets');
    sdk.connectToAllDiscovered();
    await advance(50);
    // Comes at 50 ms, before the first chain's step at 100 ms, so a second chain would have found
    // both targets still unconnected.
    sdk.connectToAllDiscovered();
    await advance(3000);
    expect([callsOf('connect', a.id), callsOf('connect', b.id)]).toEqual([1, 1]);
    expect(sdk.getConnectedIds()).toEqual([a.id, b.id]);

    sdk.disconnectAll();
    await advance(50);
    sdk.disconnectAll();
    await advance(2000);
    expect([callsOf('disconnect', a.id), callsOf('disconnect', b.id)]).toEqual([1, 1]);
    // Each chain that has ended can be started again.
    sdk.connectToAllDiscovered();
    await advance(200);
    expect(listed()).toEqual([]);
  });

  it('a chain that ended on a failed disconnect can be started again', async () => {
    const [a] = await scanFree(1);
    if (!a) throw new Error('no target');
    sdk.connectToAllDiscovered();
    await advance(3000);
    // The failure is used up by the first attempt, so the second chain's disconnect goes through
    // and the count ends at two.
    sim.failNext('disconnect', 'busy');
    sdk.disconnectAll();
    await advance(500);
    sdk.disconnectAll();
    await advance(500);
    expect(callsOf('disconnect', a.id)).toBe(2);
    expect(sdk.getConnectedIds()).toEqual([]);
  });
});

describe('the disconnect chain', () => {
  it('asks each linked target once, 100 ms apart, then clears the list and ends', async () => {
    const [a, b] = await scanFree(2);
    if (!a || !b) throw new Error('no targets');
    sdk.connectToAllDiscovered();
    await advance(3000);
    expect(sdk.getConnectedIds()).toEqual([a.id, b.id]);

    sdk.disconnectAll();
    await advance(99);
    expect(callsOf('disconnect', a.id)).toBe(0);
    await advance(1);
    expect(callsOf('disconnect', a.id)).toBe(1);
    // Each record is marked when its own disconnect is done, before the chain reaches the next
    // target.
    expect(record(a.id)).toMatchObject({ connected: false, status: 'disconnected' });
    await advance(100);
    expect(callsOf('disconnect', b.id)).toBe(1);
    // Far longer than the two steps need, so a chain that did not end would ask again and raise
    // the counts.
    await advance(5000);
    expect([callsOf('disconnect', a.id), callsOf('disconnect', b.id)]).toEqual([1, 1]);
    expect(listed()).toEqual([]);
    expect(connectedListStore.connectedListValue).toEqual([]);
    expect(sim.target(a.id).linked).toBe(false);
  });

  it('a failed disconnect is told to the developer log and ends the chain', async () => {
    const [a, b] = await scanFree(2);
    if (!a || !b) throw new Error('no targets');
    sdk.connectToAllDiscovered();
    await advance(3000);
    sim.failNext('disconnect', 'busy');
    sdk.disconnectAll();
    await advance(2000);
    expect(deviceError).toHaveBeenCalledWith('disconnect', a.name, 'busy');
    // `a` comes first in the list and its failure stops the chain, so `b` is not asked and both
    // records keep their connected status.
    expect(callsOf('disconnect', b.id)).toBe(0);
    expect(listed()).toEqual([
      [a.id, 'connected'],
      [b.id, 'connected'],
    ]);
  });
});

describe('firmware progress and messages of listed targets', () => {
  // Writes the record by hand, without a scan or link. The tests below need just its updating
  // status, which starts with `otaStatus` 0.
  const updating = (id: string) =>
    peripheralManager.setPeripheral(id, {
      id,
      name: id,
      connected: true,
      ...sdk.DeviceStatus.UPDATING,
    });

  // A byte of 5 is stored as 2, while 6 and 99 are stored as they are; 5 and 6 stand on either
  // side of that change. 100 ends the update.
  it.each([
    [5, { status: 'updating', otaStatus: 2 }],
    [6, { status: 'updating', otaStatus: 6 }],
    [99, { status: 'updating', otaStatus: 99 }],
    [100, { status: 'updated' }],
  ])('a progress byte of %d gives %j', (byte, expected) => {
    updating('U');
    sdk.updateIdsListStore.addDeviceId('U');
    // The characteristic is a made-up name, so the byte has to be taken as progress without going
    // by where it came from.
    sdk.handleUpdateValueForCharacteristic({
      peripheral: 'U',
      characteristic: 'ANY',
      value: [byte],
    });
    expect(record('U')).toMatchObject(expected);
    expect(sdk.updateIdsListStore.updateIdsListStateValue).toEqual(byte === 100 ? [] : ['U']);
  });

  it('a value for a target not listed goes to the current generation', () => {
    const settings = [0x70, 0x00, 0x0c, 0x23, 0, 1, 0x86, 0xa0, 0, 0, 3];
    sdk.handleUpdateValueForCharacteristic({
      peripheral: 'NOT-LISTED',
      characteristic: CONTROL,
      value: settings,
    });
    // The threshold is the third and fourth bytes, high byte first: 0x0c is 12 and 0x23 is 35, so
    // 12 × 256 + 35 = 3107.
    expect(sdk.hitSettingsStore.hitSettingsStateValue).toMatchObject({ threshold: 3107 });
  });

  it('a value that is not bytes is ignored with a console line', () => {
    updating('U');
    const warn = jest.spyOn(logger, 'warn');
    // The cast gets a string past the type check, as a native event could carry one at run time.
    sdk.handleUpdateValueForCharacteristic({
      peripheral: 'U',
      characteristic: CONTROL,
      value: 'x' as never,
    });
    expect(record('U')?.otaStatus).toBe(0);
    expect(warn).toHaveBeenCalledWith(
      'handleUpdateValueForCharacteristic',
      'not a byte array',
      'x',
    );
  });
});

describe('the first-generation hub stores', () => {
  it('taking an id off the mesh list publishes a copy without it', () => {
    sdk.meshBleIdsStore.setMeshBleIdsState(['A', 'B']);
    // Holds on to the array from before the removal. It must still have both ids afterwards, since
    // code that compares references would miss a change made in place.
    const before = sdk.meshBleIdsStore.meshBleIdsStateValue;
    sdk.removeDeviceFromHubList('A');
    expect(sdk.meshBleIdsStore.meshBleIdsStateValue).toEqual(['B']);
    expect(before).toEqual(['A', 'B']);
  });
});
