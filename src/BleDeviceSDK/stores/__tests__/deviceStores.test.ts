/*
 * Checks how advertisements are sorted into the free and registered stores, how those stores
 * order, publish and clear their records, and how the node store merges reports about one node.
 * The discovery tests go through the handler, while the others write to the stores directly. The
 * stores are shared by the whole module, so they are reset before each test. The node tests also
 * pin down when the shared list of MACs may be reused and when it must be rebuilt.
 */
import { resetSdkStores, signIn, signOut, TEST_NETWORK_UUID } from '../../testSupport';

import type { DiscoveredPeripheral } from 'hub-link-native-module';

import {
  clearAllButHubNodeDevices,
  clearDisconnectedFreeBleDevices,
  discoverPeripheralHandler,
  freeBleDevicesStore,
  getAllConnectedRegisteredBleDevices,
  getAllDisconnectedFreeBleDevices,
  getAllDisconnectedRegisteredBleDevices,
  getNodeDeviceIds,
  getNodeDeviceNames,
  getNodeIds,
  getNodeMacs,
  nodeDevicesStore,
  registeredBleDevicesStore,
  setNodeDevice,
  toNodeKey,
  updateConnectedNodeList,
  type BleDeviceRecord,
} from '../index';

/**
 * The extra fields are spread last, so a case can replace the default name as well as add
 * manufacturer data.
 */
const advert = (
  id: string,
  serviceUUIDs: string[] | undefined,
  extra: Partial<DiscoveredPeripheral['advertising']> = {},
): DiscoveredPeripheral => ({
  id,
  rssi: -50,
  advertising: { serviceUUIDs, localName: `T-${id}`, ...extra },
});

// Signing in supplies the network UUID that a registered target is matched against.
beforeEach(() => {
  signIn();
  resetSdkStores();
});

describe('discoverPeripheralHandler', () => {
  // An expected null means that the target lands in neither store. The network UUID is compared
  // with its case, so the lower-case form matches nothing.
  it.each([
    ['free', ['00EE'], 'free'],
    ['registered', [TEST_NETWORK_UUID], 'registered'],
    ['both: free wins', [TEST_NETWORK_UUID, '00EE'], 'free'],
    ['lower-case network UUID', [TEST_NETWORK_UUID.toLowerCase()], null],
    ['another network', ['11111111-2222-3333-1111-222233334444'], null],
    ['empty list', [], null],
    ['no list', undefined, null],
  ] as const)('classes %s', (_case, uuids, expected) => {
    // The table is declared as const, so its lists are read-only and are copied for the handler's
    // mutable type.
    discoverPeripheralHandler(advert('A', uuids ? [...uuids] : undefined));
    const free = freeBleDevicesStore.getFreeBleDeviceById('A');
    const registered = registeredBleDevicesStore.getRegisteredBleDeviceById('A');
    expect(free?.adv ?? registered?.adv ?? null).toBe(expected);
    // One target must not sit in both stores, even when it advertises both UUIDs.
    expect(Boolean(free && registered)).toBe(false);
  });

  it('counts nothing as registered while signed out', () => {
    signOut();
    discoverPeripheralHandler(advert('A', [TEST_NETWORK_UUID]));
    expect(registeredBleDevicesStore.registeredBleDevicesStateValue).toEqual([]);
  });

  // Five bytes are too few for a version. The first three need no particular value, and bytes
  // after the sixth are ignored, so the trailing 99 changes nothing.
  it.each([
    [[0x4b, 0x56, 1, 4, 5], undefined],
    [[1, 2, 3, 4, 5, 6], { major: 4, minor: 5, patch: 6 }],
    [[0x4b, 0x56, 1, 2, 1, 0, 99], { major: 2, minor: 1, patch: 0 }],
  ])('reads firmware from manufacturer bytes %j', (bytes, fw) => {
    discoverPeripheralHandler(advert('A', ['00EE'], { manufacturerData: { bytes } }));
    expect(freeBleDevicesStore.getFreeBleDeviceById('A')?.fw).toEqual(fw);
  });

  it('makes a whole new disconnected record, named "NO NAME" without a name', () => {
    discoverPeripheralHandler(advert('A', ['00EE'], { localName: '' }));
    // Compares the whole record, so a field added to new records has to be added here too, unless
    // its value is undefined.
    expect(freeBleDevicesStore.getFreeBleDeviceById('A')).toEqual({
      adv: 'free',
      bleId: 'A',
      rssi: -50,
      name: 'NO NAME',
      connected: false,
      status: 'disconnected',
      selected: false,
      isConnectable: 1,
      updateAvailable: false,
    });
  });

  it('a connected registered target heard again comes back disconnected', () => {
    discoverPeripheralHandler(advert('R', [TEST_NETWORK_UUID]));
    registeredBleDevicesStore.setRegisteredBleDeviceConnected('R');
    // Proves that the target was connected first; otherwise the check after the second
    // advertisement would pass without showing anything.
    expect(getAllConnectedRegisteredBleDevices().map((r) => r.bleId)).toEqual(['R']);
    // The second advertisement replaces the record instead of merging into it, so the connected
    // state is lost.
    discoverPeripheralHandler(advert('R', [TEST_NETWORK_UUID]));
    expect(registeredBleDevicesStore.getRegisteredBleDeviceById('R')).toMatchObject({
      connected: false,
      status: 'disconnected',
    });
  });

  // The last report offers the set-up service and fails only because its id is a number.
  it.each([null, undefined, { rssi: 1 }, { id: 7, advertising: { serviceUUIDs: ['00EE'] } }])(
    'ignores a malformed report %j',
    (report) => {
      expect(() =>
        discoverPeripheralHandler(report as unknown as DiscoveredPeripheral),
      ).not.toThrow();
      expect(freeBleDevicesStore.freeBleDevicesStateValue).toEqual([]);
    },
  );
});

