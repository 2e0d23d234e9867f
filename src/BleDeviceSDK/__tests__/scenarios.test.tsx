/*
 * Plays whole flows of the Bluetooth layer, from pairing and connecting to lost links and firmware
 * updates, against a simulated native module. The SDK runs through its mounted provider, while the
 * module, the HTTP adapter and the clock are replaced. A test calls the SDK, advances the fake
 * clock past its waits, then compares the stores with the calls and frames the simulator recorded.
 * The simulator and the SDK's stores are shared by all tests here, so both are reset before each
 * one.
 */
import { act, render } from '@testing-library/react-native';
import type { AxiosAdapter } from 'axios';
import { installHubLinkSimulator, targetProfile } from 'hub-link-native-module';

import { authHttp, authService } from '../../App/services';
// Straight from its file: the test-support index puts the fake module in place when it loads.
import { connectSimulatedNetwork } from '../testSupport/simulatedNetwork';

// The SDK looks the module up once when it loads, so the simulator goes in first.
const sim = installHubLinkSimulator({
  reset: true,
  // The image is 20480 bytes, or 40 packets of 512, long enough for the transfer to report
  // progress several times.
  fetchFirmware: async () => new ArrayBuffer(512 * 40),
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sdk = require('../index') as typeof import('../index');

const USER_ID = '64a1f0c39b2e7d5a0c4f8e16';
/**
 * The network id that follows from USER_ID: its last eight bytes in reverse order. The id ends in
 * 8e16, so the list starts with 0x16 and 0x8e, which are 22 and 142, and it closes with 0x9b,
 * which is 155. A change to USER_ID needs a matching change here.
 */
const NET = [22, 142, 79, 12, 90, 125, 46, 155];
const CONTROL = targetProfile.CONTROL_CHARACTERISTIC_UUID;
const LINK = 'https://fw.example.com/veltrix-2.2.0.bin';

let requests: { method?: string; url?: string; data: unknown }[] = [];
let updateRequired = true;
/**
 * Only a put request is answered with a download link; other methods get the update check's
 * answer. The body is parsed as JSON, so a request without one would make the adapter throw.
 */
const adapter: AxiosAdapter = async (config) => {
  requests.push({ method: config.method, url: config.url, data: JSON.parse(String(config.data)) });
  const data = config.method === 'put' ? { downloadLink: LINK } : { updateRequired, lts: '2.2.0' };
  return { status: 200, statusText: 'OK', data, headers: {}, config };
};

/**
 * The async form lets promise callbacks run between timers, and act applies the React updates they
 * cause before the test checks anything.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Frames the simulator's targets received, as [target, first bytes]. */
const framesTo = (target: string) =>
  sim.writes.filter((w) => w.target === target && w.characteristic === CONTROL).map((w) => w.bytes);

async function mountProvider() {
  render(<sdk.BleDeviceSDKProvider />);
  await advance(0);
}

/**
 * The SDK is loaded once for the whole file, so records, the hub and the scanning flag would
 * otherwise carry over into the next test.
 */
function emptyStores() {
  const { freeBleDevicesStore, registeredBleDevicesStore } = sdk;
  for (const r of freeBleDevicesStore.freeBleDevicesStateValue)
    freeBleDevicesStore.removeFreeBleDevice(r.bleId);
  for (const r of registeredBleDevicesStore.registeredBleDevicesStateValue) {
    registeredBleDevicesStore.removeRegisteredBleDevice(r.bleId);
  }
  sdk.nodeDevicesStore.clearNodeDevices();
  sdk.bleHubStore.setHub(null);
  sdk.isScanningStore.setIsScanningState(false);
}

// Fake timers come first and the mount last, so that the provider starts on the fake clock with a
// reset simulator, a signed-in user and empty stores.
beforeEach(async () => {
  jest.useFakeTimers();
  installHubLinkSimulator({ reset: true, fetchFirmware: async () => new ArrayBuffer(512 * 40) });
  authService.user.next({ id: USER_ID, token: 't' });
  authHttp.defaults.adapter = adapter;
  requests = [];
  updateRequired = true;
  emptyStores();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await mountProvider();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Registers a free target through the app: scan, check, add. */
async function pairFreeTarget() {
  const target = sim.addFreeTarget({ firmware: { major: 2, minor: 1, patch: 0 } });
  await act(() => sdk.startFreeDeviceBleHubScan());
  // Covers the scan and the backend check that follows its end.
  await advance(3100);
  return target;
}

/** Scans for the player's targets, lets the first one become the hub and fills the node list. */
const connectNetwork = () => connectSimulatedNetwork(sim, sdk, { advance });

describe('pairing a target', () => {
  it('the free scan fills the free store and, at its end, marks targets with newer firmware', async () => {
    const target = await pairFreeTarget();
    // Comparing the whole list shows that the scan sends one request only. The version goes out as
    // text, 2, 1 and 0 becoming '2.1.0', and no download link is asked for yet.
    expect(requests).toEqual([
      { method: 'patch', url: `/devices/ota/${target.name}`, data: { firmware: '2.1.0' } },
    ]);
    expect(sdk.freeBleDevicesStore.getFreeBleDeviceById(target.id)).toMatchObject({
      adv: 'free',
      status: 'update',
      lts: '2.2.0',
      fw: { major: 2, minor: 1, patch: 0 },
    });
    expect(sdk.isScanningStore.isScanningStateValue).toBe(false);
  });

  it('a target with current firmware keeps its status', async () => {
    // Set before the scan, because the adapter reads the flag when the request arrives.
    updateRequired = false;
    const target = await pairFreeTarget();
    expect(sdk.freeBleDevicesStore.getFreeBleDeviceById(target.id)?.status).toBe('disconnected');
  });

  it('adding connects, discovers services and writes the register frame; the target then leaves', async () => {
    const target = await pairFreeTarget();
    await act(() => sdk.addToMyDevices(target.id));
    // The status changes before any fake time passes, so the app can show it at once.
    expect(sdk.freeBleDevicesStore.getFreeBleDeviceById(target.id)?.status).toBe('connecting');
    await advance(100);
    const methods = sim.calls.filter((c) => c.args[0] === target.id).map((c) => c.method);
    expect(methods).toEqual(['connect', 'discoverServices']);
    // Two leading bytes and the eight of the network id make up the whole frame.
    expect(framesTo(target.id)).toEqual([[0x14, 0x02, ...NET]]);
    await advance(600);
    expect(target.networkId).toEqual(NET);
    expect(sdk.freeBleDevicesStore.getFreeBleDeviceById(target.id)).toBeUndefined();
  });

  it('connecting the network makes the first connected registered target the hub and fills the node list', async () => {
    const hub = sim.addRegisteredTarget(USER_ID, { name: 'VELTRIX-HUB' });
    const node = sim.addRegisteredTarget(USER_ID, { name: 'VELTRIX-NODE', rssi: -80 });
    await act(() => sdk.startBleHubScan());
    await advance(3000);
    // Only the first registered target is linked directly.
    expect(sim.calls.filter((c) => c.method === 'connect').map((c) => c.args[0])).toEqual([hub.id]);
    // Stops at 949 ms, one short of 50 + 900, to pin down that notifications have not started by
    // then. The next second brings the remaining steps.
    await advance(50 + 899);
    expect(sim.calls.some((c) => c.method === 'startNotification')).toBe(false);
    await advance(1000);
    // Reads are listed with their characteristic, the third argument, so that the comparison
    // covers which value is read when, not just the number of reads.
    const steps = sim.calls
      .filter((c) => c.args.includes(hub.id) && c.method !== 'scan')
      .map((c) => (c.method === 'readCharacteristic' ? `read ${String(c.args[2])}` : c.method));
    expect(steps).toEqual([
      'connect',
      'discoverServices',
      'startNotification',
      'read 2A27',
      'read 2A26',
      `read ${CONTROL}`,
      'writeToCharacteristic',
      'writeToCharacteristic',
      'writeToCharacteristic',
    ]);
    // The order counts: 0x14 0x00 is the frame forceRegisterNode writes, and 0x12 0x01 is the one
    // that tells a target it is the hub.
    expect(framesTo(hub.id)).toEqual([
      [0x14, 0x00, ...NET],
      [0x12, 0x01, ...NET],
      [0x14, 0x01, ...NET],
    ]);
    expect(sdk.getMyHubId()).toBe(hub.id);
    expect(sdk.hitSettingsStore.hitSettingsStateValue).toEqual({
      threshold: 3107,
      sampleSize: 100000,
      attenuation: 0,
    });
    const nodes = sdk.nodeDevicesStore.nodeDevicesStateValue;
    // The hub is listed among the nodes as well, marked by isHub 1. Entries are keyed by MAC
    // address, not by the id used for the Bluetooth link.
    expect(nodes.map((n) => [n.macId, n.name, n.isHub, n.connStatus])).toEqual([
      [sdk.toNodeKey(hub.mac), 'VELTRIX-HUB', 1, 2],
      [sdk.toNodeKey(node.mac), 'VELTRIX-NODE', 0, 2],
    ]);
    expect(sdk.isScanningStore.isScanningStateValue).toBe(false);
  });

  it('a second scan for the network keeps every node listed: the hub reports them again', async () => {
    const { nodes } = sim.createNetwork(USER_ID, { nodes: 3 });
    await connectNetwork();
    const listed = () => [...sdk.getNodeIds()].sort();
    const everyNode = nodes.map((n) => sdk.toNodeKey(n.mac)).sort();
    expect(listed()).toEqual(everyNode);

    // The list shrinks and refills during the scan, so its length is noted at each change; a look
    // at the end alone would miss the dip.
    const seen: number[] = [];
    const subscription = sdk.nodeDevicesStore.nodeDevicesState.subscribe((list) =>
      seen.push(list.length),
    );
    await act(() => sdk.startBleHubScan());
    await advance(3000 + 1000);
    subscription.unsubscribe();
    // The end of the scan keeps the hub's record alone; the hub's reports bring the rest back.
    expect(seen).toContain(1);
    expect(listed()).toEqual(everyNode);
    expect(sdk.getMyHubId()).toBe(nodes[0]?.id);
  });

  it("a relayed hit from a node is published once as that node's hit", async () => {
    // The first target becomes the hub, so the second is taken: its hit has to travel through the
    // hub.
    const [, node] = sim.createNetwork(USER_ID, { nodes: 2 }).nodes;
    if (!node) throw new Error('no node');
    await connectNetwork();
    const reports: unknown[] = [];
    const stop = sdk.subscribeTargetReports((report) => reports.push(report));
    // Panel 2 and slot 1 go in and come back as hitIndex 2 and slot 1. The one-element list below
    // also rules out a duplicate report.
    expect(sim.hit(node, 2, 1).delivered).toBe(true);
    await advance(200);
    stop();
    expect(reports).toEqual([expect.objectContaining({ kind: 'hit', slot: 1, hitIndex: 2 })]);
  });
});

describe('lost links', () => {
  it('losing the only linked target removes its records, clears the hub and empties the node list', async () => {
    const hub = sim.addRegisteredTarget(USER_ID);
    sim.addRegisteredTarget(USER_ID, { rssi: -80 });
    await connectNetwork();
    expect(sdk.getNodeIds()).toHaveLength(2);
    sim.dropLink(hub);
    // No time passes here; the clean-up must follow from the lost link itself, without waiting for
    // a timer.
    await advance(0);
    expect(sdk.registeredBleDevicesStore.getRegisteredBleDeviceById(hub.id)).toBeUndefined();
    expect(sdk.getMyHubId()).toBeNull();
    expect(sdk.getNodeIds()).toEqual([]);
  });

  it('losing the hub while another target is linked makes that one the hub; the node list stays', async () => {
    const hub = sim.addRegisteredTarget(USER_ID);
    const second = sim.addRegisteredTarget(USER_ID, { rssi: -80 });
    await connectNetwork();
    const record = sdk.registeredBleDevicesStore.getRegisteredBleDeviceById(second.id);
    // Scanning linked only the first target, so the second is connected by hand to have a link
    // left when the hub drops.
    await act(() => sdk.connectHubPeripheral(record));
    await advance(50 + 900 + 200);
    expect(sdk.registeredBleDevicesStore.getRegisteredBleDeviceById(second.id)?.connected).toBe(
      true,
    );
    // A second link does not take the hub's role while the first one holds.
    expect(sdk.getMyHubId()).toBe(hub.id);
    sim.dropLink(hub);
    await advance(0);
    expect(sdk.getMyHubId()).toBe(second.id);
    // The new hub must also be told of its role; changing the store alone would leave the target
    // unaware.
    expect(framesTo(second.id).at(-1)).toEqual([0x12, 0x01, ...NET]);
    expect(sdk.getNodeIds()).toHaveLength(2);
  });
});

describe('firmware update', () => {
  it('progress runs from 2 to 99, then the target is "updated"', async () => {
    const target = await pairFreeTarget();
    const seen: { status?: string; otaStatus?: number }[] = [];
    const subscription = sdk.freeBleDevicesStore.freeBleDevicesState.subscribe((list) => {
      const record = list.find((r) => r.bleId === target.id);
      if (record) seen.push({ status: record.status, otaStatus: record.otaStatus });
    });
    // The adapter gives a link only to a put request, so finding LINK in the arguments of
    // beginOTAUpdate below also shows that this call sent one.
    const answer = await act(() => sdk.checkForOta(target.name, '2.1.0'));
    const link = answer.data.downloadLink ?? '';
    await act(() => sdk.otaPeripheralById(target.id, link));
    // Adds up to 2050 ms, which covers the wait before the transfer, the transfer and its last
    // report.
    await advance(50 + 1200 + 200 + 100 * 6);
    subscription.unsubscribe();
    expect(sim.calls.filter((c) => c.method === 'beginOTAUpdate').map((c) => c.args)).toEqual([
      [target.id, LINK],
    ]);
    const progress = seen.filter((s) => s.status === 'updating').map((s) => s.otaStatus ?? 0);
    // Records can be 'updating' before any progress has arrived; those count as 0 and are left
    // out.
    const moving = progress.filter((p) => p > 0);
    expect(moving.length).toBeGreaterThan(2);
    expect(moving[0]).toBe(2);
    expect(moving.every((p) => p >= 2 && p <= 99)).toBe(true);
    // Progress may repeat a value but not fall back. The copy matters because sort works in place,
    // and the comparator because the default order is by text, with 10 before 2.
    expect(moving).toEqual([...moving].sort((a, b) => a - b));
    expect(seen.at(-1)?.status).toBe('updated');
  });

  it('a failed transfer disconnects the target, whose record then goes', async () => {
    const target = await pairFreeTarget();
    sim.failNext('beginOTAUpdate', 'transfer failed');
    // This resolves before the transfer begins, so the failure shows only in what happens to the
    // target afterwards.
    await act(() => sdk.otaPeripheralById(target.id, LINK));
    await advance(50 + 1200 + 100);
    expect(sim.calls.filter((c) => c.method === 'disconnect').map((c) => c.args[0])).toContain(
      target.id,
    );
    expect(sdk.freeBleDevicesStore.getFreeBleDeviceById(target.id)).toBeUndefined();
  });
});
