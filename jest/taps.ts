/**
 * Taps as a phone stamps them. The app's buttons act once per press and tell a fast second tap
 * by the platform's time stamps, not by when a handler runs: a test says when each tap happens,
 * and the machine's load cannot move the taps closer together or further apart.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// On through the whole run, so that no two taps of a file ever share a moment by chance.
let clock = 1_000_000;

/** Where on the screen a tap lands, in window points; a tap without one counts as the same spot. */
export interface Spot {
  pageX: number;
  pageY: number;
}

/** The press event of a tap `afterMs` after the last stamped one, at `spot` if given. */
export function tapEvent(afterMs = 10_000, spot?: Spot) {
  clock += afterMs;
  return { nativeEvent: { timestamp: clock, ...spot } };
}

/** Taps `element`, `afterMs` after the last stamped tap. */
export function tap(element: ReactTestInstance, afterMs?: number, spot?: Spot): void {
  fireEvent.press(element, tapEvent(afterMs, spot));
}

/**
 * A double tap at one spot: the first tap, then what it started has its moment (its promises
 * settle, `between` runs its timers), then a second tap `gapMs` later on whatever `at` finds
 * at that spot by then, the next row, the next step's button or the same one.
 */
export async function doubleTap(
  at: () => ReactTestInstance,
  { gapMs = 180, between }: { gapMs?: number; between?: () => Promise<unknown> } = {},
): Promise<void> {
  tap(at());
  await (between ? between() : act(async () => undefined));
  tap(at(), gapMs);
  await act(async () => undefined);
}
