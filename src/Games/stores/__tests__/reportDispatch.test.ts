/*
 * Sends raw byte messages through the notification handler and checks which stores publish, what
 * they then hold and which console lines appear. A message is routed by its characteristic, then
 * by its two-byte id, and a relayed one once more by the inner id behind the node's MAC. The setup
 * lists one node and starts the hit, capture and score games with its key, since reports from
 * unknown targets are ignored. The game counters and the error list are not set back between
 * tests, so tests on them compare with what was there before.
 */
import { signIn } from '../../../BleDeviceSDK/testSupport';
import {
  apiErrorMessage,
  capturePayload,
  deviceInfoMessage,
  foundNodeMessage,
  hitPayload,
  hitSettingsMessage,
  neighbourRssiPayload,
  networkMembersMessage,
  panelStatePayload,
  relayedMessage,
  scorePayload,
  targetProfile,
  targetStatePayload,
} from 'hub-link-native-module';

import { appErrorStore } from '../../../App/errors';
import {
  captureStore,
  gameStore,
  hitStore,
  initCaptureGame,
  initHitGame,
  initScoreGame,
  panelStateStore,
  scoreStore,
  targetStateStore,
} from '..';
import {
  clearNodeDevices,
  freeBleDevicesStore,
  netmapDevicesStore,
  nodeDevicesStore,
  setNodeDevice,
  toNodeKey,
  type BleDeviceRecord,
} from '../../../BleDeviceSDK/stores';
import {
  gameNotify,
  hitSettingsStore,
  notifyPeripheralHandler,
} from '../../../BleDeviceSDK/messages';

const NOTIFY = targetProfile.CONTROL_CHARACTERISTIC_UUID;
const OTA_STATUS = '81C8CF50-15A0-11ED-861D-0242AC120002';
const MAC = [0x0a, 0x01, 0xff, 0x00, 0xab, 0x07];
/**
 * `MAC` written as a store key: upper-case hex pairs joined by colons. The two must stay in step,
 * because messages carry the bytes and the stores are read by key.
 */
const KEY = '0A:01:FF:00:AB:07';
const NEIGHBOUR = [0x0a, 0x01, 0xff, 0x00, 0xab, 0x08];

const { RELAYED } = targetProfile;

/** A report the hub relays from node MAC: [0x60, 0x01, MAC, inner id, inner payload]. */
const relayed = (innerId: number, ...inner: number[]) => relayedMessage(MAC, innerId, inner);
/** The report a target sends with its hit settings, as the simulated targets build it. */
const hitSettings = (threshold: number, sampleSize: number, attenuation: number) =>
  hitSettingsMessage({ hitSettings: { threshold, sampleSize, attenuation }, voltageState: 3 });

/**
 * The cast lets malformed values and missing peripherals past the type check, as the tests on bad
 * events need. By default a message comes from the hub on the control characteristic.
 */
const notify = (value: unknown, characteristic = NOTIFY, peripheral: unknown = 'HUB') =>
  notifyPeripheralHandler({ peripheral, characteristic, value } as never);

let warn: jest.SpyInstance;
let error: jest.SpyInstance;
let info: jest.SpyInstance;

