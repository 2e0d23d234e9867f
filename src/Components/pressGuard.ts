import { useCallback, useRef } from 'react';

/**
 * How long after an accepted press the app's buttons let further presses go. The second tap
 * of a double tap comes about 100 to 300 ms after the first; a player who has looked at what
 * the first press did presses later than that.
 */
export const PRESS_SETTLE_MS = 400;

// When the last accepted press happened, on the platform's clock of input events. One for the
// whole app: only one screen is shown at a time, and a fast second tap may land on whatever
// the first press has just put under the finger (the next row, the next step's button, the
// new screen's main button).
let lastPressAt: number | null = null;

/**
 * When the platform says the press happened: the touch's stamp on the phones, the event's
 * time stamp in a browser. The stamp, not the time the handler runs, so that a busy moment
 * does not make two taps look further apart or closer together than they were.
 */
function pressTime(event: unknown): number | null {
  const pressed = event as
    | { nativeEvent?: { timestamp?: unknown }; timeStamp?: unknown }
    | null
    | undefined;
  const stamp = pressed?.nativeEvent?.timestamp ?? pressed?.timeStamp;
  return typeof stamp === 'number' && Number.isFinite(stamp) ? stamp : null;
}

/**
 * Whether a press may act: not when it follows an accepted press by less than the settle time.
 * A press without a time, or one stamped before the last (another clock), is no such second
 * tap.
 */
function takePress(event: unknown): boolean {
  const at = pressTime(event);
  if (at === null) return true;
  if (lastPressAt !== null && at >= lastPressAt && at - lastPressAt < PRESS_SETTLE_MS) {
    return false;
  }
  lastPressAt = at;
  return true;
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * One action per press: the returned handler runs `action` with the press event, unless the
 * press follows an accepted one (anywhere in the app) within `PRESS_SETTLE_MS`, or this
 * control's own action is still running: an action that returns a promise holds its control
 * until the promise has settled, that is, until its screen has changed.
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
