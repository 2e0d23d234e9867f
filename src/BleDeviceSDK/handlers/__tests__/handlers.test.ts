/*
 * Exercises the native event handlers against a fake hub link and real stores, checking which
 * calls, writes and store changes each event leads to. Each test arranges device records, a hub or
 * nodes, runs one or more handlers, then reads the recorded calls and the stores. Timers are
 * faked, so queued tasks and the scan-end fallback run only when a test advances the clock. The
 * scanning flag starts as true, which makes its end observable.
 */
import {
  deviceRecord,
  fakeHubLink,
  resetSdkStores,
  signIn,
  TEST_NETWORK_ID as NET,
} from '../../testSupport';

import type { AxiosAdapter } from 'axios';

import { authHttp } from '../../../App/services';
import {
  freeBleDevicesStore,
  getMyHubId,
  getNodeIds,
  isScanningStore,
  registeredBleDevicesStore,
  setHub,
  setIsScanningState,
  setNodeDevice,
} from '../../stores';
import {
  connectPeripheralHandler,
  disconnectPeripheralHandler,
  hubUpdateHandler,
  stopScanHandler,
} from '../index';

const record = deviceRecord;

/**
 * Keeps the connected flag and the status in step, so a record never claims one and contradicts it
 * with the other.
 */
const registered = (bleId: string, connected: boolean) =>
  registeredBleDevicesStore.setRegisteredBleDevice(
    record(bleId, 'registered', { connected, status: connected ? 'connected' : 'disconnected' }),
  );

/**
 * The number sets both the id and the last MAC byte, so node(2) is K2 ending in 2. Nodes are not
 * hubs unless told so.
 */
const node = (n: number, isHub = 0) =>
  setNodeDevice({ macId: `K${n}`, macByteArray: [0, 0, 0, 0, 0, n], isHub });

let requests: string[] = [];
/**
 * Stands in for the HTTP transport: it records method and path and answers that no update is
 * required, so a firmware check ends without starting an update.
 */
const adapter: AxiosAdapter = async (config) => {
  requests.push(`${config.method} ${config.url}`);
  return { status: 200, statusText: 'OK', data: { updateRequired: false }, headers: {}, config };
};

let warn: jest.SpyInstance;
let errorLine: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  fakeHubLink.reset();
  signIn();
  resetSdkStores();
  // Must follow the store reset, which could otherwise undo it. Without a true flag, the tests
  // expecting false would pass even if the handler did nothing.
  setIsScanningState(true);
  requests = [];
  authHttp.defaults.adapter = adapter;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  errorLine = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('end of scan', () => {
  it('with free targets it only checks their firmware, then ends the flag', async () => {
    freeBleDevicesStore.setFreeBleDevice(
      record('F', 'free', { fw: { major: 1, minor: 0, patch: 0 } }),
    );
    // Two unconnected registered targets are present to show that free targets take precedence: no
    // connect may be requested for either.
    registered('R1', false);
    registered('R2', false);
    await stopScanHandler();
    expect(requests).toEqual(['patch /devices/ota/F']);
    expect(fakeHubLink.argsOf('connect')).toEqual([]);
    expect(isScanningStore.isScanningStateValue).toBe(false);
  });

  it('with no hub it connects the first unconnected registered target and leaves the flag', async () => {
    // R0 comes first in the store but is already connected, so it must be skipped in favour of R1.
    // R2 shows that only one target is connected per scan end.
    registered('R0', true);
    registered('R1', false);
    registered('R2', false);
    await stopScanHandler();
    expect(fakeHubLink.argsOf('connect')).toEqual([['R1']]);
    expect(isScanningStore.isScanningStateValue).toBe(true);
    // The successful connect leaves the flag alone; advancing the clock lets the fallback armed at
    // the start of the handler end it.
    await jest.advanceTimersByTimeAsync(5000);
    expect(isScanningStore.isScanningStateValue).toBe(false);
  });

  it('with a hub known it tells the hub again and keeps only its node record', async () => {
    setHub('H');
    // An unconnected registered target is needed to reach the hub branch: with none, the handler
    // would end the flag and return before telling the hub anything.
    registered('R1', false);
    node(1, 1);
    node(2);
    await stopScanHandler();
    // The frame is 0x12, 0x01 and then the network id bytes, sent to the hub already known.
    expect(fakeHubLink.writes()).toEqual([{ target: 'H', bytes: [0x12, 0x01, ...NET] }]);
    expect(fakeHubLink.argsOf('connect')).toEqual([]);
    expect(getNodeIds()).toEqual(['K1']);
  });

  it('a failed connect is logged and ends the flag', async () => {
    registered('R1', false);
    fakeHubLink.answerNext('connect', [new Error('unreachable')]);
    await stopScanHandler();
    expect(warn).toHaveBeenCalledWith('connectHubPeripheral', 'Error: unreachable');
    // The clock has not been advanced, so it is the catch branch that ended the flag, not the
    // fallback.
    expect(isScanningStore.isScanningStateValue).toBe(false);
  });

  it('with nothing found it ends the flag', async () => {
    await stopScanHandler();
    expect(isScanningStore.isScanningStateValue).toBe(false);
  });
});

