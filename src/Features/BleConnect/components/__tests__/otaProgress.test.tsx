/*
 * Checks the time left from the bottom up: the minute format, then the estimate as a pure
 * function, then the component under a fake clock. Only the component reads the clock, so its
 * tests set the system time before each new percentage is drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { estimateTimeLeft, OtaUpdatingInfo } from '../OtaUpdatingInfo';
import { msToMinutes } from '../msToMinutes';

describe('msToMinutes', () => {
  // Rounding comes before the split into minutes: 59,600 ms becomes 60 seconds and reads 1:00, not
  // 0:60, while 59,499 ms stays at 59.
  it.each([
    [305_571, '5:06'],
    [398_571, '6:39'],
    [59_600, '1:00'],
    [59_499, '0:59'],
    [600_000, '10:00'],
    [0, '0:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(msToMinutes(ms)).toBe(text);
  });
});

describe('the time left', () => {
  const START = 1_000_000;
  // At 7 % after 30,000 ms the rest is 30,000 * 93 / 7 = 398,571 ms, or 6:39. Exactly 6 % still
  // gives null, as the limit must be passed.
  it.each<[number, number, string | null]>([
    [2, 60_000, null],
    [6, 60_000, null],
    [7, 30_000, '6:39'],
    [50, 120_000, '2:00'],
  ])('at %i %% after %i ms it is %s', (percent, elapsed, text) => {
    expect(estimateTimeLeft(percent, START, START + elapsed)).toBe(text);
  });
});

describe('OtaUpdatingInfo', () => {
  const START = Date.UTC(2026, 11, 28, 12);
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(START);
  });
  // Real timers return after each test, so the frozen clock does not reach other tests.
  afterEach(() => jest.useRealTimers());

  // Only the percentage varies; the fixed start time keeps the effect from running for any other
  // reason.
  const info = (otaStatus: number) => (
    <OtaUpdatingInfo firmware="1.0.0" lts="2.1.0" otaStatus={otaStatus} otaStartTime={START} />
  );
  const fillWidth = () =>
    StyleSheet.flatten(screen.getByTestId('ota-progress-fill').props.style).width;

  it('starts at 5:30, keeps it through 2 % and 6 %, and estimates from 7 % on', () => {
    const { rerender } = render(info(0));
    expect(screen.getByText('CURRENT: 1.0.0  ->  ')).toBeTruthy();
    expect(screen.getByText('NEW: 2.1.0')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByText('5:30')).toBeTruthy();
    expect(screen.getByText(' MINUTES LEFT...')).toBeTruthy();

    jest.setSystemTime(START + 20_000);
    rerender(info(2));
    rerender(info(6));
    expect(screen.getByText('5:30')).toBeTruthy();
    expect(fillWidth()).toBe('6%');

    jest.setSystemTime(START + 30_000);
    rerender(info(7));
    expect(screen.getByText('6:39')).toBeTruthy();
    // Time alone, or the same percentage again, changes nothing.
    jest.setSystemTime(START + 90_000);
    // The clock is a minute further, but neither value the effect depends on has changed, so it
    // does not run and the old estimate stays.
    rerender(info(7));
    expect(screen.getByText('6:39')).toBeTruthy();
  });

  it('shown anew on a running update, it estimates at once', () => {
    jest.setSystemTime(START + 120_000);
    // The effect also runs on mounting, so the first guess is replaced at once: 120,000 * 50 / 50
    // ms is 2:00.
    render(info(50));
    expect(screen.getByText('2:00')).toBeTruthy();
    expect(fillWidth()).toBe('50%');
  });
});
