/*
 * Drives the disconnect and quick-connect queues against a simulated native module, and checks
 * both the calls it recorded and whether its targets end up linked. A test puts targets on the
 * simulator, enters them in the registry, starts the queue function and lets time pass with
 * `advance`, since the queued work needs it. `failNext` makes a single native call fail, which
 * shows that a failed task is reported and the next one still runs. Spies on the logger check the
 * step name given with each failure.
 */
import { act } from '@testing-library/react-native';
import type { VirtualTarget } from 'hub-link-native-module';

import { logger } from '../../../App/logger';
// Straight from its file: the test-support index puts the fake module in place when it loads.
import { advance, simulatorHarness } from '../../testSupport/simulatorHarness';

/**
 * Has to run before the `require` calls below. Imports would be hoisted above this line, so the
 * modules that need the harness are loaded by hand after it.
 */
const { sim, sdk, player } = simulatorHarness();
const { TEST_USER_ID } = player;
/* eslint-disable @typescript-eslint/no-require-imports */
const network = require('../../network') as typeof import('../../network');
const queues = require('../index') as typeof import('../index');
const { deviceRecord } =
  require('../../testSupport/deviceRecord') as typeof import('../../testSupport/deviceRecord');
/* eslint-enable @typescript-eslint/no-require-imports */

const { myDeviceService, myDeviceStore } = sdk;

/**
 * Accepts the id as first or second argument and gives the method names in the order called.
 */
const callsTo = (id: string) =>
  sim.calls.filter((c) => c.args[0] === id || c.args[1] === id).map((c) => c.method);

let warn: jest.SpyInstance;
beforeEach(() => {
  // The spy records and still calls the real logger.
  warn = jest.spyOn(logger, 'warn');
});

/** Registered targets the phone is linked to, listed as the registry sees them directly. */
async function linkedTargets(count: number): Promise<VirtualTarget[]> {
  const targets = sim.createNetwork(TEST_USER_ID, { nodes: count }).nodes;
  for (const target of targets) {
    // The registry entry is needed by the tests below: a disconnect request for a target the
    // registry does not hold queues nothing.
    myDeviceService.insertOrUpdateBleDevice(target.advertisement());
    await act(() => sdk.bleFacade.connect(target.id));
  }
  await advance(60);
  return targets;
}

describe('the disconnect queue', () => {
  it('with the registry empty, disconnecting a hub target queues nothing', async () => {
    const [target] = await linkedTargets(1);
    if (!target) throw new Error('no target');
    // Only the registry is emptied; the simulator keeps the link, so a disconnect sent by mistake
    // would show in `linked`.
    myDeviceService.clearAllDevices();
    queues.disconnectHubPeripheral(target.id);
    await advance(100);
    expect(sim.target(target.id).linked).toBe(true);
  });

  it('disconnects a registry target, and every connected registered target, one after another', async () => {
    const [a, b, c] = await linkedTargets(3);
    if (!a || !b || !c) throw new Error('no targets');
    // The first target goes through its registry entry. The other two are found by their connected
    // records in the registered store, where the first has none, so it is disconnected just once.
    queues.disconnectHubPeripheral(a.id);
    for (const target of [b, c]) {
      sdk.registeredBleDevicesStore.setRegisteredBleDevice(
        deviceRecord(target.id, 'registered', { connected: true }),
      );
    }
    queues.disconnectAllHubBleDevices();
    await advance(100);
    const disconnects = sim.calls.filter((call) => call.method === 'disconnect');
    // Exact order and length: three calls, with the target queued first at the front.
    expect(disconnects.map((call) => call.args[0])).toEqual([a.id, b.id, c.id]);
    expect([a, b, c].map((target) => sim.target(target.id).linked)).toEqual([false, false, false]);
  });

  it('a failed disconnect fails its task with a console line; the next still runs', async () => {
    const [a, b] = await linkedTargets(2);
    if (!a || !b) throw new Error('no targets');
    // Applies to one call. The queue is serial, so it hits the first target's disconnect and
    // leaves the second's alone.
    sim.failNext('disconnect', 'busy');
    const first = queues.addToDisconnectQueue(a.id);
    const second = queues.addToDisconnectQueue(b.id);
    await advance(100);
    // The promise resolves even for a failure; the caller has to look at `ok`.
    await expect(first).resolves.toMatchObject({ ok: false });
    await expect(second).resolves.toMatchObject({ ok: true });
    expect(warn).toHaveBeenCalledWith('disconnect', new Error('busy'));
  });
});

