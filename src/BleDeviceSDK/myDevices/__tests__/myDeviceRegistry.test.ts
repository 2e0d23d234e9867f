/*
 * Exercises the registry of the player's targets from the outside: reports and advertisements go
 * in through the service, and the results are read back from the store, the queries, the hooks and
 * the derived lists. Writes go to a map that stays silent until a refresh publishes its list, so
 * many cases count publications as well as checking entries. One target may be filed under its
 * Bluetooth id, its MAC key and its name, and several cases follow how such entries merge. The
 * tests share module-level stores, which are reset before each one.
 */
import { resetSdkStores, signIn, signOut, TEST_NETWORK_UUID } from '../../testSupport';

import { act, renderHook } from '@testing-library/react-native';
import { deviceInfoMessage, foundNodeMessage, networkMembersMessage } from 'hub-link-native-module';

import { logger } from '../../../App/logger';
import { deviceRecord } from '../../testSupport/deviceRecord';
import {
  bleConnectedDevices,
  connectedDevices,
  freeDevices,
  getRegisteredDevices,
  noNameDevices,
  registeredBleDevices,
  registeredDevices,
} from '../derivedLists';
import {
  connectedBleIdsStore,
  getMyAvailableBleDevices,
  getMyHubDevice,
  getMyNewDevices,
  getMyNodeDeviceIds,
  getMyNodeMacIds,
  myDeviceQuery,
  myDeviceService,
  myDeviceStore,
  parseMacAddress,
  useMyAvailableNodeDevices,
  useMyDevicesStore,
  useMyHubDevice,
  type MyDevice,
} from '../index';

/**
 * The addresses differ in the last byte alone. The keys are the same bytes as upper-case hex pairs
 * joined by colons, so 0xc8 becomes C8 and 0x01 becomes 01.
 */
const MAC_A = [0xc8, 0x2e, 0x18, 0x4b, 0x00, 0x01];
const MAC_B = [0xc8, 0x2e, 0x18, 0x4b, 0x00, 0x02];
const MAC_C = [0xc8, 0x2e, 0x18, 0x4b, 0x00, 0x03];
const KEY_A = 'C8:2E:18:4B:00:01';
const KEY_B = 'C8:2E:18:4B:00:02';
const KEY_C = 'C8:2E:18:4B:00:03';

/** A report's payload: what follows its two id bytes. */
const payloadOf = (message: number[]) => message.slice(2);

/**
 * Nine bytes: the MAC, the hub flag, the connection status and the signal strength. With the
 * defaults the node is not a hub and has status 0.
 */
const foundNode = (mac: number[], isHub = false, connStatus = 0) =>
  payloadOf(foundNodeMessage({ mac, rssi: -60 }, isHub, connStatus));
/**
 * The fixed part is eleven bytes and the name follows, so a one-letter name gives a payload of
 * twelve.
 */
const deviceInfo = (mac: number[], name: string) =>
  payloadOf(
    deviceInfoMessage({ mac, firmware: { major: 2, minor: 1, patch: 0 }, voltageState: 3, name }),
  );
/**
 * A count byte followed by six bytes for each MAC: two members make 13 bytes.
 */
const members = (...macs: number[][]) =>
  payloadOf(networkMembersMessage(macs.map((mac) => ({ mac }))));

/**
 * Advertises the test network's UUID, which the query for targets available to link looks at.
 * Fields in extra are spread last and so replace the defaults.
 */
const peripheral = (id: string, extra: Partial<{ rssi: number; name: string }> = {}) => ({
  id,
  rssi: -50,
  name: `VELTRIX-${id}`,
  advertising: { serviceUUIDs: [TEST_NETWORK_UUID] },
  ...extra,
});

/** Every list the registry publishes from now on. */
function watchPublications() {
  const lists: MyDevice[][] = [];
  const subscription = myDeviceStore.myDeviceState.subscribe((list) => lists.push(list));
  // The array is emptied in place, not replaced, because the subscription callback keeps pushing
  // into this same array.
  lists.length = 0; // the current value, delivered on subscribing
  return { lists, stop: () => subscription.unsubscribe() };
}

/**
 * Reads the published list, not the map. A test that writes through myDeviceStore directly
 * therefore needs a refresh, or a service call that publishes, before it looks here.
 */
