/*
 * Runs the two device registries against a simulated Bluetooth network and checks what they hold
 * afterwards. In the first suite, module events pass through a small feeder into myDeviceService,
 * which changes the registry that the getters then read. The second suite calls myDevicesStore
 * directly, without that feeder. The tests share one simulator and one set of stores, created when
 * the module loads, so entries can outlive the test that added them.
 */
import { act, renderHook } from '@testing-library/react-native';
import { deviceInfoMessage, macKey, type UpdateValueEvent } from 'hub-link-native-module';

// Straight from its file: the test-support index puts the fake module in place when it loads.
import { advance, simulatorHarness } from '../../testSupport/simulatorHarness';

const { sim, sdk, transport, player } = simulatorHarness();
const { TEST_NETWORK_UUID, TEST_USER_ID } = player;

const { myDeviceService, myDeviceStore, myDevicesStore, bleFacade } = sdk;
const CONTROL = transport.NOTIFY_UUID;

/**
 * Feeds the registry from the module's events, as a screen of the older device flow would: each
 * advertisement, each node report, and a target's report of its own device information.
 */
function feedRegistryFromEvents() {
  const subscriptions = [
    transport.addHubLinkListener('DiscoverPeripheralListener', (event) =>
      myDeviceService.insertOrUpdateBleDevice(event),
    ),
    transport.addHubLinkListener('UpdateValueForCharacteristic', (event: UpdateValueEvent) => {
      // Values of other characteristics are ignored, since their first two bytes would otherwise
      // be read as a message id.
      if (event.characteristic !== CONTROL) return;
      // The first two bytes are the message id, high byte first: 0x60 and 0x02 give 96 * 256 + 2 =
      // 0x6002. A value shorter than two bytes falls back to zeros and matches no branch below.
      const [high = 0, low = 0, ...payload] = event.value;
      const id = high * 256 + low;
      if (id === 0x6000) myDeviceService.updateFoundNodeDevice(payload);
      if (id === 0x6002) myDeviceService.updateNetworkList(payload);
      if (id === 0x6003) {
        // A 0x6003 report can describe its sender or another target. The first six payload bytes
        // are the MAC it is about; if they match the sender's, the entry is found by Bluetooth id,
        // otherwise the report is handled as a node record.
        const own = macKey(sim.target(event.peripheral).mac);
        const about = macKey(payload.slice(0, 6));
        if (own === about) myDeviceService.updateDeviceInfo(event.peripheral, payload);
        else myDeviceService.insertOrUpdateNodeDevice(sdk.parseNetworkDevice(payload));
      }
    }),
  ];
  return () => subscriptions.forEach((subscription) => subscription.remove());
}

/**
 * Starts as a no-op so that afterEach can run after tests that never feed the registry, and is
 * reset there so that a later test does not remove the same subscriptions again.
 */
let unfeed: () => void = () => undefined;
afterEach(() => {
  unfeed();
  unfeed = () => undefined;
});

/** Links a target directly, with notifications of the control characteristic on. */
async function link(id: string) {
  await act(() => bleFacade.connect(id));
  await advance(60);
  await act(async () => {
    // Services come before the notification, which needs a characteristic already discovered on
    // the link.
    await bleFacade.retrieveServices(id);
    await bleFacade.startNotification(id, transport.SERVICE_UUID, CONTROL);
  });
  await advance(100);
}

describe('the registry fed from a real network', () => {
  it('one entry per target: the hub seen directly and reported as a node is one, under all its keys', async () => {
    unfeed = feedRegistryFromEvents();
    const world = sim.createNetwork(TEST_USER_ID, { nodes: 3 });
    const [hub, ...others] = world.nodes.map((target) => target.id);
    await act(() => bleFacade.scan([TEST_NETWORK_UUID], 3));
    await advance(400);
    // Nothing is linked yet, so the future hub is still offered along with the others, in the
    // order the network was created.
    expect(sdk.getMyAvailableBleDevices().map((e) => e.bleId)).toEqual([hub, ...others]);

    if (!hub) throw new Error('no hub');
    await link(hub);
    // The registry does not learn of the link from the feeder, which listens only to
    // advertisements and characteristic values, so both flags are set by hand.
    act(() => {
      myDeviceService.setBleConnection(hub, true);
      myDeviceService.setHubDevice(hub);
    });
    expect(sdk.getMyAvailableBleDevices().map((e) => e.bleId)).toEqual(others);

    // The target is told it is the hub of the player network, and reports the network.
    await act(() => sdk.setAsHub({ id: hub }));
    await advance(1000);

    const hubTarget = sim.target(hub);
    const hubEntry = myDeviceStore.get(hub);
    expect(hubEntry).toMatchObject({
      bleId: hub,
      macId: macKey(hubTarget.mac),
      name: hubTarget.name,
      isHub: true,
      isAppHub: true,
      isBleConnected: true,
      connStatus: 2,
      isMyNetwork: 1,
    });
    // These checks use toBe, not toEqual: the MAC and the name must reach the very same object as
    // the Bluetooth id, where an equal copy would mean two entries for one target.
    expect(myDeviceStore.get(macKey(hubTarget.mac))).toBe(hubEntry);
    expect(myDeviceStore.get(hubTarget.name)).toBe(hubEntry);
    expect(sdk.getMyHubDevice()).toBe(hubEntry);
    const memberKeys = world.nodes.map((target) => macKey(target.mac));
    expect(sdk.getMyNodeMacIds()).toEqual(memberKeys);

    // The other targets' direct sightings are not members: they go, their node entries stay.
    act(() => myDeviceService.removeDisconnectedDevices());
    expect(sdk.myDeviceStore.myDeviceStateValue.map((e) => e.macId)).toEqual(memberKeys);
  });
});

