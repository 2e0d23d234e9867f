/*
 * Feeds raw notification bytes to the Bluetooth layer's handler and checks what arrives in the
 * game stores, so decoding, range checks and store updates are tested as one path. That path is
 * synchronous, which lets a test notify and read the stores on the next line. The stores live as
 * long as the module: the setup here does not reset the game counters, so tests compare them with
 * their earlier values instead of with zero.
 */
import { signIn } from '../../../BleDeviceSDK/testSupport';
import { relayedMessage, targetProfile } from 'hub-link-native-module';

import {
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
  netmapDevicesStore,
  nodeDevicesStore,
  setNodeDevice,
  toNodeKey,
} from '../../../BleDeviceSDK/stores';
import { notifyPeripheralHandler } from '../../../BleDeviceSDK/messages';

// Reports read by the fixed offsets of their layouts, checked against what a target can mean.

const NOTIFY = targetProfile.CONTROL_CHARACTERISTIC_UUID;
const MAC = [0x0a, 0x01, 0xff, 0x00, 0xab, 0x07];
const KEY = toNodeKey(MAC);

// Well-formed or not, the inner payloads are written out here: the point is their bytes.
const relayedFrom = (mac: readonly number[], innerId: number, ...inner: number[]) =>
  relayedMessage(mac, innerId, inner);
/**
 * The sender is the one target registered in the setup, so these reports pass the check for known
 * nodes.
 */
const relayed = (innerId: number, ...inner: number[]) => relayedFrom(MAC, innerId, ...inner);
const notify = (value: number[]) =>
  notifyPeripheralHandler({ peripheral: 'HUB', characteristic: NOTIFY, value });

const totalHits = () => gameStore.gameStateValue.playerGameHits.reduce((a, b) => a + b, 0);
const totalMisses = () => gameStore.gameStateValue.playerGameMisses.reduce((a, b) => a + b, 0);