const entries = () => myDeviceStore.myDeviceStateValue;

/**
 * The spy goes in after the sign-in and the store reset, so console lines written by those two are
 * not among its recorded calls.
 */
let warn: jest.SpyInstance;
beforeEach(() => {
  signIn();
  resetSdkStores();
  warn = jest.spyOn(logger, 'warn');
});
// Puts the real logger methods back. Without this the next spyOn would return the same spy, still
// holding the calls of the previous test.
afterEach(() => jest.restoreAllMocks());

describe('the empty registry', () => {
  it('offers no hub, no node to add, and removing disconnected entries only publishes again', () => {
    const hub = renderHook(() => useMyHubDevice());
    const available = renderHook(() => useMyAvailableNodeDevices());
    const watch = watchPublications();
    act(() => myDeviceService.removeDisconnectedDevices());
    watch.stop();
    expect(hub.result.current).toBeUndefined();
    expect(available.result.current).toEqual([]);
    // One publication of an empty list: the removal publishes even though it found nothing to
    // remove.
    expect(watch.lists).toEqual([[]]);
  });
});

describe('publishing', () => {
  it('changes to the map are silent until refresh, and the getters read the published list', () => {
    const watch = watchPublications();
    // Neither this filing nor the update after it reaches subscribers, and the getter still gives
    // an empty list until the refresh.
    myDeviceStore.set(['A'], { bleId: 'A', adv: 'free', name: 'A' });
    myDeviceStore.update('A', { name: 'A2' });
    expect(watch.lists).toEqual([]);
    expect(getMyNewDevices()).toEqual([]);
    myDeviceStore.refresh();
    watch.stop();
    // Two changes to the map arrive as a single publication, which already carries the later name.
    expect(watch.lists).toHaveLength(1);
    expect(getMyNewDevices().map((e) => e.name)).toEqual(['A2']);
  });

  it('a subscribed screen follows each publication', () => {
    const { result } = renderHook(() => useMyHubDevice());
    // The publications set state in the mounted hook, so they run inside act to have the re-render
    // done before the result is read.
    act(() => {
      myDeviceService.insertOrUpdateBleDevice(peripheral('A'));
      myDeviceService.setHubDevice('A');
    });
    expect(result.current?.bleId).toBe('A');
    // Called without a key, setHubDevice clears the hub, and the hook falls back to undefined.
    act(() => myDeviceService.setHubDevice());
    expect(result.current).toBeUndefined();
  });
});

