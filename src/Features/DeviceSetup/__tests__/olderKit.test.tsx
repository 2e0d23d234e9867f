// The older device-list kit: its rows link targets directly on the target simulator.
/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Animated, { getAnimatedStyle } from 'react-native-reanimated';

import type { PeripheralRecord } from '../../../BleDeviceSDK';
// Straight from its file: the test-support index puts the fake module in place when it loads.
import { advance, simulatorHarness } from '../../../BleDeviceSDK/testSupport/simulatorHarness';

const { sim, sdk, transport } = simulatorHarness({ olderGeneration: true });
/**
 * Loaded with require so that the kit comes in after the harness is built; an import would be
 * hoisted above that call and run first.
 */
const { AllButton, ConnectButton, DeviceListItem, LoadingIndicator, RefreshDevices } =
  require('..') as typeof import('..');

/** The arrow's angle in degrees, rounded to whole degrees. */
const angleOf = (testID: string) => {
  // The angle is animated, so it is read through Reanimated's test helper, which gives the style
  // as it stands at this moment. The rotation has to be the first transform.
  const style = getAnimatedStyle(screen.getByTestId(testID)) as {
    transform: [{ rotate: string }];
  };
  // parseFloat stops at the unit, so "90deg" gives 90.
  return Math.round(parseFloat(style.transform[0].rotate));
};
/**
 * Time moves inside act so that React has applied any update it causes before the next check.
 */
const turn = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the spinners', () => {
  it('RefreshDevices turns only while refreshing and goes on from where it stopped', () => {
    const view = render(<RefreshDevices refreshing={false} />);
    // Half a second at rest comes first: an arrow that turned regardless of the prop would stand
    // near 180 here.
    turn(500);
    expect(angleOf('refresh-devices')).toBe(0);

    view.rerender(<RefreshDevices refreshing />);
    // At one turn a second, 250 ms is a quarter turn, or 90 degrees; the bounds leave 5 degrees
    // either way for the timing of frames.
    turn(250);
    const stopped = angleOf('refresh-devices');
    expect(stopped).toBeGreaterThanOrEqual(85);
    expect(stopped).toBeLessThanOrEqual(95);

    view.rerender(<RefreshDevices refreshing={false} />);
    // Running on for 700 ms would add 252 degrees, so an unchanged angle shows that the arrow
    // rests.
    turn(700);
    expect(angleOf('refresh-devices')).toBe(stopped);

    view.rerender(<RefreshDevices refreshing />);
    turn(250);
    // Measured from the stop: from 90 the arrow should now be near 180, while one that began again
    // at 0 would be near 90 and give a difference of about 0.
    const resumed = angleOf('refresh-devices') - stopped;
    expect(resumed).toBeGreaterThanOrEqual(85);
    expect(resumed).toBeLessThanOrEqual(95);
    // A whole turn a second, with no jump when a turn repeats.
    turn(1000);
    // A precision of -1 allows a difference of less than 5 degrees, and the remainders make 540
    // and 180 count as the same angle.
    expect(angleOf('refresh-devices') % 360).toBeCloseTo((stopped + resumed) % 360, -1);
  });

  it('LoadingIndicator turns from 0 as soon as it shows, at its full size', () => {
    render(<LoadingIndicator />);
    expect(angleOf('loading-indicator')).toBe(0);
    // Half a second is half a turn, 180 degrees; the lower bound leaves 10 degrees for a late
    // first frame.
    turn(500);
    expect(angleOf('loading-indicator')).toBeGreaterThanOrEqual(170);
    const icon = screen.UNSAFE_getByProps({ viewBox: '0 0 67 67' });
    expect([icon.props.width, icon.props.height]).toEqual([67, 67]);
  });
});

