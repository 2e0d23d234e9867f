import { useCallback, useRef } from 'react';

/**
 * How long after an accepted press a tap at the same spot does nothing. The second tap of a
 * double tap comes about 100 to 300 ms after the first; a player who has looked at what the
 * first press did presses later than that.
 */
export const PRESS_SETTLE_MS = 400;

/**
 * How far from the last accepted press a fast tap must land to be a press of its own: about a
 * fingertip. Closer than that it is the same finger tapping again, whatever now lies under it.
 */
export const SAME_SPOT_POINTS = 48;

interface PressMoment {
  at: number;
  x?: number;
  y?: number;
}

// The last accepted press, on the platform's clock of input events and in window points. One
// for the whole app: only one screen is shown at a time, and a fast second tap may land on
// whatever the first press has just put under the finger (the next row, the next step's
// button, the new screen's main button).
let lastPress: PressMoment | null = null;

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * When and where the platform says the press happened: the touch's stamp and page position on
 * the phones, the event's time stamp and page position in a browser. The stamp, not the time
 * the handler runs, so that a busy moment does not make two taps look further apart or closer
 * together than they were.
 */
function pressMoment(event: unknown): PressMoment | null {
  type Stamped = { timestamp?: unknown; timeStamp?: unknown; pageX?: unknown; pageY?: unknown };
  const pressed = event as (Stamped & { nativeEvent?: Stamped }) | null | undefined;
  const native = pressed?.nativeEvent;
  const at = finite(native?.timestamp) ?? finite(pressed?.timeStamp);
  if (at === undefined) return null;
  return {
    at,
    x: finite(native?.pageX) ?? finite(pressed?.pageX),
    y: finite(native?.pageY) ?? finite(pressed?.pageY),
  };
}

/** Two taps at one spot: within a fingertip of each other, or either without a position. */
function sameSpot(a: PressMoment, b: PressMoment): boolean {
  if (a.x === undefined || a.y === undefined || b.x === undefined || b.y === undefined) {
    return true;
  }
  return Math.hypot(a.x - b.x, a.y - b.y) <= SAME_SPOT_POINTS;
}

/**
 * Whether a press may act: not when it is the same finger tapping again at the same spot less
 * than the settle time after an accepted press. A press without a time, or one stamped before
 * the last (another clock), is no such second tap.
 */
function takePress(event: unknown): boolean {
  const moment = pressMoment(event);
  if (moment === null) return true;
  const last = lastPress;
  if (
    last !== null &&
    moment.at >= last.at &&
    moment.at - last.at < PRESS_SETTLE_MS &&
    sameSpot(last, moment)
  ) {
    return false;
  }
  lastPress = moment;
  return true;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * One action per press: the returned handler runs `action` with the press event, unless the
 * press is a fast second tap at the spot of an accepted one (on any control of the app, within
 * `PRESS_SETTLE_MS`), or this control's own action is still running: an action that returns a
 * promise holds its control until the promise has settled, that is, until its screen has
 * changed.
 */
export function usePressGuard<Event>(action: (event: Event) => unknown): (event: Event) => void {
  const running = useRef(false);
  return useCallback(
    (event: Event) => {
      if (running.current || !takePress(event)) return;
      const result = action(event);
      if (!isThenable(result)) return;
      running.current = true;
      const done = () => {
        running.current = false;
      };
      result.then(done, done);
    },
    [action],
  );
}