describe('targets seen directly', () => {
  it('a new entry starts unlinked, not the app hub, with the advertisement it came from', () => {
    const seen = peripheral('A', { rssi: -61 });
    myDeviceService.insertOrUpdateBleDevice(seen);
    // The whole peripheral is kept under ble beside the fields taken from it. Since toEqual
    // compares the full object, a further field with a value would fail here.
    expect(myDeviceStore.get('A')).toEqual({
      isBleConnected: false,
      isAppHub: false,
      bleId: 'A',
      rssi: -61,
      ble: seen,
      name: 'VELTRIX-A',
    });
  });

  it('a later advertisement merges into the entry: fields it does not carry stay', () => {
    myDeviceService.insertOrUpdateBleDevice(peripheral('A'));
    // Puts connStatus 1 on the entry between the two advertisements, to show that the second one
    // does not wipe it. The signal strength of -50 survives too, as the second advertisement has
    // none.
    myDeviceService.setBleIsConnecting('A');
    myDeviceService.insertOrUpdateBleDevice({ id: 'A', name: 'RENAMED' });
    expect(myDeviceStore.get('A')).toMatchObject({ name: 'RENAMED', rssi: -50, connStatus: 1 });
    expect(entries()).toHaveLength(1);
  });

  // Cleaning removes control characters and cuts at 64 characters. When nothing is left, the
  // placeholder NO NAME takes the name's place.
  it.each([
    ['control characters', 'VEL\u0000TRIX\u001b-1', 'VELTRIX-1'],
    ['only control characters', '\u0007\u0008', 'NO NAME'],
    ['an empty name', '', 'NO NAME'],
    ['a name longer than 64 characters', 'X'.repeat(80), 'X'.repeat(64)],
  ])('an advertised name with %s is kept as %j', (_case, name, kept) => {
    myDeviceService.insertOrUpdateBleDevice(peripheral('A', { name }));
    expect(myDeviceStore.get('A')?.name).toBe(kept);
  });

  // Each row is wrapped in its own array because it.each spreads a row into arguments, so [null]
  // passes null itself.
  it.each([[null], [{ id: '' }], [{ rssi: -40 }]])(
    'a peripheral without an id (%j) is ignored with a console line',
    (bad) => {
      const watch = watchPublications();
      // The cast gets the malformed values past the parameter type. They are refused before
      // anything is filed, hence no publication.
      myDeviceService.insertOrUpdateBleDevice(bad as never);
      watch.stop();
      expect(watch.lists).toEqual([]);
      expect(warn).toHaveBeenCalledWith('insertOrUpdateBleDevice', 'no Bluetooth id');
    },
  );

  it('a scan record never renames an entry, and an unnamed target is hidden from the add list', () => {
    // Kept in a variable so that the end of the test can compare it with a fresh record and show
    // that the registry left it unchanged.
    const scanned = deviceRecord('A', 'free', { name: 'FIRST' });
    myDeviceService.addOrUpdateBleDevice(scanned);
    // The second scan record brings a new signal strength, -70, which is taken, while its name is
    // dropped. This differs from insertOrUpdateBleDevice, where a later name replaces the earlier
    // one.
    myDeviceService.addOrUpdateBleDevice(deviceRecord('A', 'free', { name: 'SECOND', rssi: -70 }));
    myDeviceService.addOrUpdateBleDevice(deviceRecord('B', 'free', { name: 'NO NAME' }));
    // Changes the entries in the map without publishing, so the refresh that follows is needed
    // before entries() is read.
    myDeviceStore.updateAll({ connStatus: 0 });
    myDeviceStore.refresh();
    expect(myDeviceStore.get('A')).toMatchObject({ name: 'FIRST', rssi: -70 });
    // The placeholder name is what sets isHidden, and the add list leaves hidden entries out.
    expect(myDeviceStore.get('B')?.isHidden).toBe(true);
    expect(myDeviceQuery.getMyAvailableNodeDevicesQuery(entries()).map((e) => e.bleId)).toEqual([
      'A',
    ]);
    // The registry changes its own copy, never the record the device store holds.
    expect(scanned).toEqual(deviceRecord('A', 'free', { name: 'FIRST' }));
  });

  it('a record without a Bluetooth id is not filed', () => {
    myDeviceService.addOrUpdateBleDevice({ ...deviceRecord('', 'free') });
    expect(entries()).toEqual([]);
  });

  it('the link flag and status follow setBleConnection; an unknown id changes nothing', () => {
    myDeviceService.insertOrUpdateBleDevice(peripheral('A'));
    myDeviceService.setBleConnection('A', true);
    expect(myDeviceStore.get('A')).toMatchObject({ isBleConnected: true, status: 'connected' });
    myDeviceService.setBleConnection('A', false);
    expect(myDeviceStore.get('A')).toMatchObject({ isBleConnected: false, status: 'disconnected' });
    const watch = watchPublications();
    // Neither call creates an entry for the unknown id, and neither publishes.
    myDeviceService.setBleConnection('Z', true);
    myDeviceService.setBleIsConnecting('Z');
    watch.stop();
    expect(watch.lists).toEqual([]);
    expect(warn).toHaveBeenCalledWith('setBleConnection: device not found', 'Z');
  });

  it.each([
    ['a low state', 1, 1],
    ['a state of 0, taken as none', 0, 3],
  ])('updateDeviceVoltage with %s leaves the state at %d', (_case, state, expected) => {
    myDeviceService.insertOrUpdateBleDevice(peripheral('A'));
    // Starts from 3 so that the second call shows whether its value is taken: 1 replaces the 3,
    // while 0 leaves it standing.
    myDeviceService.updateDeviceVoltage('A', 3);
    myDeviceService.updateDeviceVoltage('A', state);
    expect(myDeviceStore.get('A')?.voltageState).toBe(expected);
  });

  it('setMyDeviceStatus merges into the given record and files it; an unlisted one is left out', () => {
    myDeviceService.insertOrUpdateBleDevice(peripheral('A'));
    // A separate object with the same Bluetooth id as the entry already filed, which tells
    // replacing that entry apart from merging into it.
    const given: MyDevice = { bleId: 'A', name: 'GIVEN' };
    myDeviceService.setMyDeviceStatus(given, { status: 'connecting' });
    expect(given).toEqual({ bleId: 'A', name: 'GIVEN', status: 'connecting' });
    // The store now holds the caller's own object. The signal strength and advertisement of the
    // first sighting are gone with the old entry, so a caller has to pass a record that carries
    // what should be kept.
    expect(myDeviceStore.get('A')).toBe(given);
    expect(entries()).toEqual([given]);
    // No entry has this id, so the call does not file the record.
    myDeviceService.setMyDeviceStatus({ bleId: 'Z' }, { status: 'connected' });
    expect(myDeviceStore.get('Z')).toBeUndefined();
  });

  it('clearing new targets keeps linked ones and registered ones', () => {
    for (const [id, adv] of [
      ['FREE', 'free'],
      ['LINKED', 'free'],
      ['MINE', 'registered'],
    ] as const) {
      myDeviceService.addOrUpdateBleDevice(deviceRecord(id, adv));
    }
    // LINKED still advertises as free, and its link alone saves it. MINE has no link and stays
    // because it is registered, so FREE is the one that goes.
    myDeviceService.setBleConnection('LINKED', true);
    myDeviceService.clearDisconnectedNewBleDevices();
    expect(entries().map((e) => e.bleId)).toEqual(['LINKED', 'MINE']);
  });
});

