/*
 * Checks the header by rendering it in an in-memory router and the device provider, then driving
 * it through the shared node and battery stores and through presses. Results are read back from
 * the drawn native elements, the animated styles of the menu and hamburger, and a probe that shows
 * the current path. The stores live at module level and outlast a test, so they are reset before
 * each one. Slides run on fake timers, so a test must advance the clock before it checks a resting
 * position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { processColor, Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { MemoryRouter, useLocation } from 'react-router';
import type { ReactTestInstance } from 'react-test-renderer';

// The fake native module registers itself as it loads, before the SDK looks it up.
import '../../../BleDeviceSDK/testSupport';
import { BleDeviceSDKProvider, nodeDevicesStore, voltageStore } from '../../../BleDeviceSDK';
import { Colors } from '../../../App/theme';
import { AppHeader } from '..';
import { ROUTER_FUTURE_FLAGS } from '../../../../jest/routeProbe';

// The phone's Google sign-in, at the app's own sign-in layer (the menu's logout reaches it).
jest.mock('../../../App/signin', () => ({ googleSignIn: { signOut: jest.fn(async () => {}) } }));

/** Matches the host elements that the native side draws, by their native name. */
const hostOf =
  (name: string, props: Record<string, unknown> = {}) =>
  (node: ReactTestInstance) =>
    (node.type as unknown) === name &&
    Object.entries(props).every(([key, value]) => node.props[key] === value);

/** The hub reports `count` nodes. */
const publishNodes = (count: number) => {
  // Clearing first makes the count exact whatever was published before. The index fills a single
  // hex digit of the address, so counts above 9 would give malformed addresses; a count of 2 gives
  // addresses ending in 01 and 02.
  nodeDevicesStore.clearNodeDevices();
  for (let i = 1; i <= count; i++) {
    nodeDevicesStore.setNodeDevice({
      macId: `AA:00:00:00:00:0${i}`,
      macByteArray: [170, 0, 0, 0, 0, i],
    });
  }
};

function LocationProbe() {
  return <Text testID="location">{useLocation().pathname}</Text>;
}

/** Commits of the header's tree since it was first shown. */
let headerCommits = 0;

async function renderHeader() {
  // Reset before rendering, so the commits of the first display are counted too. A test that wants
  // only later redraws takes the difference from a value read after this function returns.
  headerCommits = 0;
  render(
    <MemoryRouter initialEntries={['/games-menu']} future={ROUTER_FUTURE_FLAGS}>
      <BleDeviceSDKProvider>
        <Profiler id="header" onRender={() => (headerCommits += 1)}>
          <AppHeader />
        </Profiler>
        <LocationProbe />
      </BleDeviceSDKProvider>
    </MemoryRouter>,
  );
  // Lets the provider's permission test answer.
  await act(async () => {});
}

const location = () => screen.getByTestId('location').props.children as string;
/**
 * The number is the content of the first text span inside the counter icon. With the battery icon
 * shown there is no such element, and the result is undefined instead of an error.
 */
const counterNumber = () =>
  screen.queryByTestId('device-icon-count')?.findAll(hostOf('RNSVGTSpan'))[0]?.props.content as
    | string
    | undefined;
/**
 * The icon's outline is found as the first path with stroke width 4 in the whole tree. Its colour
 * is held there as a processed number, so tests compare it with processColor.
 */
const counterColor = () =>
  (
    screen.UNSAFE_root.findAll(hostOf('RNSVGPath', { strokeWidth: 4 }))[0]!.props.stroke as {
      payload: number;
    }
  ).payload;

/**
 * The element with the test ID is only the animated wrapper, so the press goes to its first child,
 * the touchable.
 */
const pressHamburger = () =>
  fireEvent.press(screen.getByTestId('app-header-hamburger').children[0] as ReactTestInstance);
/**
 * Either icon may be showing. The press lands on the icon and is handled by the touchable around
 * it.
 */
const pressCounter = () =>
  fireEvent.press(
    screen.queryByTestId('device-icon-count') ?? screen.getByTestId('device-icon-battery'),
  );
/**
 * The clock moves 50 ms past the 200 ms slide, so the last frame has surely been applied.
 */
const finishSlide = () => act(() => jest.advanceTimersByTime(250));

/**
 * Position and angle follow the animation, while the closing layer follows the open flag and so
 * changes at once on a press. During a slide the three can therefore disagree.
 */
function menuState() {
  const menu = getAnimatedStyle(screen.getByTestId('app-header-menu')) as {
    transform: [{ translateX: number }];
  };
  const hamburger = getAnimatedStyle(screen.getByTestId('app-header-hamburger')) as {
    transform: [{ rotate: string }];
  };
  return {
    position: menu.transform[0].translateX,
    angle: hamburger.transform[0].rotate,
    closingLayer: screen.queryByTestId('app-header-closing-layer') !== null,
  };
}
const CLOSED = { position: -500, angle: '0deg', closingLayer: false };
const OPEN = { position: 0, angle: '90deg', closingLayer: true };

