/*
 * Drives the blinking switch with fake timers, checking its state around each change and that
 * unmounting clears its timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../../App/theme';
import { Switch } from '..';

/**
 * Judges by the filled track, the visible sign of being on, not by the accessibility state.
 */
const isOn = () =>
  StyleSheet.flatten(screen.getByTestId('power-switch').props.style).backgroundColor ===
  Colors.appGreen;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the power switch of step two', () => {
  it('is off for the first second, then on for half of every second', () => {
    render(<Switch />);
    const timeline: [number, boolean][] = [];
    for (const at of [999, 1000, 1499, 1500, 1999, 2000, 2500]) {
      // The listed moments are absolute but the clock advances by a distance, so the last recorded
      // moment is subtracted: 999 first, then 1, then 499.
      act(() => jest.advanceTimersByTime(at - (timeline.at(-1)?.[0] ?? 0)));
      timeline.push([at, isOn()]);
    }
    expect(timeline).toEqual([
      [999, false],
      [1000, true],
      [1499, true],
      [1500, false],
      [1999, false],
      [2000, true],
      [2500, false],
    ]);
  });

  it.each([
    ['before its first second', 400],
    ['while it is on', 1200],
  ])('leaves no timer behind when it goes away %s', (_case, ms) => {
    const { unmount } = render(<Switch />);
    act(() => jest.advanceTimersByTime(ms));
    unmount();
    // At 400 ms only the interval exists; at 1200 ms the off timer is pending too.
    expect(jest.getTimerCount()).toBe(0);
  });
});