describe('one target under several keys', () => {
  it('the node report and the direct sighting of one target become one entry once it tells its MAC', () => {
    // Filed by MAC, while the sighting on the next line is filed by Bluetooth id. The two share no
    // key yet, so they count as two entries.
    myDeviceService.updateFoundNodeDevice(foundNode(MAC_A, false, 2));
    myDeviceService.insertOrUpdateBleDevice(peripheral('BLE-A'));
    expect(entries()).toHaveLength(2);

    // The report names both the MAC and the target's name for this Bluetooth id, which ties the
    // two entries together. Its name also replaces the advertised VELTRIX-BLE-A.
    myDeviceService.updateDeviceInfo('BLE-A', deviceInfo(MAC_A, 'VELTRIX-A'));

    expect(entries()).toHaveLength(1);
    const entry = myDeviceStore.get('BLE-A');
    expect(entry).toMatchObject({
      bleId: 'BLE-A',
      macId: KEY_A,
      macByteArray: MAC_A,
      name: 'VELTRIX-A',
      fw: { major: 2, minor: 1, patch: 0 },
      voltageState: 3,
      isHidden: false,
    });
    // The Bluetooth id, the MAC key and the name lead to the same object, not to equal copies.
    expect(myDeviceStore.get(KEY_A)).toBe(entry);
    expect(myDeviceStore.get('VELTRIX-A')).toBe(entry);
    // A key that finds nothing is passed over and the next one is tried.
    expect(myDeviceStore.getByKeys(['nothing', KEY_A])).toBe(entry);
  });

  // Ten bytes are one short of the fixed part: the name length is missing, so the parser reads
  // none of it.
  it.each([
    ['a report cut short', deviceInfo(MAC_A, 'X').slice(0, 10)],
    ['something that is not bytes', ['a'] as unknown as number[]],
  ])('%s leaves the registry as it was', (_case, bytes) => {
    myDeviceService.insertOrUpdateBleDevice(peripheral('A'));
    // A deep copy is needed. The registry holds records by reference, so a plain reference would
    // change along with them and the comparison below would pass whatever happened.
    const before = structuredClone(entries());
    const watch = watchPublications();
    myDeviceService.updateDeviceInfo('A', bytes);
    watch.stop();
    expect(watch.lists).toEqual([]);
    expect(entries()).toEqual(before);
  });

  it('a found-node report files a node by its MAC; a second one merges into it', () => {
    myDeviceService.updateFoundNodeDevice(foundNode(MAC_B, false, 0));
    // Same MAC with status 2 in place of 0: the entry is updated and no second one appears.
    myDeviceService.updateFoundNodeDevice(foundNode(MAC_B, false, 2));
    expect(entries()).toHaveLength(1);
    expect(myDeviceStore.get(KEY_B)).toMatchObject({
      macId: KEY_B,
      connStatus: 2,
      isBleConnected: false,
      isAppHub: false,
    });
  });

  it('a found-node report too short to read is ignored with a console line', () => {
    // Eight of the nine bytes: the signal strength is cut off, which is enough to refuse the whole
    // report.
    myDeviceService.updateFoundNodeDevice(foundNode(MAC_B).slice(0, 8));
    expect(entries()).toEqual([]);
    expect(warn).toHaveBeenCalledWith('updateFoundNodeDevice', 'report too short');
  });
});