describe('free and registered stores', () => {
  // Reads freeRecordBase, declared just below; this works because the helper is first called
  // inside a test, when both constants are set.
  const record = (bleId: string, status: BleDeviceRecord['status'] = 'disconnected') =>
    ({ ...freeRecordBase, bleId, status }) as BleDeviceRecord;
  const freeRecordBase = {
    adv: 'free',
    rssi: -40,
    name: 'N',
    connected: false,
    selected: false,
    isConnectable: 1,
    updateAvailable: false,
  };

  it('keeps first-stored order: a replaced record keeps its place, a re-added one goes last', () => {
    // The methods are taken off the store and called bare, so they must work without "this".
    const { setFreeBleDevice, removeFreeBleDevice } = freeBleDevicesStore;
    setFreeBleDevice(record('a'));
    setFreeBleDevice(record('b'));
    setFreeBleDevice(record('c'));
    // Storing a again updates it in place, while b is removed and then stored anew, so a, b, c
    // becomes a, c, b.
    setFreeBleDevice({ ...record('a'), rssi: -10 });
    removeFreeBleDevice('b');
    setFreeBleDevice(record('b'));
    expect(freeBleDevicesStore.freeBleDevicesStateValue.map((r) => r.bleId)).toEqual([
      'a',
      'c',
      'b',
    ]);
    expect(freeBleDevicesStore.getFreeBleDeviceById('a')?.rssi).toBe(-10);
  });

  it('publishes a new list on every change and stores nothing without a Bluetooth id', () => {
    const lists: BleDeviceRecord[][] = [];
    const subscription = freeBleDevicesStore.freeBleDevicesState.subscribe((l) => lists.push(l));
    freeBleDevicesStore.setFreeBleDevice(record('a'));
    freeBleDevicesStore.setFreeBleDevice(record(''));
    freeBleDevicesStore.refresh();
    subscription.unsubscribe();
    expect(lists).toHaveLength(3);
    // Both lists hold the same single record but must be different arrays, or a subscriber that
    // compares by identity would miss the refresh.
    expect(lists[1]).not.toBe(lists[2]);
    expect(lists[2]?.map((r) => r.bleId)).toEqual(['a']);
  });

  it('"disconnected" goes by status in the free store and by the connected flag in the registered queries', () => {
    freeBleDevicesStore.setFreeBleDevice(record('f1'));
    // f2 has its connected flag off, yet its status "connecting" keeps it out of the disconnected
    // list and lets it survive the clearing. A scan start clears this way, so a target being added
    // is not lost.
    freeBleDevicesStore.setFreeBleDevice(record('f2', 'connecting'));
    expect(getAllDisconnectedFreeBleDevices().map((r) => r.bleId)).toEqual(['f1']);
    clearDisconnectedFreeBleDevices();
    expect(freeBleDevicesStore.freeBleDevicesStateValue.map((r) => r.bleId)).toEqual(['f2']);

    // r1 has the status "connected" but its flag is off, so the registered queries count it as
    // disconnected.
    registeredBleDevicesStore.setRegisteredBleDevice({
      ...record('r1', 'connected'),
      adv: 'registered',
    });
    registeredBleDevicesStore.setRegisteredBleDevice({ ...record('r2'), adv: 'registered' });
    registeredBleDevicesStore.setRegisteredBleDeviceConnected('r2');
    expect(getAllDisconnectedRegisteredBleDevices().map((r) => r.bleId)).toEqual(['r1']);
    expect(getAllConnectedRegisteredBleDevices().map((r) => r.bleId)).toEqual(['r2']);
    // Marking an unknown id creates no record, so the count stays at two.
    registeredBleDevicesStore.setRegisteredBleDeviceConnected('unknown');
    expect(registeredBleDevicesStore.registeredBleDevicesStateValue).toHaveLength(2);
  });
});

