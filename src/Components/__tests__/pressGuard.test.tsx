/*
 * Describes the guard that stops one press from acting twice, as seen through AppButton and
 * NewTouchableOpacity. Two separate holds are at work: a short settle time after a press, shared
 * by the buttons and tied to the spot that was touched, and a wait on an action's promise, which
 * binds only the control that started it. Taps come from a helper that takes the gap since the
 * previous tap and a page position, so the cases need no real waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { tap, tapEvent } from '../../../jest/taps';
import { AppButton } from '../AppButton';
import { NewTouchableOpacity } from '../NewTouchableOpacity';
import { PRESS_SETTLE_MS, SAME_SPOT_POINTS } from '../pressGuard';

describe('one action per press', () => {
  // The two middle rows pin the edge: one millisecond short of PRESS_SETTLE_MS the second tap is
  // dropped, at exactly that value it acts.
  it.each<[string, number, number]>([
    ['a second tap at the same moment', 0, 1],
    ['the second tap of a fast double tap', 180, 1],
    ['a tap just inside the settle time', PRESS_SETTLE_MS - 1, 1],
    ['a tap once the settle time has passed', PRESS_SETTLE_MS, 2],
    ['a tap a second later', 1000, 2],
  ])('%s (%i ms after the first) acts %i time(s) in all', (_case, gap, calls) => {
    const onPress = jest.fn();
    render(<AppButton text="END GAME" onPress={onPress} />);
    tap(screen.getByText('END GAME'));
    tap(screen.getByText('END GAME'), gap);
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  it('holds every button of the app, so a tap on what moved under the finger does nothing', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <>
        <AppButton text="ACCEPT" onPress={first} />
        <NewTouchableOpacity onPress={second}>
          <Text>OK, BATTERIES ARE IN!</Text>
        </NewTouchableOpacity>
      </>,
    );
    tap(screen.getByText('ACCEPT'));
    // The second button has never been pressed, yet its tap is dropped: 180 ms after ACCEPT the
    // hold still covers it. The tap 500 ms later gets through.
    tap(screen.getByText('OK, BATTERIES ARE IN!'), 180);
    expect(second).not.toHaveBeenCalled();
    tap(screen.getByText('OK, BATTERIES ARE IN!'), 500);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  // The limit itself still counts as the same spot: a shift of SAME_SPOT_POINTS is dropped, one
  // point more acts although only 180 ms have passed.
  it.each<[string, number, number, number]>([
    ['at the same point', 0, 0, 1],
    ['a fingertip away', SAME_SPOT_POINTS, 0, 1],
    ['just beyond a fingertip', 0, SAME_SPOT_POINTS + 1, 2],
    ['across the screen', 200, 300, 2],
  ])(
    'a fast second tap %s acts as a press of its own only away from the first',
    (_c, dx, dy, calls) => {
      const onPress = jest.fn();
      render(<AppButton text="SELECT" onPress={onPress} />);
      const label = screen.getByText('SELECT');
      tap(label, undefined, { pageX: 160, pageY: 500 });
      tap(label, 180, { pageX: 160 + dx, pageY: 500 + dy });
      expect(onPress).toHaveBeenCalledTimes(calls);
    },
  );

  it('hands the press event on to the action', () => {
    const onPress = jest.fn();
    render(<AppButton text="GO" onPress={onPress} />);
    tap(screen.getByText('GO'));
    expect(onPress).toHaveBeenCalledWith(
      expect.objectContaining({ nativeEvent: expect.any(Object) }),
    );
  });

  it('reads a browser press by its time stamp as well', () => {
    const onPress = jest.fn();
    render(<AppButton text="SELECT" onPress={onPress} />);
    const label = screen.getByText('SELECT');
    // A browser's click: its own time stamp and page position, no touch stamp.
    const start = tapEvent().nativeEvent.timestamp + 1000;
    // Of these four presses three count. The second comes after 180 ms, a point or two away, and
    // is dropped. The third comes soon as well but 200 points higher, so it acts. The last hits
    // that same spot 540 ms later, after the hold has ended.
    fireEvent.press(label, { timeStamp: start, pageX: 100, pageY: 400 });
    fireEvent.press(label, { timeStamp: start + 180, pageX: 101, pageY: 402 });
    fireEvent.press(label, { timeStamp: start + 360, pageX: 100, pageY: 200 });
    fireEvent.press(label, { timeStamp: start + 900, pageX: 100, pageY: 200 });
    tapEvent(2000);
    expect(onPress).toHaveBeenCalledTimes(3);
  });

  it('lets choices and toggles act on every tap without holding the other buttons', () => {
    const toggle = jest.fn();
    const goPlay = jest.fn();
    render(
      <>
        <NewTouchableOpacity repeatable onPress={toggle}>
          <Text>2 PLAYERS</Text>
        </NewTouchableOpacity>
        <AppButton text="GO PLAY" onPress={goPlay} />
      </>,
    );
    tap(screen.getByText('2 PLAYERS'));
    tap(screen.getByText('2 PLAYERS'), 120);
    // Only 120 ms after a toggle tap, GO PLAY still acts, so a repeatable press neither obeys the
    // settle time nor starts it for others.
    tap(screen.getByText('GO PLAY'), 120);
    expect([toggle.mock.calls.length, goPlay.mock.calls.length]).toEqual([2, 1]);
  });

  it('keeps a control whose action is still running from acting again until it has finished', async () => {
    // Starts as a no-op so that it can be called at any time; running the action swaps in the
    // resolver of its pending promise.
    let finish = () => undefined as void;
    const accept = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    const other = jest.fn();
    render(
      <>
        <AppButton text="ACCEPT" onPress={accept} />
        <AppButton text="CLOSE" onPress={other} />
      </>,
    );
    tap(screen.getByText('ACCEPT'));
    // A gap of 2000 ms is well past the settle time, so only the unfinished promise can be holding
    // this tap back.
    tap(screen.getByText('ACCEPT'), 2000);
    // The wait holds only its own control.
    tap(screen.getByText('CLOSE'), 2000);
    expect([accept.mock.calls.length, other.mock.calls.length]).toEqual([1, 1]);

    // Resolving inside an async act lets the guard's follow-up to the promise run before the next
    // tap.
    await act(async () => finish());
    tap(screen.getByText('ACCEPT'), 2000);
    expect(accept).toHaveBeenCalledTimes(2);
  });

  it('a failed action lets its control act again', async () => {
    // The wait must end on rejection too; released only on success, REMOVE would stay dead after
    // one failure.
    const send = jest.fn(() => Promise.reject(new Error('offline')));
    render(<AppButton text="REMOVE" onPress={send} />);
    tap(screen.getByText('REMOVE'));
    await act(async () => undefined);
    tap(screen.getByText('REMOVE'), 1000);
    expect(send).toHaveBeenCalledTimes(2);
  });
});