describe('the hub', () => {
  // Files A, B and C in that order, which the expected orders below build on.
  beforeEach(() => {
    for (const id of ['A', 'B', 'C']) myDeviceService.insertOrUpdateBleDevice(peripheral(id));
  });

  it('the chosen entry becomes the only hub and moves to the front; the others keep their order', () => {
    myDeviceService.setHubDevice('B');
    // Choosing B gives B, A, C, and choosing C then gives C, B, A. B also loses both hub flags.
    myDeviceService.setHubDevice('C');
    expect(entries().map((e) => [e.bleId, e.isHub, e.isAppHub])).toEqual([
      ['C', true, true],
      ['B', false, false],
      ['A', false, false],
    ]);
    expect(myDeviceStore.myHubIdStateValue).toBe('C');
    expect(getMyHubDevice()?.bleId).toBe('C');
  });

  it('an unknown key changes nothing', () => {
    myDeviceService.setHubDevice('B');
    const watch = watchPublications();
    myDeviceService.setHubDevice('Z');
    watch.stop();
    expect(watch.lists).toEqual([]);
    // The earlier choice stands: an unknown key does not clear the hub, unlike a call without a
    // key.
    expect(myDeviceStore.myHubIdStateValue).toBe('B');
  });

  it.each([
    ['no hub is set', () => myDeviceService.setHubDevice()],
    ['the hub is removed', () => myDeviceService.removeBleDevice('B')],
  ])('when %s, every entry is available, disconnected and unlinked', (_case, clear) => {
    // A is linked, C is connecting and B is the hub, so there is a state to undo on each of them
    // when the hub goes.
    myDeviceService.setBleConnection('A', true);
    myDeviceService.setBleIsConnecting('C');
    myDeviceService.setHubDevice('B');
    clear();
    expect(myDeviceStore.myHubIdStateValue).toBeNull();
    // Covers the entries still listed: all three when the hub is cleared, A and C when B itself
    // was removed.
    for (const entry of entries()) {
      expect(entry).toMatchObject({
        isHub: false,
        isAppHub: false,
        connStatus: 0,
        status: 'disconnected',
        isBleConnected: false,
      });
    }
  });

  it('removing another target leaves the hub', () => {
    myDeviceService.setHubDevice('B');
    myDeviceService.removeBleDevice('A');
    expect(entries().map((e) => e.bleId)).toEqual(['B', 'C']);
    expect(myDeviceStore.myHubIdStateValue).toBe('B');
  });
});

