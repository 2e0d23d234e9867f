/*
 * Covers how a report stream delivers: synchronously, in the order of subscribing, past a listener
 * that throws, and no longer to one that has unsubscribed. No test needs to wait, since publish
 * returns only after the listeners have run.
 */
import { createReportStream } from '..';

type Report = { kind: 'hit' | 'miss'; n: number };

describe('a report stream', () => {
  it('hands each report to every listener once, in the order they subscribed, before publish returns', () => {
    const stream = createReportStream<Report>('test');
    const seen: string[] = [];
    stream.subscribe((r) => seen.push(`a${r.n}`));
    stream.subscribe((r) => seen.push(`b${r.n}`));
    stream.publish({ kind: 'hit', n: 1 });
    stream.publish({ kind: 'miss', n: 2 });
    expect(seen).toEqual(['a1', 'b1', 'a2', 'b2']);
  });

  it('logs a failing listener under its step and the report still reaches the others', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const stream = createReportStream<Report>('gameReports');
    const after = jest.fn();
    stream.subscribe(() => {
      throw new Error('listener broke');
    });
    stream.subscribe(after);
    expect(() => stream.publish({ kind: 'hit', n: 1 })).not.toThrow();
    expect(after).toHaveBeenCalledWith({ kind: 'hit', n: 1 });
    expect(error).toHaveBeenCalledTimes(1);
    // The stream's step comes first and the report's kind second; the thrown error follows and is
    // left out of the comparison.
    expect(error.mock.calls[0]?.slice(0, 2)).toEqual(['gameReports', 'hit']);
    error.mockRestore();
  });

  it('stops a listener once it unsubscribes, also from inside its own call', () => {
    const stream = createReportStream<Report>('test');
    // The listener may name stop before its declaration because it runs only at the first publish,
    // when stop has its value.
    const once = jest.fn(() => stop());
    const stop = stream.subscribe(once);
    stream.publish({ kind: 'hit', n: 1 });
    stream.publish({ kind: 'hit', n: 2 });
    // Unsubscribing a second time does nothing, as the listener has already left the set.
    stop();
    expect(once).toHaveBeenCalledTimes(1);
  });
});