let warn: jest.SpyInstance;
beforeEach(() => {
  signIn();
  clearNodeDevices();
  // Must come after the clearing: a relayed report is stored only when its sender is a registered
  // node.
  setNodeDevice({ macId: KEY, macByteArray: MAC });
  netmapDevicesStore.clear();
  targetStateStore.init();
  // Hit and capture reports change only records that exist, so the target needs its own before a
  // test sends any.
  initHitGame([KEY]);
  initCaptureGame([KEY]);
  initScoreGame();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Removes the console spy, so the next test's warnings start from an empty list.
afterEach(() => jest.restoreAllMocks());

/**
 * Joins the first two console arguments, so one expected text covers both the step name and the
 * message.
 */
const warnings = () => warn.mock.calls.map(([step, text]) => `${String(step)} ${String(text)}`);

describe('a hit or a miss is read by its layout: five panel values, player, hit panel', () => {
  // A full layout is seven inner bytes, and the first three rows carry six. The others are
  // complete, but name a panel outside 0 to 4.
  it.each([
    ['a hit without its hit panel', relayed(0xaaaa, 0, 0, 1, 0, 0, 1), 'short 0xAAAA report'],
    ['a miss without its hit panel', relayed(0xbbbb, 0, 0, 1, 0, 0, 1), 'short 0xBBBB report'],
    ['a hit with four panel values', relayed(0xaaaa, 0, 1, 0, 0, 0, 1), 'short 0xAAAA report'],
    ['a hit on panel 200', relayed(0xaaaa, 0, 0, 0, 0, 1, 0, 200), 'hit index out of range'],
    ['a hit on panel 5', relayed(0xaaaa, 0, 0, 0, 0, 1, 0, 5), 'hit index out of range'],
    ['a miss on panel 9', relayed(0xbbbb, 0, 0, 0, 0, 1, 0, 9), 'hit index out of range'],
  ])('%s counts for nobody, with a console line', (_case, bytes, line) => {
    const before = [totalHits(), totalMisses()];
    notify(bytes);
    expect([totalHits(), totalMisses()]).toEqual(before);
    // An accepted miss would leave -1 here as well, so for the miss rows it is the totals above
    // that prove nothing was counted.
    expect(hitStore.hitStateValue?.[0]).toMatchObject({ hitIdx: -1 });
    expect(warnings()).toEqual([expect.stringContaining(`hubGameAPI ${line}`)]);
  });

  it('bytes beyond the layout are left alone', () => {
    const before = gameStore.gameStateValue.playerGameHits[0] ?? 0;
    // Read as panels 0, 0, 1, 0, 0, then player 0, then hit panel 2; the trailing 1 and 77 lie
    // past the seventh byte.
    notify(relayed(0xaaaa, 0, 0, 1, 0, 0, 0, 2, 1, 77));
    expect(hitStore.hitStateValue?.[0]).toMatchObject({
      hitIdx: 2,
      hit: [
        [0, 0, 1, 0, 0],
        [0, 0, 0, 0, 0],
      ],
    });
    expect(gameStore.gameStateValue.playerGameHits[0]).toBe(before + 1);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('states', () => {
  it.each([
    ['panel 9', [9, 3]],
    ['panel 5', [5, 0]],
    ['panel 255', [255, 1]],
  ])('a panel state for %s is ignored with a console line', (_case, inner) => {
    const before = panelStateStore.changedPanelValue;
    notify(relayed(0xcc02, ...inner));
    // Compared by identity: storing a panel state publishes a new record each time, even for equal
    // values.
    expect(panelStateStore.changedPanelValue).toBe(before);
    expect(warnings()).toEqual([expect.stringContaining('hubGameAPI panel index out of range')]);
  });

  it('a panel state for panel 4 and a target state take only their fields', () => {
    notify(relayed(0xcc02, 4, 2, 99));
    // Seven values are sent and the first five kept.
    notify(relayed(0xcc01, 1, 2, 3, 4, 5, 6, 7));
    expect(panelStateStore.changedPanelValue).toMatchObject({ id: KEY, state: [4, 2] });
    expect(targetStateStore.changedTargetValue).toMatchObject({ id: KEY, state: [1, 2, 3, 4, 5] });
  });

  it.each([3, 5, 255])('a found node whose connection status is %i is not stored', (status) => {
    const other = [1, 2, 3, 4, 5, 6];
    // The status is the second byte after the address, and the signal strength follows it.
    notify([0x60, 0x00, ...other, 0, status, 0xc4]);
    expect(nodeDevicesStore.getNodeDeviceById(toNodeKey(other))).toBeUndefined();
    expect(warnings()).toEqual([
      expect.stringContaining('gameNotify connection status out of range'),
    ]);
  });
});

describe('signal strengths are signed bytes', () => {
  const NEIGHBOUR = [0x0a, 0x01, 0xff, 0x00, 0xab, 0x08];

  // Bytes from 0x80 up stand for the byte minus 256: 0xb0 is 176, and 176 - 256 = -80.
  it.each([
    [0xb0, -80],
    [0x80, -128],
    [0x7f, 127],
    [0, 0],
  ])('byte %i is %i dBm, for a neighbour and for a found node alike', (byte, dbm) => {
    setNodeDevice({ macId: toNodeKey(NEIGHBOUR), macByteArray: NEIGHBOUR });
    notify(relayed(0x6005, ...NEIGHBOUR, byte));
    notify([0x60, 0x00, ...NEIGHBOUR, 0, 2, byte]);
    // The pair names the reporting target first, then the neighbour it heard.
    expect(netmapDevicesStore.values).toEqual([
      { pair: [KEY, toNodeKey(NEIGHBOUR)], value: { rssi: dbm } },
    ]);
    expect(nodeDevicesStore.getNodeDeviceById(toNodeKey(NEIGHBOUR))?.rssi).toBe(dbm);
  });
});

describe('reports from a target the hub has not reported as a node', () => {
  const STRANGER = [0xde, 0xad, 0xbe, 0xef, 0x00, 0x01];

  /** Every store a relayed report can reach, as it stands. */
  const snapshot = () => ({
    game: gameStore.gameStateValue,
    hits: hitStore.hitStateValue,
    target: targetStateStore.changedTargetValue,
    targets: targetStateStore.targetStateValue,
    panel: panelStateStore.changedPanelValue,
    score: scoreStore.targetScoreStateValue,
    netmap: netmapDevicesStore.length,
  });

  // The first number of each row is the inner id, the rest its payload. The neighbour row names a
  // registered address, so only its sender is unknown.
  it.each([
    ['a hit', [0xaaaa, 0, 1, 0, 0, 0, 0, 1]],
    ['a miss', [0xbbbb, 0, 1, 0, 0, 0, 0, 1]],
    ['a target state', [0xcc01, 1, 1, 1, 1, 1]],
    ['a panel state', [0xcc02, 1, 1]],
    ['a capture', [0xdddd, 1, 0]],
    ['a score', [0xddff, 0, 9, 1]],
    ['a neighbour signal', [0x6005, ...MAC, 0xb0]],
  ])('%s changes no store, with a console line', (_case, [innerId = 0, ...inner]) => {
    const before = snapshot();
    notify(relayedFrom(STRANGER, innerId, ...inner));
    expect(snapshot()).toEqual(before);
    expect(warnings()).toEqual([expect.stringContaining('hubGameAPI 0x')]);
    expect(String(warn.mock.calls[0]?.[1])).toContain('from a target outside the network');
  });

  it('a thousand of them leave every store as small as it was', () => {
    const before = snapshot();
    for (let n = 0; n < 1000; n += 1) {
      // Splits n over the last two bytes, so each round has its own sender: n = 999 gives 0x03,
      // 0xe7. A store that kept one entry per sender would grow here.
      const mac = [0xde, 0xad, 0xbe, 0xef, n >> 8, n & 0xff];
      notify(relayedFrom(mac, 0xcc01, 1, 1, 1, 1, 1));
      notify(relayedFrom(mac, 0xddff, 0, 9, 1));
    }
    expect(snapshot()).toEqual(before);
  });
});