beforeEach(() => {
  signIn();
  clearNodeDevices();
  // The node has to be listed with its bytes as well as its key; the neighbour report test depends
  // on the reporting node being known.
  setNodeDevice({ macId: KEY, macByteArray: MAC });
  netmapDevicesStore.clear();
  initHitGame([KEY]);
  initCaptureGame([KEY]);
  initScoreGame();
  // The spies silence the console and record its calls. They are made anew for every test, so a
  // check that nothing was logged covers that test and its setup alone.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** Counts the publications of each store during `run`. */
function publicationsDuring(run: () => void) {
  const subjects = {
    game: gameStore.gameState,
    hits: hitStore.hitState,
    targetState: targetStateStore.changedTargetObservable,
    panelState: panelStateStore.changedPanelObservable,
    capture: captureStore.captureState,
    score: scoreStore.targetScoreState,
    hitSettings: hitSettingsStore.hitSettingsState,
    nodes: nodeDevicesStore.nodeDevicesState,
    errors: appErrorStore.appErrorState,
  };
  // A store that stays still gets no entry, so comparing with an empty object states that none of
  // the nine subjects published.
  const counts: Record<string, number> = {};
  const order: string[] = [];
  const subscriptions = Object.entries(subjects).map(([name, subject]) => {
    // Subscribing delivers the current value at once; that first call is skipped, or every store
    // would seem to have published.
    let first = true;
    // The subjects carry different value types. The cast reduces them to what is needed here,
    // being told that something was published.
    return (subject as { subscribe: (fn: () => void) => { unsubscribe(): void } }).subscribe(() => {
      if (first) {
        first = false;
        return;
      }
      counts[name] = (counts[name] ?? 0) + 1;
      // The names are kept in order across the stores, so a test can also state which store must
      // publish first.
      order.push(name);
    });
  });
  run();
  subscriptions.forEach((s) => s.unsubscribe());
  return { counts, order };
}

describe('every incoming report reaches its store exactly once', () => {
  // Each row gives the message, the publications expected per store and, where two stores take
  // part, their order. Hits and misses reach the hit store before the game counters, so an
  // observer of the counters finds the target's record already updated. Hit settings publish three
  // times in the one store.
  it.each([
    [
      'relayed hit',
      relayed(RELAYED.hit, ...hitPayload(3, 1, [0, 1, 0, 0, 2])),
      { hits: 1, game: 1 },
      ['hits', 'game'],
    ],
    [
      'relayed miss',
      relayed(RELAYED.miss, ...hitPayload(2, 0)),
      { hits: 1, game: 1 },
      ['hits', 'game'],
    ],
    [
      'relayed target state',
      relayed(RELAYED.targetState, ...targetStatePayload([1, 2, 3, 4, 5])),
      { targetState: 1 },
      null,
    ],
    [
      'relayed panel state',
      relayed(RELAYED.panelState, ...panelStatePayload(2, 7)),
      { panelState: 1 },
      null,
    ],
    ['relayed capture', relayed(RELAYED.capture, ...capturePayload(2, 0)), { capture: 1 }, null],
    ['relayed score', relayed(RELAYED.score, ...scorePayload(300, 1)), { score: 1 }, null],
    ['hit settings', hitSettings(3107, 500, 0), { hitSettings: 3 }, null],
    ['found node', foundNodeMessage({ mac: MAC, rssi: -60 }, true, 2), { nodes: 1 }, null],
    [
      'device info',
      deviceInfoMessage({
        mac: MAC,
        firmware: { major: 2, minor: 1, patch: 0 },
        voltageState: 3,
        name: 'VX-5',
      }),
      { nodes: 1 },
      null,
    ],
    ['network members', networkMembersMessage([{ mac: MAC }]), { nodes: 1 }, null],
    ['API error', apiErrorMessage(1), { errors: 1 }, null],
  ])('%s', (_name, bytes, expected, order) => {
    const { counts, order: seen } = publicationsDuring(() => notify(bytes));
    // An exact comparison: a publication from a store the row does not name fails the test, as
    // does a second one from the right store.
    expect(counts).toEqual(expected);
    if (order) expect(seen).toEqual(order);
  });
});

describe('relayed node messages', () => {
  it('a hit with panels 0,1,0,0,2, player 1, hit index 3 counts one hit for slot 1', () => {
    // Copied before the message arrives, because the counters are changed in place and go on from
    // the earlier tests; a kept reference would change along with them.
    const before = [...gameStore.gameStateValue.playerGameHits];
    notify(relayed(RELAYED.hit, ...hitPayload(3, 1, [0, 1, 0, 0, 2])));
    expect(hitStore.hitStateValue?.[0]).toMatchObject({
      id: KEY,
      hitIdx: 3,
      hit: [
        [0, 0, 0, 0, 0],
        [0, 1, 0, 0, 2],
      ],
    });
    // The panel values add up to 3, yet the player's count rises by one: a report is one hit,
    // whatever its panels hold.
    expect(gameStore.gameStateValue.playerGameHits).toEqual([before[0], (before[1] ?? 0) + 1]);
  });

  it('a miss leaves the hit index at -1 and counts one miss', () => {
    const before = [...gameStore.gameStateValue.playerGameMisses];
    notify(relayed(RELAYED.miss, ...hitPayload(2, 0)));
    expect(hitStore.hitStateValue?.[0]).toMatchObject({ hitIdx: -1 });
    // The payload is built with index 2 and no panel list; the record shows a 1 at position 2 of
    // slot 0's misses.
    expect(hitStore.hitStateValue?.[0]?.miss[0]).toEqual([0, 0, 1, 0, 0]);
    expect(gameStore.gameStateValue.playerGameMisses).toEqual([(before[0] ?? 0) + 1, before[1]]);
  });

  it('states go to the state stores with the node id as it came', () => {
    notify(relayed(RELAYED.targetState, ...targetStatePayload([1, 2, 3, 4, 5])));
    notify(relayed(RELAYED.panelState, ...panelStatePayload(4, 9)));
    expect(targetStateStore.changedTargetValue).toEqual({
      id: KEY,
      nodeId: MAC,
      state: [1, 2, 3, 4, 5],
    });
    // The key is derived from the MAC, while the bytes themselves stay beside it in `nodeId`, in
    // the order received.
    expect(panelStateStore.changedPanelValue).toEqual({ id: KEY, nodeId: MAC, state: [4, 9] });
  });

  it('a capture 2, 0 and a score 0x01 0x2C 0x01', () => {
    notify(relayed(RELAYED.capture, ...capturePayload(2, 0)));
    notify(relayed(RELAYED.score, ...scorePayload(300, 1)));
    expect(captureStore.captureStateValue).toEqual([{ id: KEY, captureState: 2, team: 0 }]);
    // The score is two bytes, high byte first: 0x01 0x2C is 1 * 256 + 44 = 300. The last byte, 1,
    // is the team, so the second entry changes.
    expect(scoreStore.targetScoreStateValue).toEqual([0, 300]);
  });

  it('a neighbour report counts only for a node in the node list', () => {
    // Each event brings its own array: the dispatcher takes the id bytes off it.
    const neighbourReport = () =>
      relayed(RELAYED.neighbourRssi, ...neighbourRssiPayload(NEIGHBOUR, 200));
    // The neighbour is not in the node list yet, so the pair is not recorded, although the node
    // that reports is known.
    notify(neighbourReport());
    expect(netmapDevicesStore.length).toBe(0);
    setNodeDevice({ macId: toNodeKey(NEIGHBOUR), macByteArray: NEIGHBOUR });
    notify(neighbourReport());
    // The signal byte is signed: 200 stands for 200 - 256 = -56. The reporting node comes first in
    // the pair and the neighbour second.
    expect(netmapDevicesStore.values).toEqual([
      { pair: [KEY, toNodeKey(NEIGHBOUR)], value: { rssi: -56 } },
    ]);
  });

  // Two kinds of refusal: a player index or team other than 0 and 1, and a payload too short for
  // its id. Both are checked before any store is touched, so a bad report leaves no half-made
  // update.
  it.each([
    ['player index 2', relayed(RELAYED.hit, ...hitPayload(0, 2)), 'player index out of range'],
    [
      'player index 255 in a miss',
      relayed(RELAYED.miss, ...hitPayload(0, 255)),
      'player index out of range',
    ],
    ['team 2 in a capture', relayed(RELAYED.capture, ...capturePayload(1, 2)), 'team out of range'],
    ['team 7 in a score', relayed(RELAYED.score, ...scorePayload(5, 7)), 'team out of range'],
    ['a hit of two bytes', relayed(0xaaaa, 1, 0), 'short 0xAAAA report'],
    ['a target state of four bytes', relayed(0xcc01, 1, 1, 1, 1), 'short 0xCC01 report'],
    ['a panel state of one byte', relayed(0xcc02, 1), 'short 0xCC02 report'],
    ['a score of two bytes', relayed(0xddff, 1, 0), 'short 0xDDFF report'],
    ['a neighbour report of six bytes', relayed(0x6005, 1, 2, 3, 4, 5, 6), 'short 0x6005 report'],
  ])('ignores %s with a console line', (_case, bytes, line) => {
    const { counts } = publicationsDuring(() => notify(bytes));
    expect(counts).toEqual({});
    const lines = warn.mock.calls.map(([step, text]) => `${String(step)} ${String(text)}`);
    // The list must hold exactly this one line, so a second warning for the same report fails too.
    // Relayed reports are logged under `hubGameAPI`, the outer ones further down under
    // `gameNotify`.
    expect(lines).toEqual([expect.stringContaining(`hubGameAPI ${line}`)]);
  });

  it('an inner id it does not know, the API error among them, changes nothing and logs nothing', () => {
    const { counts } = publicationsDuring(() => {
      // 0x9999 is the API error id at the top level, but not as an inner id: relayed, it adds no
      // error.
      notify(relayed(0x9999, 1));
      notify(relayed(0x1234, 1, 2, 3));
    });
    expect(counts).toEqual({});
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('control-characteristic messages', () => {
  // Two-byte numbers come high byte first: 0x0C23 is 12 * 256 + 35 = 3107, and 0x01F4 is 256 + 244
  // = 500. The last byte is the attenuation.
  it('the hit settings 0x0C 0x23 0x00 0x00 0x01 0xF4 0x00 give 3107, 500 and 0', () => {
    const values: unknown[] = [];
    const subscription = hitSettingsStore.hitSettingsState.subscribe((v) => values.push(v));
    notify(hitSettings(3107, 500, 0));
    subscription.unsubscribe();
    expect(values.slice(1)).toHaveLength(3);
    // Index 0 is the value held before the message and 1 to 3 are its publications. The last one
    // carries all three settings; an observer must not take the first for the complete result.
    expect(values[3]).toEqual({ threshold: 3107, sampleSize: 500, attenuation: 0 });
  });

  it('reads a found node with its signed signal and a device report with its clipped name', () => {
    notify(foundNodeMessage({ mac: MAC, rssi: -60 }, true, 2));
    // The name length says 10, but only two letters came: the name is clipped to them.
    notify([0x60, 0x03, ...MAC, 2, 1, 0, 3, 10, 0x56, 0x58]);
    // Both messages land in one record: the signal and connection status of the first are still
    // there after the device report has added firmware, voltage and name.
    expect(nodeDevicesStore.getNodeDeviceById(KEY)).toMatchObject({
      macId: KEY,
      macByteArray: MAC,
      isHub: 1,
      connStatus: 2,
      rssi: -60,
      fw: { major: 2, minor: 1, patch: 0 },
      voltageState: 3,
      name: 'VX',
    });
  });

  it('network members: count 0 marks nothing; members beyond the bytes present are dropped', () => {
    // Six equal bytes, so that the cut-off member sent below is the beginning of this very MAC; a
    // match on part of an address would mark this node.
    const other = [1, 1, 1, 1, 1, 1];
    setNodeDevice({ macId: KEY, macByteArray: MAC, connStatus: 0 });
    setNodeDevice({ macId: toNodeKey(other), macByteArray: other, connStatus: 0 });
    notify(networkMembersMessage([]));
    expect(nodeDevicesStore.nodeDevicesStateValue.map((n) => n.connStatus)).toEqual([0, 0]);
    // The count says 2, but only three bytes follow the first MAC. The complete member gets
    // connection status 2 and the other node stays at 0.
    notify([0x60, 0x02, 2, ...MAC, 1, 1, 1]);
    expect(nodeDevicesStore.nodeDevicesStateValue.map((n) => n.connStatus)).toEqual([2, 0]);
  });

  it('two API errors from one target hold one error; a second target adds one', () => {
    // The error list keeps entries from earlier tests, so the ones added here are read from this
    // position on.
    const before = appErrorStore.appErrorStateValue.length;
    // The inner handler is called directly, which lets the test name the target that an error
    // comes from.
    gameNotify('T-1', [0x99, 0x99, 3]);
    gameNotify('T-1', [0x99, 0x99, 3]);
    gameNotify('T-2', [0x99, 0x99, 3]);
    const held = appErrorStore.appErrorStateValue.slice(before);
    // An error's id joins the message id as a decimal number, 0x9999 = 153 * 256 + 153 = 39321,
    // with the target's name. The repeated error from T-1 has the same id and adds no entry.
    expect(held.map((e) => [e.id, e.data])).toEqual([
      ['39321-T-1', 3],
      ['39321-T-2', 3],
    ]);
    expect(error).toHaveBeenCalledWith('API ERROR', [3]);
  });

  // The line carries what follows the two id bytes, so an empty message and a lone byte both give
  // an empty payload. 0xCC02 is known as a relayed id, but not at the top level.
  it.each([
    ['an empty message', [], []],
    ['a lone byte', [0x70], []],
    ['0xCC02 at top level', [0xcc, 0x02, 1, 2], [1, 2]],
    ['0xDDDD at top level', [0xdd, 0xdd, 1, 2], [1, 2]],
    ['an unknown id', [0x12, 0x34, 9], [9]],
  ])('%s gives the "Invalid API Message" line', (_case, bytes, payload) => {
    const { counts } = publicationsDuring(() => notify(bytes));
    expect(counts).toEqual({});
    expect(error).toHaveBeenCalledWith('Invalid API Message', payload);
  });

  // These ids are recognised, unlike those in the table above, and so give no "Invalid API
  // Message" line, but their contents reach no store. A hit counts when it is relayed, not when it
  // comes at the top level.
  it.each([
    ['a hit at top level', [0xaa, 0xaa, 0, 1, 0, 0, 0, 1, 1]],
    ['a miss at top level', [0xbb, 0xbb, 0, 1, 0]],
    ['a voltage report', [0x99, 0x01, 1]],
    ['a target state at top level', [0xcc, 0x01, 1, 1, 1, 1, 1]],
    ['quick info', [0x60, 0x04]],
    ['a neighbour report at top level', [0x60, 0x05, ...MAC, 9]],
  ])('%s changes nothing and logs nothing', (_case, bytes) => {
    const { counts } = publicationsDuring(() => notify(bytes));
    expect(counts).toEqual({});
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  // The lengths named here leave out the two id bytes. Hit settings need seven bytes, as in the
  // 3107 example, so six are refused; a relay of seven holds the MAC and just half of the inner
  // id.
  it.each([
    ['hit settings of six bytes', [0x70, 0x00, 1, 2, 3, 4, 5, 6], 'short 0x7000 report'],
    ['a found node of eight bytes', [0x60, 0x00, ...MAC, 1, 2], 'short 0x6000 report'],
    ['device info of ten bytes', [0x60, 0x03, ...MAC, 1, 2, 3, 4], 'short 0x6003 report'],
    ['a relay of seven bytes', [0x60, 0x01, ...MAC, 0xaa], 'short 0x6001 report'],
    ['members without a count', [0x60, 0x02], 'short 0x6002 report'],
    ['an API error without its version', [0x99, 0x99], 'short 0x9999 report'],
  ])('ignores %s with a console line', (_case, bytes, line) => {
    const { counts } = publicationsDuring(() => notify(bytes));
    expect(counts).toEqual({});
    expect(warn).toHaveBeenCalledWith('gameNotify', line, expect.any(Array));
  });
});

describe('routing by characteristic', () => {
  // The record is already in the updating state and is put into the store first, since the
  // progress handler's result is read from this device.
  const updating = {
    adv: 'free',
    bleId: 'F-1',
    rssi: -40,
    name: 'F',
    connected: false,
    status: 'updating',
    selected: false,
    isConnectable: 1,
    updateAvailable: false,
    otaStatus: 0,
  } as BleDeviceRecord;

  it('the firmware-update status goes to the progress handler', () => {
    freeBleDevicesStore.setFreeBleDevice(updating);
    // The first byte, 57, ends up as the device's `otaStatus`. The third argument names the
    // peripheral and must match the stored `bleId` for the right device to change.
    notify([57, 0, 3], OTA_STATUS, 'F-1');
    expect(freeBleDevicesStore.getFreeBleDeviceById('F-1')?.otaStatus).toBe(57);
  });

  it('the firmware-update control characteristic only writes its console line', () => {
    const { counts } = publicationsDuring(() =>
      notify([1, 2], '7AD671AA-21C0-46A4-B722-270E3AE3D830'),
    );
    expect(counts).toEqual({});
    // `info` is the spy on `console.log`; the warnings and errors have spies of their own.
    expect(info).toHaveBeenCalledWith('OTA_CONTROL_NOTIFY_UUID', [1, 2]);
  });

  it.each([
    ['the hardware revision', () => notify([0x56, 0x58], '2A27')],
    ['the firmware revision', () => notify([0x32], '2A26')],
    [
      'the control characteristic in lower case',
      () => notify([0x60, 0x02, 0], NOTIFY.toLowerCase()),
    ],
    ['an unknown characteristic', () => notify([0x60, 0x02, 0], '2A19')],
    ['an event without a peripheral', () => notify([0x60, 0x02, 0], NOTIFY, '')],
    ['no event at all', () => notifyPeripheralHandler(undefined)],
  ])('%s changes nothing', (_case, run) => {
    const { counts } = publicationsDuring(run);
    expect(counts).toEqual({});
    // The log spy is checked as well, because the firmware-update control characteristic does
    // write there; a message routed to it by mistake would show here.
    expect(info).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  // One bad element is enough to drop the whole value: each entry has to be a whole number from 0
  // to 255. The check comes before the id is read, so the valid 0x60, 0x02 at the front does not
  // help.
  it.each([
    ['not a list', 'oops'],
    ['a value above 255', [0x60, 0x02, 256]],
    ['a negative value', [0x60, 0x02, -1]],
    ['a fraction', [0x60, 0x02, 1.5]],
  ])('drops a value that is %s', (_case, value) => {
    const { counts } = publicationsDuring(() => notify(value));
    expect(counts).toEqual({});
    // The refused value is logged as it came, which is what a maintainer has to go on when an
    // event source delivers something else than bytes.
    expect(warn).toHaveBeenCalledWith('notifyPeripheralHandler', 'not a byte array', value);
  });

  it('never raises to the event source', () => {
    const hostile = {
      peripheral: 'HUB',
      // The getter throws as soon as the handler reads the field, so the failure happens during
      // routing, before any message is parsed.
      get characteristic(): string {
        throw new Error('bad event');
      },
    };
    expect(() => notifyPeripheralHandler(hostile as never)).not.toThrow();
    // The error is caught and written as text under the handler's name. An exception that got
    // through would land in the code that delivers the events.
    expect(error).toHaveBeenCalledWith('notifyPeripheralHandler', 'Error: bad event');
  });
});