describe('the network member list', () => {
  beforeEach(() => {
    // Reported with the hub flag set, while B is not. Both start at status 0, so no member is
    // known when the first list arrives.
    myDeviceService.updateFoundNodeDevice(foundNode(MAC_A, true, 0));
    myDeviceService.updateFoundNodeDevice(foundNode(MAC_B, false, 0));
  });

  it('marks every listed target a member of the player network and reports unknown ones', () => {
    const watch = watchPublications();
    // The unknown MAC_C sits between the two known ones, to show that the entries after it are
    // still marked. The whole list makes one publication.
    myDeviceService.updateNetworkList(members(MAC_A, MAC_C, MAC_B));
    watch.stop();
    expect(watch.lists).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith('updateNetworkList: device not found', KEY_C);
    // isHub stays the number from the found-node report, 1 or 0, whereas setHubDevice writes true
    // or false. Code reading the field has to accept both.
    expect(entries().map((e) => [e.macId, e.connStatus, e.isMyNetwork, e.adv, e.isHub])).toEqual([
      [KEY_A, 2, 1, 'registered', 1],
      [KEY_B, 2, 1, 'registered', 0],
    ]);
  });

  it('a count equal to the members known changes nothing, even for other MACs, and still takes the count byte', () => {
    myDeviceService.updateNetworkList(members(MAC_A, MAC_B));
    // Two members, the same number as already known, so the list is skipped without a look at its
    // MACs and the unknown one gets no console line.
    const list = members(MAC_C, MAC_C);
    const watch = watchPublications();
    myDeviceService.updateNetworkList(list);
    watch.stop();
    expect(watch.lists).toEqual([]);
    // The caller's array is shortened: of its 13 bytes the count byte is gone and the 12 MAC bytes
    // remain. A payload passed in here cannot be read again from its count.
    expect(list).toEqual([...MAC_C, ...MAC_C]);
    expect(warn).not.toHaveBeenCalledWith('updateNetworkList: device not found', KEY_C);
  });

  it('members missing from a later list stay members', () => {
    myDeviceService.updateNetworkList(members(MAC_A, MAC_B));
    // One member against two known, so this list is processed. It marks MAC_A again and does not
    // take membership from MAC_B.
    myDeviceService.updateNetworkList(members(MAC_A));
    expect(entries().map((e) => e.connStatus)).toEqual([2, 2]);
  });

  it('a list cut short marks the members it holds, with a console line', () => {
    // Claims three members but holds one full MAC and four bytes of a second. MAC_A becomes a
    // member, and the incomplete MAC_B keeps status 0.
    myDeviceService.updateNetworkList([3, ...MAC_A, ...MAC_B.slice(0, 4)]);
    expect(warn).toHaveBeenCalledWith('updateNetworkList', 'member list cut short');
    expect(entries().map((e) => e.connStatus)).toEqual([2, 0]);
  });
});

describe('removing disconnected entries', () => {
  it('keeps members and entries never seen directly', () => {
    myDeviceService.insertOrUpdateBleDevice(peripheral('GONE'));
    myDeviceService.insertOrUpdateBleDevice(peripheral('MEMBER'));
    // Status 2 marks a member and is what protects this entry, which has no link.
    myDeviceStore.update('MEMBER', { connStatus: 2 });
    myDeviceService.updateFoundNodeDevice(foundNode(MAC_C, false, 0));
    myDeviceService.removeDisconnectedDevices();
    // The node from the found-node report has no Bluetooth id and is listed by its MAC key. GONE
    // was seen directly and is no member, so it is removed.
    expect(entries().map((e) => e.bleId ?? e.macId)).toEqual(['MEMBER', KEY_C]);
  });
});