describe('ConnectButton', () => {
  // A state without a label still has a button that takes presses, so "update" and undefined
  // expect two calls like the rest.
  it.each([
    ['disconnected', 'CONNECT'],
    ['connecting', 'CONNECTING'],
    ['connected', 'CONNECTED'],
    ['update', ''],
    ['updating', ''],
    [undefined, ''],
  ])('with the status %s reads %j and calls onPress on every tap', (status, label) => {
    const onPress = jest.fn();
    render(<ConnectButton status={status} onPress={onPress} />);
    expect(screen.getByTestId('older-connect-label').props.children).toBe(label);
    // fireEvent climbs from the text to the nearest ancestor that handles a press, so pressing the
    // label presses the button.
    fireEvent.press(screen.getByTestId('older-connect-label'));
    fireEvent.press(screen.getByTestId('older-connect-label'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('AllButton', () => {
  it('a tap on its box ticks and unticks it; each tick fades the square in anew', () => {
    render(<AllButton />);
    const box = screen.getByTestId('older-all-box');
    expect(screen.queryByTestId('older-all-tick')).toBeNull();
    fireEvent.press(box);
    // Kept so that the square of the second tick can be compared with it below.
    const first = screen.UNSAFE_getAllByType(Animated.View)[0];
    expect(first?.props.entering.getDuration()).toBe(6000);
    fireEvent.press(box);
    expect(screen.queryByTestId('older-all-tick')).toBeNull();
    fireEvent.press(box);
    expect(screen.getByTestId('older-all-tick')).toBeTruthy();
    // Unticking removed the square, so the new tick mounts another instance whose fade starts from
    // the beginning; a square that was merely hidden would be the same instance here.
    expect(screen.UNSAFE_getAllByType(Animated.View)[0]).not.toBe(first);
    // The label is no button.
    fireEvent.press(screen.getByText('ALL'));
    expect(screen.getByTestId('older-all-tick')).toBeTruthy();
  });
});

describe('DeviceListItem', () => {
  /** Free targets as a scan for the set-up service lists them. */
  async function listFree(count: number): Promise<PeripheralRecord[]> {
    const targets = Array.from({ length: count }, () => sim.addFreeTarget());
    await act(() => sdk.bleFacade.scan([transport.ADV_SERVICE_UUID], 1));
    await advance(400);
    // Read after the simulated 400 ms, by when the scan has listed the targets. The non-null
    // assertion rests on that order.
    return targets.map((t) => sdk.peripheralManager.getPeripheral(t.id)!);
  }
  // Counts by the id in the first argument, so links to other targets do not disturb the number.
  const connects = (id: string) =>
    sim.calls.filter((c) => c.method === 'connect' && c.args[0] === id).length;

  it('rows of a list come in one after another, 200 ms apart, a tenth of the window high', async () => {
    const records = await listFree(3);
    render(
      <>
        {records.map((record, index) => (
          <DeviceListItem key={record.id} index={index} target={record} isScanning={false} />
        ))}
      </>,
    );
    const rows = screen.UNSAFE_getAllByType(Animated.View);
    // The delay is the index times 200, so the first row starts at once. The exact list also shows
    // that a row holds a single animated view.
    expect(rows.map((row) => row.props.entering.getDelay())).toEqual([0, 200, 400]);
    // The test window is 1334 points high.
    expect(
      StyleSheet.flatten(screen.getAllByTestId('device-list-item')[0]?.props.style),
    ).toMatchObject({
      height: 133,
    });
    // getByText throws on more than one match, so the first target's name must differ from the
    // other two.
    expect(screen.getByText(records[0]!.name)).toBeTruthy();
    expect(screen.getAllByText('2.1.0')).toHaveLength(3);
  });

  it('CONNECT links the target once however often it is pressed; no button while scanning', async () => {
    const [record] = await listFree(1);
    const view = render(<DeviceListItem index={0} target={record!} isScanning />);
    expect(screen.queryByText('CONNECT')).toBeNull();

    view.rerender(<DeviceListItem index={0} target={record!} isScanning={false} />);
    // No time passes between the two presses and the row keeps its old record, so both reach
    // connectPeripheral; the single connect call counted below is not owed to the button, which is
    // never disabled.
    fireEvent.press(screen.getByText('CONNECT'));
    fireEvent.press(screen.getByText('CONNECT'));
    await advance(2000);
    expect(connects(record!.id)).toBe(1);
    // Looked up again to get the record as it stands after linking, because the row takes its
    // label from the status of the record it is given.
    const linked = sdk.peripheralManager.getPeripheral(record!.id)!;
    view.rerender(<DeviceListItem index={0} target={linked} isScanning={false} />);
    expect(screen.getByText('CONNECTED')).toBeTruthy();
    expect(sdk.getConnectedIds()).toEqual([record!.id]);
  });
});
