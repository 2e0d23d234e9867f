/*
 * Checks how a frame batch gathers deliveries onto one frame, and how a frame source turns a
 * request into a single callback. The batch cases use a hand-driven source, so nothing runs until
 * the test calls `frame`. The display cases test the real source over a map of pending callbacks
 * and Jest's fake timers, because a request can be answered by either the frame or a fallback
 * timer.
 */
import { manualFrames } from '../../../../jest/manualFrames';
import { animationFrameSource, createFrameBatch } from '../frameBatch';

describe('a frame batch', () => {
  it('runs each delivery once at the next frame, in the order first asked, on one request', () => {
    const frames = manualFrames();
    const batch = createFrameBatch(frames.source);
    const ran: string[] = [];
    // Kept in variables because a repeat is recognised by the function itself; a new closure on
    // each turn would be a delivery of its own.
    const a = () => ran.push('a');
    const b = () => ran.push('b');
    // Ten calls for two functions must end in two runs and one frame request.
    for (let k = 0; k < 5; k += 1) {
      batch.schedule(a);
      batch.schedule(b);
    }
    expect(ran).toEqual([]);
    expect(frames.requests).toBe(1);
    frames.frame();
    expect(ran).toEqual(['a', 'b']);
    // A second frame shows that deliveries are dropped once run.
    frames.frame();
    expect(ran).toEqual(['a', 'b']);
  });

  it('leaves what a delivery asks for in turn to the next frame', () => {
    const frames = manualFrames();
    const batch = createFrameBatch(frames.source);
    const ran: string[] = [];
    const again = () => ran.push('again');
    batch.schedule(() => {
      ran.push('first');
      batch.schedule(again);
    });
    frames.frame();
    expect(ran).toEqual(['first']);
    // The nested call has asked for a new frame, rather than joining the one that was being run.
    expect(frames.waiting).toBe(1);
    frames.frame();
    expect(ran).toEqual(['first', 'again']);
  });

  it('forgets a cancelled delivery, and gives the frame up when none is left', () => {
    const frames = manualFrames();
    const batch = createFrameBatch(frames.source);
    const ran: string[] = [];
    const a = () => ran.push('a');
    const b = () => ran.push('b');
    batch.schedule(a);
    batch.schedule(b);
    batch.cancel(a);
    // The other delivery still needs the frame, so cancelling one must not give it up.
    expect(frames.waiting).toBe(1);
    batch.cancel(b);
    expect(frames.waiting).toBe(0);
    // Scheduling after the frame was given up has to request a new one; a batch that still
    // believed it had a frame would never run this.
    batch.schedule(a);
    frames.frame();
    expect(ran).toEqual(['a']);
  });

  it('a failing delivery is logged and the others still run', () => {
    const frames = manualFrames();
    const batch = createFrameBatch(frames.source);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const ran: string[] = [];
    // The failing delivery is scheduled first, so the next one runs only if the error is caught
    // for each delivery.
    batch.schedule(() => {
      throw new Error('broken reader');
    });
    batch.schedule(() => ran.push('next'));
    frames.frame();
    expect(ran).toEqual(['next']);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('without a frame source runs each delivery at once', () => {
    const batch = createFrameBatch(null);
    const ran: number[] = [];
    // No frame is ever driven here, so the entries can only come from the `schedule` calls
    // themselves.
    batch.schedule(() => ran.push(1));
    batch.schedule(() => ran.push(2));
    expect(ran).toEqual([1, 2]);
  });
});

describe('display frames', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each case, so the fake clock does not leak into others.
  afterEach(() => jest.useRealTimers());

  // A display driven by hand: requests wait in a map under rising handles, and `cancelFrame`
  // deletes exactly the one it is given.
  function display() {
    const callbacks = new Map<number, () => void>();
    let next = 1;
    const source = animationFrameSource({
      requestFrame: (callback) => {
        callbacks.set(next, callback);
        return next++;
      },
      cancelFrame: (handle) => callbacks.delete(handle),
      fallbackMs: 100,
    });
    const frame = () => {
      // Copied and cleared before any callback runs, so a request made inside a callback waits for
      // the next frame instead of running in this one or being wiped.
      const due = [...callbacks.values()];
      callbacks.clear();
      for (const callback of due) callback();
    };
    return { source, frame, pending: () => callbacks.size };
  }

  it('calls back at the frame, and the timer behind it stays quiet', () => {
    const { source, frame } = display();
    const callback = jest.fn();
    source.request(callback);
    frame();
    jest.advanceTimersByTime(500);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('calls back after the fallback time when no frame comes (a hidden page)', () => {
    const { source, frame, pending } = display();
    const callback = jest.fn();
    source.request(callback);
    // One millisecond short of the 100 ms fallback, so the two steps pin the exact moment of the
    // call.
    jest.advanceTimersByTime(99);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    // The timer has also withdrawn the frame request, so a frame that comes late finds nothing to
    // call.
    expect(pending()).toBe(0);
    frame();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a cancelled request calls back neither at the frame nor later', () => {
    const { source, frame } = display();
    const callback = jest.fn();
    // `request` returns its cancel function, which is called at once; the frame and the timer are
    // then both given their chance.
    source.request(callback)();
    frame();
    jest.advanceTimersByTime(500);
    expect(callback).not.toHaveBeenCalled();
  });
});
