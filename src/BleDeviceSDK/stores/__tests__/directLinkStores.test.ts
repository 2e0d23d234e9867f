/*
 * Exercises the direct-link stores: their starting values, how the update-id list and the
 * neighbour map react to changes, and the levels derived from a signal. The stores live at module
 * level, so the cases share them, and the first one holds only while nothing before it has added a
 * peripheral or a connected target. Hooks are rendered so that a change is checked as a component
 * would see it.
 */
import '../../testSupport';

import { act, renderHook } from '@testing-library/react-native';

import {
  connectedListStore,
  getConnectedDeviceNames,
  getDeviceById,
  getDeviceNameById,
  getSignalStrength,
  getWifiSignalStrength,
  netmapDevicesStore,
  updateIdsListStore,
  voltageStore,
} from '../index';

describe('direct-link stores in the running app', () => {
  it('the registry and the connected list start empty', () => {
    expect(getDeviceById('any')).toBeUndefined();
    expect(getConnectedDeviceNames()).toEqual([]);
    expect(getDeviceNameById('any')).toBeUndefined();
    expect(connectedListStore.getConnectedIds()).toEqual([]);
  });

  it('the update-id list goes back to empty when its last id is taken out', () => {
    const { result } = renderHook(() => updateIdsListStore.useUpdateListStore());
    expect(result.current).toEqual([]);
    act(() => updateIdsListStore.addDeviceId('A'));
    expect(result.current).toEqual(['A']);
    act(() => updateIdsListStore.removeDeviceId('A'));
    expect(result.current).toEqual([]);
  });

  it('the battery flag is a record from the start', () => {
    const { result } = renderHook(() => voltageStore.useBatteryStore());
    expect(result.current).toEqual({ isBatteryLow: false });
  });

  it('the neighbour map keeps one value per pair', () => {
    netmapDevicesStore.set(['A', 'B'], { rssi: 40 });
    netmapDevicesStore.set(['A', 'B'], { rssi: 50 });
    // The pair is ordered, so B|A is a second entry, while the repeated A|B only replaced 40 with
    // 50: three writes, two entries.
    netmapDevicesStore.set(['B', 'A'], { rssi: 60 });
    expect(netmapDevicesStore.length).toBe(2);
    expect(netmapDevicesStore.values[0]?.value).toEqual({ rssi: 50 });
  });
});

describe('signal strength', () => {
  const levels = [-30, -65, -75, -85, -95, -120, undefined, Number.NaN];
  it('stays in its ranges and never rises as the signal weakens', () => {
    const bars = levels.map((rssi) => getSignalStrength(rssi));
    const arcs = levels.map((rssi) => getWifiSignalStrength(rssi));
    expect(bars.every((b) => b >= 0 && b <= 4 && Number.isInteger(b))).toBe(true);
    expect(arcs.every((a) => a >= 0 && a <= 3 && Number.isInteger(a))).toBe(true);
    // Only the first six levels run from strong to weak. They give 4, 3, 2, 1, 0, 0, which a
    // descending sort leaves unchanged; a rise anywhere would be moved and fail.
    expect(bars.slice(0, 6)).toEqual([...bars.slice(0, 6)].sort((x, y) => y - x));
    expect(bars[0]).toBe(4);
    expect(arcs[0]).toBe(3);
    expect(bars[6]).toBe(0);
  });
});