describe('queries', () => {
  // The entries differ in the fields the queries look at. NET has a null Bluetooth id and status
  // 4, so it is registered but missing from the registered Bluetooth list. NOCODE has no status
  // and counts as disconnected.
  const list: MyDevice[] = [
    {
      bleId: 'HUB',
      adv: 'registered',
      connStatus: 2,
      isHub: true,
      isBleConnected: true,
      rssi: -40,
    },
    { bleId: 'NODE', adv: 'registered', connStatus: 2, isBleConnected: true, rssi: -80 },
    { bleId: 'FREE', adv: 'free', name: 'VX', connStatus: 0 },
    { bleId: 'HIDDEN', adv: 'free', name: 'NO NAME', connStatus: 0, isHidden: true },
    { macId: 'NET', adv: 'registered', bleId: null as unknown as string, connStatus: 4 },
    { bleId: 'NOCODE', adv: 'registered' },
  ];
  const ids = (found: readonly MyDevice[]) => found.map((e) => e.bleId ?? e.macId);

  it.each([
    ['getMyDevicesQuery', ['HUB', 'NODE', 'NET', 'NOCODE']],
    ['getMyBleDevicesQuery', ['HUB', 'NODE', 'NET', 'NOCODE']],
    ['getMyRegisteredDevicesQuery', ['HUB', 'NODE', 'NET', 'NOCODE']],
    ['getMyRegisteredBleDevicesQuery', ['HUB', 'NODE', 'NOCODE']],
    ['getMyNewDevicesQuery', ['FREE']],
    ['getMyNoNameDevicesQuery', ['HIDDEN']],
    ['getMyAvailableNodeDevicesQuery', ['FREE']],
    ['getMyNodeDevicesQuery', ['HUB', 'NODE']],
    ['getMyConnectedDevicesQuery', ['HUB', 'NODE']],
    ['getMyDisconnectedDevicesQuery', ['FREE', 'HIDDEN', 'NET', 'NOCODE']],
    ['getMyConnectedBleDevicesQuery', ['NODE', 'HUB']],
    ['getMyNonHubDevicesQuery', ['NODE', 'FREE', 'HIDDEN', 'NET', 'NOCODE']],
  ] as const)('%s keeps %j', (query, expected) => {
    // getMyConnectedBleDevicesQuery is the one whose expected order departs from the list's own:
    // NODE at -80 comes before HUB at -40.
    expect(ids(myDeviceQuery[query](list))).toEqual(expected);
    // The list is shared by the cases, so a query that sorted it in place would upset the ones
    // after it.
    expect(ids(list)).toEqual(['HUB', 'NODE', 'FREE', 'HIDDEN', 'NET', 'NOCODE']);
  });

  it('the hub query gives the first hub entry or nothing', () => {
    expect(myDeviceQuery.getMyHubDeviceQuery(list)?.bleId).toBe('HUB');
    expect(myDeviceQuery.getMyHubDeviceQuery(list.slice(1))).toBeUndefined();
  });

  it('targets available to link are the unlinked ones advertising the player network', () => {
    myDeviceService.insertOrUpdateBleDevice(peripheral('MINE'));
    myDeviceService.insertOrUpdateBleDevice(peripheral('LINKED'));
    myDeviceService.insertOrUpdateBleDevice({
      ...peripheral('OTHER'),
      advertising: { serviceUUIDs: ['00EE'] },
    });
    // Takes LINKED out of the result by its link. OTHER drops out because it advertises a
    // different service.
    myDeviceService.setBleConnection('LINKED', true);
    expect(getMyAvailableBleDevices().map((e) => e.bleId)).toEqual(['MINE']);
    // With nobody signed in there is no player network to match, so even MINE is no longer
    // offered.
    signOut();
    expect(getMyAvailableBleDevices()).toEqual([]);
  });

  it('node ids list the members hub last as their node MACs, and the MAC ids', () => {
    // The hub is filed first on purpose: the device ids must move it to the end, while the MAC ids
    // keep it in front.
    myDeviceStore.set(['H'], {
      macId: 'H',
      connStatus: 2,
      isHub: 1,
      node: { macByteArray: MAC_A },
    });
    myDeviceStore.set(['N'], { macId: 'N', connStatus: 2, node: { macByteArray: MAC_B } });
    myDeviceStore.set(['X'], { macId: 'X', connStatus: 0, node: { macByteArray: MAC_C } });
    // A member without node data. It has no MAC bytes to give and is absent from the device ids,
    // yet its macId is listed. X is in neither list because its status is 0.
    myDeviceStore.set(['M'], { macId: 'M', connStatus: 2 });
    myDeviceStore.refresh();
    expect(getMyNodeDeviceIds()).toEqual([MAC_B, MAC_A]);
    expect(getMyNodeMacIds()).toEqual(['H', 'N', 'M']);
  });
});

describe('the duplicate check', () => {
  it('finds an entry sharing a key that was seen directly, and is false otherwise', () => {
    // The null ble stands for an entry that was not seen directly. Sharing the name VX with it is
    // therefore no duplicate.
    myDeviceStore.set(['N'], { macId: 'N', name: 'VX', ble: null as never });
    myDeviceStore.set(['B'], { bleId: 'B', ble: { id: 'B' } });
    expect(myDeviceStore.checkForDuplicate({ name: 'VX' })).toBe(false);
    // Both entries share a key with this record, N by name and B by Bluetooth id. The one with a
    // direct sighting is returned.
    expect(myDeviceStore.checkForDuplicate({ bleId: 'B', name: 'VX' })).toMatchObject({
      bleId: 'B',
    });
    expect(myDeviceStore.checkForDuplicate({ bleId: 'NEW' })).toBe(false);
  });
});

