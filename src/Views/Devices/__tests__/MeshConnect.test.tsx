// The mesh screen on the target simulator: the registry's available targets are listed, a tap
// asks the hub to take one into the player's network, a pull asks the hub to scan the mesh.
/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import {
  advance,
  CONTROL,
  deviceScreenTests,
  type OpenScreen,
} from '../../../../jest/deviceScreens';
import { TEST_NETWORK_ID as NET, TEST_USER_ID } from '../../../../jest/testPlayer';
import type { MyDevice } from '../../../BleDeviceSDK';
import { logger } from '../../../App/logger';
import { Colors } from '../../../App/theme';

/**
 * The screen is loaded with require below this call because an import would be evaluated before
 * it, and MeshConnect would then load ahead of the set-up. Keep that order when adding modules
 * that touch the SDK.
 */
const { sim, sdk, openScreen } = deviceScreenTests();
const { MeshConnect } = require('..') as typeof import('..');
const { connectSimulatedNetwork } =
  require('../../../BleDeviceSDK/testSupport/simulatedNetwork') as typeof import('../../../BleDeviceSDK/testSupport/simulatedNetwork');

/**
 * Assigned by open(), so a test may read its path or navigate with it only after awaiting open().
 */
let opened: OpenScreen;

afterEach(() => {
  jest.restoreAllMocks();
});

const open = async () => {
  opened = await openScreen('/mesh-connect', <MeshConnect />);
};

/** Puts targets into the my-devices registry as available to add (nothing in the app does). */
function offer(...entries: MyDevice[]) {
  // act lets the list render before the caller's next query; one refresh follows the whole batch.
  act(() => {
    // connStatus 0 stands before the spread, so it is just a default: an entry that brings
    // connStatus 2 keeps it.
    for (const entry of entries)
      sdk.myDeviceStore.set([entry.macId ?? ''], { connStatus: 0, ...entry });
    sdk.myDeviceStore.refresh();
  });
}
/**
 * Id and name come from the same bytes, so they agree with what the SDK derives: c8 2e 18 4b 00 07
 * gives VELT-184B0007. The bytes must parse, or the non-null assertion leads to a throw. Fields
 * are spread last and can override anything, even fw with undefined.
 */
const entryOf = (mac: number[], fields: Partial<MyDevice> = {}): MyDevice => ({
  macId: sdk.parseMacAddress(mac)!.macId,
  name: sdk.parseMacAddress(mac)!.name,
  fw: { major: 2, minor: 1, patch: 0 },
  node: { macByteArray: mac },
  ...fields,
});

/** The hub frames of one message id written to the hub. */
const hubFrames = (hubId: string, id: number) =>
  sim.writes
    .filter((w) => w.target === hubId && w.characteristic === CONTROL)
    .map((w) => w.bytes)
    .filter((bytes) => bytes[0] === 0x12 && bytes[1] === id);

async function openWithHub() {
  const world = sim.createNetwork(TEST_USER_ID, { nodes: 2, free: 1 });
  await open();
  // The helper waits on timers, so it is handed the fake clock to move; without that its promise
  // would not settle.
  const { hubId } = await act(() =>
    connectSimulatedNetwork(sim, sdk, { advance: (ms) => jest.advanceTimersByTimeAsync(ms) }),
  );
  return { hubId, free: world.free[0]! };
}