describe('new links', () => {
  it.each([
    [
      'a free target being added',
      record('F', 'free', { status: 'connecting' }),
      'discoverServices',
      ['F'],
    ],
    [
      'a free target marked updating',
      record('F', 'free', { status: 'updating' }),
      'disconnect',
      ['F'],
    ],
  ] as const)('%s goes to its queue', async (_case, free, method, args) => {
    freeBleDevicesStore.setFreeBleDevice(free);
    connectPeripheralHandler({ id: 'F' });
    // Advancing by zero milliseconds flushes pending promises and due timers, giving the queue a
    // chance to start its task.
    await jest.advanceTimersByTimeAsync(0);
    // The firmware queue fails at once without a link and disconnects; the add queue discovers.
    expect(fakeHubLink.argsOf(method)).toEqual([args]);
  });

  it('a registered target already connected gets nothing; an unconnected one its connect task', async () => {
    registered('R1', true);
    registered('R2', false);
    connectPeripheralHandler({ id: 'R1' });
    connectPeripheralHandler({ id: 'R2' });
    await jest.advanceTimersByTimeAsync(0);
    // One entry for R2 proves both halves: R1 started no task, and R2 started exactly one.
    expect(fakeHubLink.argsOf('discoverServices')).toEqual([['R2']]);
  });

  it('an unknown target is recorded from the event’s advertisement, with no task', async () => {
    // No store knows N, so the event itself has to carry the advertising data the new record is
    // built from.
    connectPeripheralHandler({
      id: 'N',
      rssi: -40,
      advertising: { serviceUUIDs: ['00EE'], localName: 'N' },
    });
    await jest.advanceTimersByTimeAsync(0);
    expect(freeBleDevicesStore.getFreeBleDeviceById('N')?.status).toBe('disconnected');
    expect(fakeHubLink.calls).toEqual([]);
  });
});

describe('lost links', () => {
  it('losing the last connected registered target clears the hub and the node list', () => {
    registered('H', true);
    setHub('H');
    node(1, 1);
    // H's record is removed before a successor is sought, so no connected target is left and both
    // hub and nodes are cleared.
    disconnectPeripheralHandler({ peripheral: 'H' });
    expect(getMyHubId()).toBeNull();
    expect(getNodeIds()).toEqual([]);
    expect(registeredBleDevicesStore.getRegisteredBleDeviceById('H')).toBeUndefined();
  });

  it('losing the hub while two others are connected makes the first of them the hub; the nodes stay', () => {
    registered('H', true);
    registered('A', true);
    registered('B', true);
    setHub('H');
    node(1, 1);
    node(2);
    disconnectPeripheralHandler({ peripheral: 'H' });
    // The lost hub's record is already gone when the successor is chosen, which leaves A ahead of
    // B.
    expect(getMyHubId()).toBe('A');
    expect(fakeHubLink.writes()).toEqual([{ target: 'A', bytes: [0x12, 0x01, ...NET] }]);
    expect(getNodeIds()).toEqual(['K1', 'K2']);
  });

  it('a lost link while no hub is set empties the node list', () => {
    // A connected target keeps the handler out of its "none left" branch, so the list is emptied
    // because no hub is set. X has no record, which does not stop this.
    registered('A', true);
    node(1);
    disconnectPeripheralHandler({ peripheral: 'X' });
    expect(getNodeIds()).toEqual([]);
  });

  // H is still connected and is not the lost id, so neither the clearing nor the replacement of
  // the hub applies.
  it('a lost free target loses its record and changes nothing else', () => {
    registered('H', true);
    setHub('H');
    node(1, 1);
    freeBleDevicesStore.setFreeBleDevice(record('F', 'free', { status: 'connecting' }));
    disconnectPeripheralHandler({ peripheral: 'F' });
    expect(freeBleDevicesStore.getFreeBleDeviceById('F')).toBeUndefined();
    expect(getMyHubId()).toBe('H');
    expect(getNodeIds()).toEqual(['K1']);
  });
});

describe('hub reports and bad events', () => {
  it('an empty or missing list changes nothing', () => {
    setHub('H');
    hubUpdateHandler({ peripherals: [] });
    hubUpdateHandler({});
    expect(getMyHubId()).toBe('H');
  });

  // Covers undefined, null and an id of the wrong type; the cast lets the number past the
  // compiler.
  it.each([
    ['connectPeripheralHandler', () => connectPeripheralHandler(undefined)],
    ['disconnectPeripheralHandler', () => disconnectPeripheralHandler({ peripheral: 7 } as never)],
    ['hubUpdateHandler', () => hubUpdateHandler(null)],
  ])('%s ignores a malformed event', (_name, run) => {
    expect(run).not.toThrow();
  });

  it('an exception inside a handler is logged, not raised', () => {
    // The getter throws as soon as the handler reads the id, which puts the exception inside its
    // try block.
    const hostile = {
      get id(): string {
        throw new Error('bad event');
      },
    };
    expect(() => connectPeripheralHandler(hostile as never)).not.toThrow();
    expect(errorLine).toHaveBeenCalledWith('connectPeripheralHandler', 'Error: bad event');
  });
});