describe('the derived lists', () => {
  it('stay empty until a screen uses the whole store, then follow every publication', () => {
    // Published before any screen uses the store, so the free list stays empty until the hook is
    // mounted, and then it picks this entry up at once.
    myDeviceService.addOrUpdateBleDevice(deviceRecord('FREE', 'free', { name: 'VX' }));
    expect(freeDevices.freeDevicesStateValue).toEqual([]);
    const { unmount } = renderHook(() => useMyDevicesStore());
    expect(freeDevices.freeDevicesStateValue.map((e) => e.bleId)).toEqual(['FREE']);
    act(() => {
      myDeviceService.addOrUpdateBleDevice(deviceRecord('ANON', 'free', { name: 'NO NAME' }));
      myDeviceService.addOrUpdateBleDevice(deviceRecord('MINE', 'registered'));
      myDeviceService.setBleConnection('MINE', true);
      // A direct write to the map, so the refresh after it is what carries the status to the
      // derived lists.
      myDeviceStore.update('MINE', { connStatus: 2 });
      myDeviceStore.refresh();
    });
    expect(noNameDevices.noNameDevicesStateValue.map((e) => e.bleId)).toEqual(['ANON']);
    expect(registeredDevices.registeredDevicesStateValue.map((e) => e.bleId)).toEqual(['MINE']);
    expect(bleConnectedDevices.bleConnectedDevicesStateValue.map((e) => e.bleId)).toEqual(['MINE']);
    expect(registeredBleDevices.registeredBleDevicesStateValue.map((e) => e.bleId)).toEqual([
      'MINE',
    ]);
    expect(connectedDevices.connectedDevicesStateValue.map((e) => e.bleId)).toEqual(['MINE']);
    unmount();
    act(() => myDeviceService.clearAllDevices());
    // After the unmount the derived lists no longer follow the registry: it has been emptied, yet
    // this list keeps its last content.
    expect(connectedDevices.connectedDevicesStateValue).toHaveLength(1);
  });

  it('registered targets other than the hub go back to connecting, filed by their MAC', () => {
    // Using the whole store is what makes the derived lists follow the registry, so the hook is
    // mounted before the targets are filed.
    renderHook(() => useMyDevicesStore());
    act(() => {
      for (const [mac, isHub] of [
        [MAC_A, true],
        [MAC_B, false],
      ] as const) {
        myDeviceService.updateFoundNodeDevice(foundNode(mac, isHub, 0));
      }
      myDeviceService.updateNetworkList(members(MAC_A, MAC_B));
    });
    expect(getRegisteredDevices()).toHaveLength(2);
    // The member list had put both at status 2. The hub keeps it, while the other target drops to
    // 1, connecting.
    act(() => myDeviceService.resetConnStatusOnNetOnlyDevices());
    expect(myDeviceStore.get(KEY_A)?.connStatus).toBe(2);
    expect(myDeviceStore.get(KEY_B)?.connStatus).toBe(1);
  });
});

describe('parseMacAddress', () => {
  it('gives the MAC id and the default name', () => {
    // The name is built from the last four bytes: 0A, 0B, FE and FF give VELT-0A0BFEFF. Values
    // below 16 are padded to two digits.
    expect(parseMacAddress([0x01, 0x02, 0x0a, 0x0b, 0xfe, 0xff])).toEqual({
      macId: '01:02:0A:0B:FE:FF',
      macByteArray: [0x01, 0x02, 0x0a, 0x0b, 0xfe, 0xff],
      macHexArray: ['01', '02', '0A', '0B', 'FE', 'FF'],
      name: 'VELT-0A0BFEFF',
    });
  });

  // Exactly six values are needed, and 256 is one past the largest byte.
  it.each([
    ['five bytes', [1, 2, 3, 4, 5]],
    ['seven bytes', [1, 2, 3, 4, 5, 6, 7]],
    ['nothing', undefined],
    ['values that are not bytes', [1, 2, 3, 4, 5, 256]],
  ])('%s give null', (_case, bytes) => {
    expect(parseMacAddress(bytes)).toBeNull();
  });
});

describe('connectedBleIdsStore', () => {
  it('publishes only on refresh and through its setter', () => {
    const published: unknown[] = [];
    // Subscribing delivers the current value at once, which is the empty list that opens the
    // expected publications.
    const subscription = connectedBleIdsStore.connectedBleIdsState.subscribe((l) =>
      published.push(l),
    );
    connectedBleIdsStore.set('A');
    connectedBleIdsStore.set('B');
    connectedBleIdsStore.remove('A');
    expect(published).toEqual([[]]);
    connectedBleIdsStore.refresh();
    subscription.unsubscribe();
    // The two additions and the removal show up together in one publication, with B as the id
    // left.
    expect(published).toEqual([[], [{ bleId: 'B' }]]);
    expect(connectedBleIdsStore.get('B')).toEqual({ bleId: 'B' });
  });
});
