/*
 * Checks what the mesh scans write to the hub, how `useScanManager` keeps its flag and list, and
 * how `useMeshScan` reacts when the connected targets change. Most tests put records straight into
 * the stores, so a target counts as connected without a link in the simulator. Results are read
 * from the simulator's call log, the hub stores and the rendered hook. `useMeshScan` is loaded
 * with `require` so that this happens after the harness has been set up.
 */
import { act, renderHook } from '@testing-library/react-native';
import { foundNodeMessage } from 'hub-link-native-module';

import { logger } from '../../../App/logger';
// Straight from its file: the test-support index puts the fake module in place when it loads.
import { advance, simulatorHarness } from '../../testSupport/simulatorHarness';

const { sim, sdk, player } = simulatorHarness({ olderGeneration: true });
const { signOut, TEST_NETWORK_ID } = player;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { useMeshScan } = require('../../meshScan') as typeof import('../../meshScan');

const { connectedListStore, hubIdStore, hubStore, peripheralManager } = sdk;

/** The hub frames written, as [target, message id, network id...]. */
const hubFrames = () =>
  sim.calls
    .filter((c) => c.method === 'writeToCharacteristic' && (c.args[0] as number[])[0] === 0x12)
    .map((c) => [c.args[1], (c.args[0] as number[])[1], ...(c.args[0] as number[]).slice(2)]);
const linked = (id: string) => ({ id, name: id, connected: true, status: 'connected' as const });

// The hub list is filled by some tests and `scanMyNet` leaves it as it is, so it is emptied before
// each test.
beforeEach(() => hubStore.clearHubList());

describe('the mesh scans', () => {
  // Puts one entry into the older hub list. The store gets the message without its first two
  // elements.
  const fillHubList = () =>
    hubStore.addDeviceToHubList(
      foundNodeMessage({ mac: [1, 2, 3, 4, 5, 6], rssi: -50 }, false).slice(2),
    );

  it('with nothing connected, scanMesh only clears the older hub list', async () => {
    fillHubList();
    // With an empty connected list no hub can be chosen, so the call stops after clearing the list
    // and leaves the hub id null.
    sdk.scanMesh();
    await advance(10);
    expect(hubStore.getConnectedIds()).toEqual([]);
    expect(hubFrames()).toEqual([]);
    expect(hubIdStore.hubIdStateValue).toBeNull();
  });

  it('the first connected target becomes the hub unless one is set, and is asked to scan', async () => {
    connectedListStore.addConnectedDevice(linked('A'));
    connectedListStore.addConnectedDevice(linked('B'));
    sdk.scanMesh();
    // The first scan found no hub set and stored `A`. From here `B` is the hub although `A` is
    // still first in the connected list, so both later frames go to `B`.
    hubIdStore.setHubId('B');
    sdk.scanMesh();
    sdk.scanMyNet();
    await advance(10);
    // The second value tells the scans apart: 0x00 for `scanMesh` and 0x05 for `scanMyNet`.
    expect(hubFrames()).toEqual([
      ['A', 0x00, ...TEST_NETWORK_ID],
      ['B', 0x00, ...TEST_NETWORK_ID],
      ['B', 0x05, ...TEST_NETWORK_ID],
    ]);
  });

  it('scanMyNet keeps the older hub list; signed out, no scan is asked for', async () => {
    fillHubList();
    // A connected target means a hub is found, so the missing frame below comes from being signed
    // out.
    connectedListStore.addConnectedDevice(linked('A'));
    signOut();
    sdk.scanMyNet();
    await advance(10);
    expect(hubStore.getConnectedIds()).toHaveLength(1);
    expect(hubFrames()).toEqual([]);
  });
});

describe('useScanManager', () => {
  it('drops the targets that are not connected, scans 3 s for free targets, and lists what it hears', async () => {
    // `connected` is still true here and only the status differs from `KEPT`, so it is the status
    // that decides which records are dropped.
    peripheralManager.setPeripheral('OLD', { ...linked('OLD'), status: 'disconnected' });
    peripheralManager.setPeripheral('KEPT', linked('KEPT'));
    const target = sim.addFreeTarget();
    const { result } = renderHook(() => sdk.useScanManager());
    expect(result.current.isScanning).toBe(false);

    await act(() => result.current.startScan());
    expect(result.current.isScanning).toBe(true);
    expect(sim.calls.filter((c) => c.method === 'scan').map((c) => c.args)).toEqual([
      [['00EE'], 3],
    ]);
    await advance(400);
    expect(result.current.scanList.map((r) => r.id)).toEqual(['KEPT', target.id]);

    // A start during a running scan makes no second native call. After a stop, the next start
    // does.
    await act(() => result.current.startScan());
    expect(sim.calls.filter((c) => c.method === 'scan')).toHaveLength(1);
    act(() => result.current.handleStopScan());
    expect(result.current.isScanning).toBe(false);
    await act(() => result.current.startScan());
    expect(sim.calls.filter((c) => c.method === 'scan')).toHaveLength(2);
  });

  it('the flag clears by itself when the native scan ends, and a new scan may start', async () => {
    sim.addFreeTarget();
    const { result, unmount } = renderHook(() => sdk.useScanManager());
    await act(() => result.current.startScan());
    // The two steps stand on either side of the 3 s scan: at 2,900 ms it is still running, at
    // 3,100 ms it has ended without a stop call.
    await advance(2900);
    expect(result.current.isScanning).toBe(true);
    await advance(200);
    expect(result.current.isScanning).toBe(false);
    expect(result.current.scanList).toHaveLength(1);
    await act(() => result.current.startScan());
    expect(sim.calls.filter((c) => c.method === 'scan')).toHaveLength(2);
    unmount();
  });

  it('a scan that fails to start leaves the flag off', async () => {
    const warn = jest.spyOn(logger, 'warn');
    // Makes the next native scan fail. The hook must catch this, since an error passed on would
    // reject the awaited `startScan` and fail the test.
    sim.failNext('scan', 'Bluetooth is off');
    const { result } = renderHook(() => sdk.useScanManager());
    await act(() => result.current.startScan());
    expect(result.current.isScanning).toBe(false);
    expect(warn).toHaveBeenCalledWith('startScan', expect.anything());
  });
});

describe('useMeshScan', () => {
  it('rescans the mesh on each change of the connected targets and stops the hub check when fewer than two', async () => {
    const info = jest.spyOn(logger, 'info');
    // `stopHubCheck` logs before it looks whether a check is running, so the log line counts every
    // call, including those with nothing to stop.
    const stops = () => info.mock.calls.filter(([line]) => line === 'stopHubCheck').length;
    const { unmount } = renderHook(() => useMeshScan());
    await advance(10);
    // Mounting with nothing connected accounts for two stops. `A` alone adds a third, `B` makes
    // two targets and adds none, and unmounting adds the fourth.
    expect(stops()).toBe(2);
    expect(hubFrames()).toEqual([]);

    act(() => connectedListStore.addConnectedDevice(linked('A')));
    await advance(10);
    expect(stops()).toBe(3);
    act(() => connectedListStore.addConnectedDevice(linked('B')));
    await advance(10);
    expect(stops()).toBe(3);
    // One frame for each of the two changes, both to `A`: it became the hub when it was the only
    // target and keeps that place when `B` joins.
    expect(hubFrames().map(([target, id]) => [target, id])).toEqual([
      ['A', 0x00],
      ['A', 0x00],
    ]);

    unmount();
    expect(stops()).toBe(4);
  });
});
