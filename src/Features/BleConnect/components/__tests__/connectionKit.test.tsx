/*
 * Covers three small parts of the connection screen by what they draw and call. The scan arrow is
 * tapped during, after and just before a scan; the icons are drawn for each listed status; the
 * Bluetooth modal is closed in both ways. Callbacks are mocks, so no props change unless a test
 * draws again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Path, Rect } from 'react-native-svg';

import { Colors } from '../../../../App/theme';
import { BatteryStatusIcon } from '../../icons';
import { BleConnectionIcons, BluetoothOffModal, ScanningIndicator } from '..';
import { doubleTap } from '../../../../../jest/taps';

describe('ScanningIndicator', () => {
  it('a tap during a scan does nothing; the first tap after it calls onRefresh once', () => {
    const onRefresh = jest.fn();
    const { rerender } = render(<ScanningIndicator isScanning onRefresh={onRefresh} />);
    expect(screen.getByTestId('scanning-spinner')).toBeTruthy();
    // This tap passes through the press guard but is dropped by the scanning check.
    fireEvent.press(screen.getByTestId('scanning-indicator'));
    expect(onRefresh).not.toHaveBeenCalled();

    // Drawn again rather than mounted anew, so the guard keeps its state: the ignored tap must not
    // use up the next one.
    rerender(<ScanningIndicator isScanning={false} onRefresh={onRefresh} />);
    expect(screen.queryByTestId('scanning-spinner')).toBeNull();
    fireEvent.press(screen.getByTestId('scanning-indicator'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a fast double tap before the scan has started scans once', async () => {
    const onRefresh = jest.fn();
    render(<ScanningIndicator isScanning={false} onRefresh={onRefresh} />);
    // The scanning prop stays false throughout, so only the press guard can hold back the second
    // tap.
    await doubleTap(() => screen.getByTestId('scanning-indicator'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('BleConnectionIcons', () => {
  // Signal and voltage are the same in every row, so any difference in colour or battery comes
  // from the status.
  it.each<[string, string, boolean]>([
    ['connected', Colors.appWhite, true],
    ['connecting', Colors.appGreen, false],
    ['update', Colors.appGreen, false],
    ['updating', Colors.appGreen, false],
  ])('status %s draws the rune %s, battery shown: %s', (status, colour, battery) => {
    render(<BleConnectionIcons status={status} signalStrength={4} voltageState={3} />);
    // The first path drawn is taken as the rune; its stroke carries the colour.
    expect(screen.UNSAFE_getAllByType(Path)[0]?.props.stroke).toBe(colour);
    const litBar = screen.UNSAFE_getAllByType(Rect).find((r) => r.props.testID === 'signal-bar-1');
    expect(litBar?.props.fill).toBe(colour);
    // The query form returns an empty list when no battery is drawn, where the get form would
    // throw.
    expect(screen.UNSAFE_queryAllByType(BatteryStatusIcon)).toHaveLength(battery ? 1 : 0);
    // The battery's place is kept either way.
    expect(screen.getByTestId('battery-slot')).toBeTruthy();
  });
});

describe('BluetoothOffModal', () => {
  it('CLOSE and the system back request both hide it, and nothing else happens', () => {
    const setIsVisable = jest.fn();
    render(<BluetoothOffModal isVisable setIsVisable={setIsVisable} />);
    expect(screen.getByText('Bluetooth is off')).toBeTruthy();
    expect(screen.getByText('Turn on Bluetooth and scan again.')).toBeTruthy();
    fireEvent.press(screen.getByText('CLOSE'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // The prop stays true under the mock, so both requests carry false. The exact list also proves
    // there was no third call.
    expect(setIsVisable.mock.calls).toEqual([[false], [false]]);
  });
});