describe('node keys and the node store', () => {
  // Each byte becomes two upper-case hex digits, padded with a zero: 10 gives 0A, 171 gives AB and
  // 7 gives 07.
  it.each([
    [[10, 1, 255, 0, 171, 7], '0A:01:FF:00:AB:07'],
    [[0, 0, 0, 0, 0, 0], '00:00:00:00:00:00'],
  ])('key of %j is %s', (mac, key) => {
    expect(toNodeKey(mac)).toBe(key);
  });

  // Derives the key and the byte list from the same number, so that the two agree.
  const node = (last: number, extra = {}) => ({
    macId: toNodeKey([1, 2, 3, 4, 5, last]),
    macByteArray: [1, 2, 3, 4, 5, last],
    ...extra,
  });

  it('merges reports of one node and lists ids, MACs and names in one order', () => {
    setNodeDevice(node(2, { isHub: 0, connStatus: 0 }));
    setNodeDevice(node(1, { isHub: 1 }));
    // This report has no connStatus, so the 0 from the first one must stay. The node also keeps
    // its place ahead of node 1.
    setNodeDevice(node(2, { name: 'VELT-2', fw: { major: 1, minor: 0, patch: 0 } }));
    expect(getNodeIds()).toEqual(['01:02:03:04:05:02', '01:02:03:04:05:01']);
    expect(getNodeDeviceIds()).toEqual([
      [1, 2, 3, 4, 5, 2],
      [1, 2, 3, 4, 5, 1],
    ]);
    // A node without a name gives an empty string instead of being skipped, so index k means the
    // same node in all three lists.
    expect(getNodeDeviceNames()).toEqual(['VELT-2', '']);
    expect(nodeDevicesStore.getNodeDeviceById('01:02:03:04:05:02')).toMatchObject({
      connStatus: 0,
      name: 'VELT-2',
    });
  });

  // Some of these changes leave the addresses equal, such as a repeated report or an update mark,
  // but they too must lead to a new list. Each change is a function, so it runs only after the
  // test has stored its nodes.
  it.each([
    ['a node reported again', () => setNodeDevice(node(2, { macByteArray: [1, 2, 3, 4, 5, 2] }))],
    ['a new node', () => setNodeDevice(node(3))],
    ['the members listed', () => updateConnectedNodeList([[1, 2, 3, 4, 5, 1]])],
    ['a node removed', () => nodeDevicesStore.removeNodeDevice(toNodeKey([1, 2, 3, 4, 5, 1]))],
    ['all but the hub cleared', () => clearAllButHubNodeDevices()],
    ['all cleared', () => nodeDevicesStore.clearNodeDevices()],
    ['marked for an update', () => nodeDevicesStore.setNodeNeedsOta(node(2))],
  ])('keeps one read-only list of the MACs until %s', (_change, change) => {
    setNodeDevice(node(1, { isHub: 1 }));
    setNodeDevice(node(2));
    const macs = getNodeMacs();
    // Without a change, callers get the very same array; it is frozen because they share it.
    expect(getNodeMacs()).toBe(macs);
    expect(Object.isFrozen(macs)).toBe(true);
    change();
    expect(getNodeMacs()).not.toBe(macs);
    expect(getNodeMacs()).toEqual(getNodeDeviceIds());
    // The entries must be the stored byte arrays themselves, not equal copies, so a repeated
    // report's new array has to show up here.
    for (const [k, mac] of getNodeMacs().entries()) expect(mac).toBe(getNodeDeviceIds()[k]);
  });

  it('marks listed members that it holds and ignores the others', () => {
    setNodeDevice(node(1));
    setNodeDevice(node(2));
    updateConnectedNodeList([
      [1, 2, 3, 4, 5, 2],
      [9, 9, 9, 9, 9, 9],
    ]);
    // Node 1 was not listed and keeps its undefined status, node 2 gets 2, and the unknown address
    // adds no record.
    expect(nodeDevicesStore.nodeDevicesStateValue.map((n) => n.connStatus)).toEqual([undefined, 2]);
    expect(getNodeIds()).toHaveLength(2);
  });

  // A node marked isHub 0 and one without the mark are both removed, so a store with no hub ends
  // up empty.
  it.each([
    [[{ isHub: 1 }, { isHub: 0 }, {}], 1],
    [[{ isHub: 0 }, {}], 0],
  ])('clearAllButHubNodeDevices keeps only hub records', (marks, kept) => {
    // The index becomes the last MAC byte, which keeps the nodes distinct; with one address they
    // would merge into a single record.
    marks.forEach((mark, index) => setNodeDevice(node(index, mark)));
    clearAllButHubNodeDevices();
    expect(getNodeIds()).toHaveLength(kept);
  });
});
