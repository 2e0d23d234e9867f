/*
 * Feeds raw notification bytes to the two message entry points and checks which decoded reports
 * reach a subscriber. Each test starts signed in, with one node in the node store and a listener
 * that collects into an array. Listeners run synchronously, so the array can be checked straight
 * after the bytes go in, with nothing to await.
 */
import { signIn } from '../../testSupport';
import {
  capturePayload,
  hitPayload,
  panelStatePayload,
  relayedMessage,
  scorePayload,
  targetProfile,
  targetStatePayload,
} from 'hub-link-native-module';

import { messageHandler, notifyPeripheralHandler } from '../../messages';
import { clearNodeDevices, setNodeDevice } from '../../stores';
import { subscribeTargetReports, type TargetReport } from '..';

const NOTIFY = targetProfile.CONTROL_CHARACTERISTIC_UUID;
/**
 * The same address as KEY, in bytes: reports with a key field carry the text form, those with
 * nodeId carry these bytes.
 */
const MAC = [0x0a, 0x01, 0xff, 0x00, 0xab, 0x07];
const KEY = '0A:01:FF:00:AB:07';
const { RELAYED } = targetProfile;

const relayed = (innerId: number, inner: number[], mac = MAC) =>
  relayedMessage(mac, innerId, inner);
const notify = (value: number[]) =>
  notifyPeripheralHandler({ peripheral: 'HUB', characteristic: NOTIFY, value });

let reports: TargetReport[];
let unsubscribe: () => void;
beforeEach(() => {
  signIn();
  clearNodeDevices();
  // Makes the sender a member of the network; without this record its hits would be ignored.
  setNodeDevice({ macId: KEY, macByteArray: MAC });
  reports = [];
  unsubscribe = subscribeTargetReports((report) => reports.push(report));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The listener reads the reports variable when it runs, so one left over would push into the
  // next test's array and double each report.
  unsubscribe();
  jest.restoreAllMocks();
});

describe('the game reports a node sends through the hub are published decoded, once each', () => {
  // The hit names panel 3 for slot 1, and its panel values 0+1+0+0+2 give the sum 3.
  it.each<[string, number[], TargetReport]>([
    [
      'a hit',
      relayed(RELAYED.hit, hitPayload(3, 1, [0, 1, 0, 0, 2])),
      { kind: 'hit', key: KEY, slot: 1, hitIndex: 3, panels: [0, 1, 0, 0, 2], sum: 3 },
    ],
    [
      'a miss',
      relayed(RELAYED.miss, hitPayload(2, 0)),
      { kind: 'miss', key: KEY, slot: 0, hitIndex: 2, panels: [0, 0, 1, 0, 0], sum: 1 },
    ],
    [
      'a target state',
      relayed(RELAYED.targetState, targetStatePayload([1, 2, 3, 4, 5])),
      { kind: 'targetState', nodeId: MAC, state: [1, 2, 3, 4, 5] },
    ],
    [
      'a panel state',
      relayed(RELAYED.panelState, panelStatePayload(4, 9)),
      { kind: 'panelState', nodeId: MAC, panel: 4, state: 9 },
    ],
    [
      'a capture',
      relayed(RELAYED.capture, capturePayload(2, 0)),
      { kind: 'capture', key: KEY, team: 0, captureState: 2 },
    ],
    [
      'a score',
      relayed(RELAYED.score, scorePayload(300, 1)),
      { kind: 'score', key: KEY, team: 1, score: 300 },
    ],
  ])('%s', (_case, bytes, expected) => {
    notify(bytes);
    expect(reports).toEqual([expected]);
  });

  // Each case breaks one rule: an unstored MAC, a slot or team above 1, a panel above 4, a payload
  // cut to two bytes.
  it.each([
    [
      'from a target outside the network',
      relayed(RELAYED.hit, hitPayload(0, 1), [1, 2, 3, 4, 5, 6]),
    ],
    ['naming player 2', relayed(RELAYED.hit, hitPayload(0, 2))],
    ['naming team 7', relayed(RELAYED.score, scorePayload(5, 7))],
    ['naming panel 5', relayed(RELAYED.panelState, panelStatePayload(5, 1))],
    ['too short', relayed(RELAYED.hit, [1, 0])],
  ])('none for a report %s', (_case, bytes) => {
    notify(bytes);
    expect(reports).toEqual([]);
  });
});

it("a directly linked target's own state is published under its Bluetooth id", () => {
  // T-1 is not in the node store: a direct link needs no node record.
  messageHandler('T-1', [0xcc, 0x01, ...targetStatePayload([0, 1, 0, 1, 0])]);
  expect(reports).toEqual([{ kind: 'targetState', nodeId: 'T-1', state: [0, 1, 0, 1, 0] }]);
});