describe('the list of available targets', () => {
  it('with the registry empty shows only the back button and GO PLAY, fixed below the list', async () => {
    await open();
    expect(screen.getByTestId('back-button')).toBeTruthy();
    expect(screen.getByTestId('go-play-button')).toBeTruthy();
    expect(screen.queryAllByText(/ - v/)).toEqual([]);
    // The test window is 1334 points high: GO PLAY stands outside the scrolling list.
    const list = screen.UNSAFE_getByType(ScrollView);
    expect(within(list).queryAllByTestId('go-play-button')).toEqual([]);
  });

  it('names each target with its firmware, the hub in blue, in the registry’s order', async () => {
    await open();
    // All four names match the pattern queried below, so a hidden entry or one with connStatus 2
    // that slipped in would lengthen the result. The second entry shows two cases: the control
    // character is dropped from the name, and without firmware the " - v" part is left out.
    offer(
      entryOf([0xc8, 0x2e, 0x18, 0x4b, 0x00, 0x07], { isHub: true }),
      entryOf([0xc8, 0x2e, 0x18, 0x4b, 0x00, 0x08], { name: 'VX\u0007<1>', fw: undefined }),
      entryOf([0xc8, 0x2e, 0x18, 0x4b, 0x00, 0x09], { isHidden: true }),
      entryOf([0xc8, 0x2e, 0x18, 0x4b, 0x00, 0x0a], { connStatus: 2 }),
    );
    const lines = screen.getAllByText(/VELT|VX/);
    expect(lines.map((line) => line.props.children)).toEqual(['VELT-184B0007 - v2.1.0', 'VX<1>']);
    expect(lines.map((line) => StyleSheet.flatten(line.props.style).color)).toEqual([
      Colors.appBlue,
      Colors.appWhite,
    ]);
  });
});

describe('asking the hub', () => {
  it('a tap asks the hub to connect that node, each time; the node then joins the network', async () => {
    const { hubId, free } = await openWithHub();
    offer(entryOf(free.mac));
    const line = screen.getByText(/ - v2\.1\.0$/);
    fireEvent.press(line);
    fireEvent.press(line);
    await advance(500);
    // Two presses give two identical frames: the two leading bytes, the network id, then the MAC
    // of the node. Comparing the full list also rules out a third frame.
    expect(hubFrames(hubId, 0x03)).toEqual([
      [0x12, 0x03, ...NET, ...free.mac],
      [0x12, 0x03, ...NET, ...free.mac],
    ]);
    expect(sdk.getNodeIds()).toContain(sdk.parseMacAddress(free.mac)!.macId);
  });

  it('each pull asks the hub to scan the mesh once and leaves no spinner', async () => {
    const { hubId } = await openWithHub();
    // Connecting may already have sent such frames, so the ones from before are counted and sliced
    // off below.
    const before = hubFrames(hubId, 0x00).length;
    // A function, so that each use reads the props of the latest render.
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => refresh().props.onRefresh());
    act(() => refresh().props.onRefresh());
    await advance(100);
    expect(hubFrames(hubId, 0x00).slice(before)).toEqual([
      [0x12, 0x00, ...NET],
      [0x12, 0x00, ...NET],
    ]);
    expect(refresh().props.refreshing).toBe(false);
  });

  it('without a hub a tap and a pull send nothing; an entry without a usable MAC is skipped', async () => {
    const warn = jest.spyOn(logger, 'warn');
    await open();
    // The first entry has a MAC that parses and fails only for want of a hub. The second has two
    // bytes, so it is written out by hand instead of going through entryOf.
    offer(entryOf([1, 2, 3, 4, 5, 6]), {
      macId: 'BROKEN',
      name: 'VX-BROKEN',
      connStatus: 0,
      node: { macByteArray: [1, 2] },
    });
    fireEvent.press(screen.getByText(/^VELT-/));
    fireEvent.press(screen.getByText('VX-BROKEN'));
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await advance(100);
    // Checks the whole record, not just hub frames, so a write to any target would fail here.
    expect(sim.writes).toEqual([]);
    expect(warn).toHaveBeenCalledWith('addDeviceToNetwork', 'no node MAC for', 'VX-BROKEN');
  });
});

describe('leaving', () => {
  it('GO PLAY opens My devices; the back button goes back one step', async () => {
    await open();
    fireEvent.press(screen.getByTestId('go-play-button'));
    await advance(0);
    expect(opened.path()).toBe('/my-devices');
    await opened.go('/mesh-connect');
    fireEvent.press(screen.getByTestId('back-button'));
    await advance(0);
    // If the back button did nothing, the path would still be /mesh-connect.
    expect(opened.path()).toBe('/my-devices');
  });
});