describe('quick connect', () => {
  it.each([
    ['no id', undefined, 'quickConnect - no bleId'],
    ['an id the registry does not hold', 'SIM-9999', 'quickConnect - no device in store'],
  ])('with %s fails and says so', async (_case, bleId, text) => {
    const error = jest.spyOn(logger, 'error');
    // Unlike the queued tasks, which resolve with an outcome, `quickConnect` itself rejects, so
    // its callers need to catch.
    await expect(network.quickConnect(bleId)).rejects.toThrow(text);
    expect(error).toHaveBeenCalledWith('quickConnect', text);
  });

  it('marks the entry "quick", publishes the registry and links the target', async () => {
    const target = sim.addRegisteredTarget(TEST_USER_ID);
    myDeviceService.insertOrUpdateBleDevice(target.advertisement());
    const published: unknown[] = [];
    const subscription = myDeviceStore.myDeviceState.subscribe((list) => published.push(list));
    await act(() => network.quickConnect(target.id));
    subscription.unsubscribe();
    expect(myDeviceStore.get(target.id)?.connectionQueue).toBe('quick');
    // Counts what arrived between subscribing and the end of the call; publications during the
    // later linking are not included.
    expect(published).toHaveLength(2);
    await advance(60);
    expect(sim.target(target.id).linked).toBe(true);
  });

  it('a target already linked is not connected again', async () => {
    const target = sim.addRegisteredTarget(TEST_USER_ID);
    myDeviceService.insertOrUpdateBleDevice(target.advertisement());
    // Marks only the registry entry. The simulator has no link, so the empty call list below shows
    // that the registry's word is enough to skip the connect.
    myDeviceService.setBleConnection(target.id, true);
    const info = jest.spyOn(logger, 'info');
    await act(() => network.quickConnect(target.id));
    expect(info).toHaveBeenCalledWith('quickConnect - already connected', target.id);
    expect(callsTo(target.id)).toEqual([]);
  });

  it('a failed link fails with the module error, logged once', async () => {
    const target = sim.addRegisteredTarget(TEST_USER_ID);
    myDeviceService.insertOrUpdateBleDevice(target.advertisement());
    sim.failNext('connect', 'out of range');
    await expect(network.quickConnect(target.id)).rejects.toThrow('out of range');
    // Filtered by step name, so the count covers this step alone: one line for one failure, not
    // one per layer it passes through.
    expect(warn.mock.calls.filter(([step]) => step === 'quickConnect')).toHaveLength(1);
  });

  it('the queued task discovers services, waits 200 ms, starts notifications and asks for the quick information', async () => {
    const [target] = await linkedTargets(1);
    if (!target) throw new Error('no target');
    const info = jest.spyOn(logger, 'info');
    // Not awaited, so the test can look at the task halfway.
    const outcome = network.addToQuickConnectQueue({ bleId: target.id });
    // One millisecond short of the 200 ms pause: services are discovered, and notifications must
    // not have started. The "connect" in the list comes from `linkedTargets`.
    await advance(199);
    expect(callsTo(target.id)).toEqual(['connect', 'discoverServices']);
    expect(info).toHaveBeenCalledWith('wait', 200);
    // Brings the total to 249 ms, past the pause, with time left for the last two calls.
    await advance(50);
    await expect(outcome).resolves.toMatchObject({ ok: true });
    // Drops the connect and the discovery already checked above.
    expect(callsTo(target.id).slice(2)).toEqual(['startNotification', 'writeToCharacteristic']);
    expect(sim.writes.filter((w) => w.target === target.id).map((w) => w.bytes)).toEqual([
      [0x11, 0x0b],
    ]);
  });

  // Pairs the native method that fails with the step name in the log; the two can differ, as with
  // `discoverServices` and `retrieveServices`.
  it.each([
    ['discoverServices', 'retrieveServices'],
    ['startNotification', 'startNotification'],
    ['writeToCharacteristic', 'getInfo'],
  ] as const)(
    'a failed %s fails the task as %s; the next task still runs',
    async (method, step) => {
      const [a, b] = await linkedTargets(2);
      if (!a || !b) throw new Error('no targets');
      sim.failNext(method, 'refused');
      const first = network.addToQuickConnectQueue({ bleId: a.id });
      const second = network.addToQuickConnectQueue({ bleId: b.id });
      // Long enough for both tasks, including the 200 ms pause of the second, which starts only
      // after the first has ended.
      await advance(1000);
      await expect(first).resolves.toMatchObject({ ok: false });
      await expect(second).resolves.toMatchObject({ ok: true });
      expect(warn).toHaveBeenCalledWith(step, new Error('refused'));
    },
  );
});
