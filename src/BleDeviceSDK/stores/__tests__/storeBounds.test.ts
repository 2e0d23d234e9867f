/*
 * Feeds the node store and the two Bluetooth stores more targets than NETWORK_CAPACITY, and checks
 * that the earliest stay, the surplus is refused with a single warning, and held targets still
 * take new reports. Nodes arrive as hub messages through notifyPeripheralHandler and Bluetooth
 * targets as advertisements through discoverPeripheralHandler, so the limit is tested along the
 * path real reports take. Each test starts signed in, with reset stores and a hub id matching the
 * sender of the messages.
 */
import { resetSdkStores, signIn, TEST_NETWORK_UUID } from '../../testSupport';

import { foundNodeMessage, relayedHit, targetProfile } from 'hub-link-native-module';

import { notifyPeripheralHandler } from '../../messages/notifyPeripheralHandler';
import { subscribeTargetReports, type TargetReport } from '../../reports';
import {
  discoverPeripheralHandler,
  freeBleDevicesStore,
  getNodeIds,
  nodeDevicesStore,
  registeredBleDevicesStore,
  setHub,
  toNodeKey,
} from '../index';
import { NETWORK_CAPACITY } from '../networkCapacity';

/**
 * Spreads n over the last two bytes so that addresses stay distinct past 255: 300 ends in 1, 44.
 */
const macOf = (n: number) => [0xc8, 0x2e, 0x18, 0x4b, n >> 8, n & 0xff];
const fromHub = (value: number[]) =>
  notifyPeripheralHandler({
    peripheral: 'HUB',
    characteristic: targetProfile.CONTROL_CHARACTERISTIC_UUID,
    value,
  });

let warn: jest.SpyInstance;
beforeEach(() => {
  signIn();
  resetSdkStores();
  setHub('HUB');
  // A fresh spy for each test keeps the "once" counts from including an earlier test's warnings.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('a hub that reports more targets than a network holds', () => {
  it('keeps the first ones a network can hold, says so once, and counts hits only from them', () => {
    const publications = jest.fn();
    const subscription = nodeDevicesStore.nodeDevicesState.subscribe(publications);
    const reported = NETWORK_CAPACITY + 45;
    for (let n = 0; n < reported; n += 1)
      fromHub(foundNodeMessage({ mac: macOf(n), rssi: -60 }, false));
    subscription.unsubscribe();

    expect(nodeDevicesStore.getNodeCount()).toBe(NETWORK_CAPACITY);
    expect(getNodeIds()).toHaveLength(NETWORK_CAPACITY);
    // The initial value, then one publication per target kept.
    expect(publications).toHaveBeenCalledTimes(NETWORK_CAPACITY + 1);
    const bounds = warn.mock.calls.filter(([step]) => step === 'setNodeDevice');
    // 45 nodes were refused but one warning is expected. It names the first refused node, whose
    // index equals the capacity because counting starts at 0.
    expect(bounds).toEqual([
      [
        'setNodeDevice',
        expect.stringContaining(`${NETWORK_CAPACITY} held`),
        toNodeKey(macOf(NETWORK_CAPACITY)),
      ],
    ]);

    const reports: TargetReport[] = [];
    const unsubscribe = subscribeTargetReports((report) => reports.push(report));
    // Node 0 is held and the last reported node was refused, so only the first of these two hits
    // may reach the subscriber.
    fromHub(relayedHit(macOf(0), 2, 1));
    fromHub(relayedHit(macOf(reported - 1), 2, 1));
    unsubscribe();
    expect(reports.map((report) => report.kind === 'hit' && report.key)).toEqual([
      toNodeKey(macOf(0)),
    ]);
  });

  it('still takes the reports of the nodes it holds', () => {
    // The inclusive bound sends one node too many, so the store is already full when node 7
    // reports again.
    for (let n = 0; n <= NETWORK_CAPACITY; n += 1)
      fromHub(foundNodeMessage({ mac: macOf(n), rssi: -60 }, false));
    fromHub(foundNodeMessage({ mac: macOf(7), rssi: -33 }, true));
    expect(nodeDevicesStore.getNodeDeviceById(getNodeIds()[7] ?? '')).toMatchObject({
      rssi: -33,
      isHub: 1,
    });
  });
});

// The service UUID alone decides which store a target enters. The held list is read through a
// function because this table is built before the tests run.
describe.each([
  [
    'free',
    ['00EE'],
    freeBleDevicesStore.freeBleDevicesState,
    () => freeBleDevicesStore.freeBleDevicesStateValue,
    'setFreeBleDevice',
  ],
  [
    'registered',
    [TEST_NETWORK_UUID],
    registeredBleDevicesStore.registeredBleDevicesState,
    () => registeredBleDevicesStore.registeredBleDevicesStateValue,
    'setRegisteredBleDevice',
  ],
] as const)(
  '%s targets heard beyond what a network holds',
  (_, serviceUUIDs, state, held, step) => {
    const hear = (n: number, rssi = -50) =>
      discoverPeripheralHandler({
        id: `T-${n}`,
        rssi,
        advertising: { serviceUUIDs: [...serviceUUIDs] },
      });

    it('keeps the first ones, publishes nothing for the others and says so once', () => {
      for (let n = 0; n < NETWORK_CAPACITY; n += 1) hear(n);
      // Subscribing only once the store is full keeps the publications of the filling out of the
      // count.
      const publications = jest.fn();
      const subscription = state.subscribe(publications);
      for (let n = NETWORK_CAPACITY; n < NETWORK_CAPACITY + 30; n += 1) hear(n);
      // A full store still replaces the record of a target it holds, so T-0 goes from -50 to -20
      // and keeps its first place.
      hear(0, -20);
      subscription.unsubscribe();

      expect(held()).toHaveLength(NETWORK_CAPACITY);
      expect(held()[0]).toMatchObject({ bleId: 'T-0', rssi: -20 });
      expect(held().some((record) => record.bleId === `T-${NETWORK_CAPACITY}`)).toBe(false);
      // The current value at subscription, then the one target heard again.
      expect(publications).toHaveBeenCalledTimes(2);
      expect(warn.mock.calls.filter(([line]) => line === step)).toEqual([
        [step, expect.stringContaining(`${NETWORK_CAPACITY} held`), `T-${NETWORK_CAPACITY}`],
      ]);
    });
  },
);