describe('the first-generation registry', () => {
  it('files new targets from the default record and keeps the strongest signal first', () => {
    myDevicesStore.addDiscoveredBle({ id: 'FG-WEAK', rssi: -80 });
    myDevicesStore.addDiscoveredBle({ id: 'FG-NONE' });
    myDevicesStore.addDiscoveredBle({ id: 'FG-STRONG', rssi: -40 });
    // The prefix keeps out entries that other tests left in the shared store.
    const mine = myDevicesStore.myDevicesStateValue.filter((e) => e.bleId?.startsWith('FG-'));
    // Added as weak, none, strong but listed as strong, weak, none, so the order comes from the
    // signal and not from insertion. The entry added without a signal counts as -90, which puts it
    // behind -80.
    expect(mine.map((e) => [e.bleId, e.rssi])).toEqual([
      ['FG-STRONG', -40],
      ['FG-WEAK', -80],
      ['FG-NONE', -90],
    ]);
    expect(myDevicesStore.getDeviceByBleId('FG-NONE')).toMatchObject({
      connStatus: 0,
      isHub: false,
      status: 'disconnected',
      keys: ['FG-NONE'],
    });
  });

  it('a target telling its device information is filed under its MAC too', () => {
    const target = sim.addRegisteredTarget(TEST_USER_ID, { name: 'VX-INFO' });
    myDevicesStore.addDiscoveredBle({ id: target.id, rssi: -50 });
    const report = deviceInfoMessage({ ...target, mac: target.mac, voltageState: 3 });
    // Drops the two leading bytes, as the feeder above does before it hands a payload on.
    myDevicesStore.updateDeviceInfo(target.id, report.slice(2));
    const entry = myDevicesStore.getDeviceByBleId(target.id);
    expect(entry).toMatchObject({ macId: macKey(target.mac), name: 'VX-INFO', voltageState: 3 });
    // Keys stand in the order they were added, Bluetooth id first. The name is stored on the entry
    // but is not one of its keys.
    expect(entry?.keys).toEqual([target.id, macKey(target.mac)]);
    expect(myDevicesStore.getDeviceByBleId(macKey(target.mac))).toBe(entry);
  });

  it('while a screen watches the linked targets, a lone linked target is made the hub', async () => {
    const [first, second] = sim.createNetwork(TEST_USER_ID, { nodes: 2 }).nodes;
    if (!first || !second) throw new Error('no targets');
    for (const target of [first, second]) {
      myDevicesStore.addDiscoveredBle({ id: target.id, rssi: target.rssi });
    }
    // Mounted before any link is recorded, because the hub is chosen while this hook is watching.
    renderHook(() => sdk.useMyBleConnectedStore());
    await link(first.id);
    await link(second.id);
    // A function, so that each call filters the writes made up to that moment. It gives the target
    // of every frame starting 0x12 0x01, so a repeated frame would show as a second id.
    const setAsHubFrames = () =>
      sim.writes.filter((w) => w.bytes[0] === 0x12 && w.bytes[1] === 0x01).map((w) => w.target);

    act(() => myDevicesStore.setBleConnection(first.id, true));
    await advance(50);
    expect(sdk.getMyHubId()).toBe(first.id);
    expect(setAsHubFrames()).toEqual([first.id]);
    expect(sim.target(first.id).isHub).toBe(true);

    act(() => myDevicesStore.setBleConnection(second.id, true));
    await advance(50);
    expect(myDevicesStore.myBleConnectedStateValue).toHaveLength(2);
    // Still one frame: with two linked targets neither is alone, and the first stays the hub
    // without being told again.
    expect(setAsHubFrames()).toEqual([first.id]);
  });
});
