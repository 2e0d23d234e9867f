/*
 * Tests the life cycle of the hub check and how its reports choose a hub. The first group covers
 * when a check starts and that repeated starts and stops reach the native module once. The second
 * starts a check with A and B connected, then feeds reports and reads the hub, the candidates and
 * the writes.
 */
import { fakeHubLink, resetSdkStores, signIn, signOut, TEST_NETWORK_UUID } from '../../testSupport';
import { targetProfile } from 'hub-link-native-module';

import {
  clearNodeDevices,
  getMyHubId,
  registeredBleDevicesStore,
  setHub,
  setNodeDevice,
  type BleDeviceRecord,
} from '../../stores';
import {
  getIsHubCheckRunning,
  hubCheckCandidatesStore,
  setHubCheckData,
  startHubCheck,
  stopHubCheck,
} from '../index';

function connected(bleId: string) {
  registeredBleDevicesStore.setRegisteredBleDevice({
    adv: 'registered',
    bleId,
    rssi: -50,
    name: bleId,
    connected: true,
    status: 'connected',
    selected: false,
    isConnectable: 1,
    updateAvailable: false,
  } satisfies BleDeviceRecord);
}

/**
 * Clears the list first, so the count is exact even after an earlier call in the same test.
 */
function nodes(count: number) {
  clearNodeDevices();
  for (let n = 0; n < count; n += 1) {
    setNodeDevice({ macId: `K${n}`, macByteArray: [0, 0, 0, 0, 0, n] });
  }
}

let log: jest.SpyInstance;
beforeEach(() => {
  fakeHubLink.reset();
  resetSdkStores();
  signIn();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('starting and stopping', () => {
  it('starts with two nodes and a network UUID, once', async () => {
    nodes(2);
    await startHubCheck();
    await startHubCheck();
    expect(getIsHubCheckRunning()).toBe(true);
    // A single entry after two starts shows that the second found the check running and made no
    // native call.
    expect(fakeHubLink.argsOf('checkForHub')).toEqual([
      [[targetProfile.CONTROL_SERVICE_UUID], [TEST_NETWORK_UUID]],
    ]);
    await stopHubCheck();
    await stopHubCheck();
    expect(fakeHubLink.argsOf('stopHubOperations')).toEqual([[]]);
    expect(log).toHaveBeenCalledWith('stopHubCheck');
  });

  it.each([
    ['one node', () => nodes(1)],
    ['signed out', () => (nodes(3), signOut())],
  ])('with %s it does nothing', async (_case, arrange) => {
    arrange();
    await startHubCheck();
    expect(getIsHubCheckRunning()).toBe(false);
    expect(fakeHubLink.calls).toEqual([]);
  });
});

describe('reports', () => {
  beforeEach(async () => {
    // Registered records are removed first, so A and B are the only connected targets a report can
    // match.
    for (const r of registeredBleDevicesStore.registeredBleDevicesStateValue) {
      registeredBleDevicesStore.removeRegisteredBleDevice(r.bleId);
    }
    connected('A');
    connected('B');
    nodes(2);
    await startHubCheck();
    // Drops the calls made by the start, so the writes read later come from the reports alone.
    fakeHubLink.reset();
  });

  it('[X, A, B]: A becomes the hub and is told; the candidates are [A, B]', () => {
    // X heads the report but is not a connected registered target, so it is passed over and A, the
    // next entry, becomes the hub.
    setHubCheckData({ peripherals: ['X', 'A', 'B'] });
    expect(getMyHubId()).toBe('A');
    expect(fakeHubLink.writes().map((w) => [w.target, w.bytes.slice(0, 2)])).toEqual([
      ['A', [0x12, 0x01]],
    ]);
    expect(hubCheckCandidatesStore.hubCheckStateValue).toEqual(['A', 'B']);
  });

  it('[X] alone clears the hub and the candidates', () => {
    // A hub is set beforehand so that the null below shows a real clearing.
    setHub('A');
    setHubCheckData({ peripherals: ['X'] });
    expect(getMyHubId()).toBeNull();
    expect(hubCheckCandidatesStore.hubCheckStateValue).toEqual([]);
  });

  it('an empty report, or any report while stopped, changes nothing', async () => {
    setHub('A');
    setHubCheckData({ peripherals: [] });
    await stopHubCheck();
    // B is connected and would be picked by a running check, so A staying the hub shows that the
    // stopped state blocks the report.
    setHubCheckData({ peripherals: ['B'] });
    expect(getMyHubId()).toBe('A');
    expect(fakeHubLink.writes()).toEqual([]);
  });
});