// Fake timers must be in place before the header renders, so that its slides run on the clock the
// tests advance.
beforeEach(() => {
  jest.useFakeTimers();
  publishNodes(0);
  voltageStore.setIsBatteryLow(false);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('target counter', () => {
  it('shows 0 with no nodes, then the length of each published node list', async () => {
    await renderHeader();
    expect(counterNumber()).toBe('0');
    act(() => publishNodes(2));
    expect(counterNumber()).toBe('2');
    act(() => nodeDevicesStore.removeNodeDevice('AA:00:00:00:00:01'));
    expect(counterNumber()).toBe('1');
  });

  // The hub reports its nodes again and again during a game; only a change of count is drawn.
  const node = (i: number) => ({
    macId: `AA:00:00:00:00:0${i}`,
    macByteArray: [170, 0, 0, 0, 0, i],
  });
  // Each row holds a label, the report to make, the number then shown, and how many commits it may
  // cause. The reports are functions so that they run inside the test, on top of the two nodes
  // published there.
  const NODE_REPORTS: [string, () => void, string, number][] = [
    ['the same record again', () => nodeDevicesStore.setNodeDevice(node(1)), '2', 0],
    [
      'new fields for a known node',
      () => nodeDevicesStore.setNodeDevice({ ...node(2), name: 'T2', rssi: -60, connStatus: 2 }),
      '2',
      0,
    ],
    [
      'the network members',
      () => nodeDevicesStore.updateConnectedNodeList([node(1).macByteArray]),
      '2',
      0,
    ],
    ['a node that joins', () => nodeDevicesStore.setNodeDevice(node(9)), '3', 1],
    ['a node that leaves', () => nodeDevicesStore.removeNodeDevice(node(1).macId), '1', 1],
    [
      'a hub scan that keeps only the hub',
      () => nodeDevicesStore.clearAllButHubNodeDevices(),
      '0',
      1,
    ],
  ];

  it.each(NODE_REPORTS)(
    'a node list after %s: drawn only for a new count',
    async (_, report, shown, drawn) => {
      // Published before rendering, so the header already shows 2 and the report under test is the
      // only cause of later commits.
      publishNodes(2);
      await renderHeader();
      const before = { commits: headerCommits, nodes: nodeDevicesStore.nodeDevicesStateValue };
      act(report);
      // Each report publishes a new list; the header draws only for a new count.
      expect(nodeDevicesStore.nodeDevicesStateValue).not.toBe(before.nodes);
      // From 2 nodes, the same record again gives 0 commits, while a third node gives exactly 1.
      expect(headerCommits - before.commits).toBe(drawn);
      expect(counterNumber()).toBe(shown);
    },
  );

  it('turns yellow with a battery while the battery is low, and green with the number after', async () => {
    publishNodes(1);
    await renderHeader();
    expect(counterColor()).toBe(processColor(Colors.appGreen));

    act(() => voltageStore.setIsBatteryLow(true));
    expect(counterNumber()).toBeUndefined();
    expect(screen.getByTestId('device-icon-battery')).toBeTruthy();
    expect(counterColor()).toBe(processColor(Colors.appYellow));

    act(() => voltageStore.setIsBatteryLow(false));
    expect(screen.queryByTestId('device-icon-battery')).toBeNull();
    expect(counterNumber()).toBe('1');
    expect(counterColor()).toBe(processColor(Colors.appGreen));
  });

  it('with the menu closed only opens "/my-devices"', async () => {
    await renderHeader();
    pressCounter();
    // Lets time pass although no slide is expected, so that one started by mistake would show in
    // the state.
    finishSlide();
    expect(location()).toBe('/my-devices');
    expect(menuState()).toEqual(CLOSED);
  });

  it('with the menu open closes it and opens "/my-devices"', async () => {
    await renderHeader();
    pressHamburger();
    finishSlide();
    pressCounter();
    expect(location()).toBe('/my-devices');
    // The closing layer is gone before the slide has finished; only then is the clock advanced to
    // check the resting position.
    expect(menuState().closingLayer).toBe(false);
    finishSlide();
    expect(menuState()).toEqual(CLOSED);
  });
});

describe('menu toggle', () => {
  it('starts closed; the hamburger opens the menu over 200 ms and closes it again', async () => {
    await renderHeader();
    expect(menuState()).toEqual(CLOSED);

    pressHamburger();
    expect(menuState().closingLayer).toBe(true);
    act(() => jest.advanceTimersByTime(100));
    const halfway = menuState();
    expect(halfway.position).toBeGreaterThan(-500);
    expect(halfway.position).toBeLessThan(0);
    // Together with the 100 ms above this makes 250 ms, past the end of the slide.
    act(() => jest.advanceTimersByTime(150));
    expect(menuState()).toEqual(OPEN);

    pressHamburger();
    finishSlide();
    expect(menuState()).toEqual(CLOSED);
    expect(location()).toBe('/games-menu');
  });

  it('a press on the closing layer closes the menu and does nothing else', async () => {
    await renderHeader();
    pressHamburger();
    finishSlide();
    fireEvent.press(screen.getByTestId('app-header-closing-layer'));
    finishSlide();
    expect(menuState()).toEqual(CLOSED);
    expect(location()).toBe('/games-menu');
  });

  it('a second press during the slide sends the menu back from where it is', async () => {
    await renderHeader();
    pressHamburger();
    act(() => jest.advanceTimersByTime(100));
    pressHamburger();
    // The layer is already gone at the turn, which shows that the second press flipped the flag
    // without waiting for the first slide.
    expect(menuState().closingLayer).toBe(false);
    finishSlide();
    expect(menuState()).toEqual(CLOSED);
  });

  it("a menu choice opens the entry's screen and slides the menu out", async () => {
    await renderHeader();
    pressHamburger();
    finishSlide();
    fireEvent.press(screen.getByText('ABOUT'));
    finishSlide();
    expect(location()).toBe('/about');
    expect(menuState()).toEqual(CLOSED);
  });
});
