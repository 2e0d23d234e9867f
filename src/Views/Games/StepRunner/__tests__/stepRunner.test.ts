/*
 * Runs `createStepRunner` on small step lists and checks which steps run, in which order and with
 * which values, mostly through a log the steps write to. The first group drives the runner by
 * `draw` alone, which brings its own values. The second also sends reports, after which the runner
 * reads the values through `live`, so a drawing and the store can differ on purpose. Its steps
 * share one `stored` count, set back before each test. In both groups the first `draw` is the
 * opening, and what comes later is compared with what that left.
 */
import { logger } from '../../../../App/logger';
import type { GameReport } from '../../../../Games';
import { createStepRunner, type Step } from '..';

interface Values {
  count: number;
}
interface State {
  isEven: boolean;
  seenEven: number;
}

/**
 * Stands in the place of the store reader for the tests that send no report; the counts they check
 * come from `draw`.
 */
const noValues = () => ({ count: 0 });

/** The runner's record of which step ran with what. */
function recordingSteps(log: string[]): Step<Values, State>[] {
  // With no `watch` the step runs at the opening only. `void` drops the number that `push`
  // returns, since what a step returns is meant to be its clean-up.
  return [
    { name: 'open', run: () => void log.push('open') },
    {
      name: 'parity',
      watch: ({ count }) => [count],
      run: ({ values, set, watchedBefore }) => {
        // `watchedBefore` is undefined on the first run, hence the "undefined->0" in the expected
        // log.
        log.push(`parity ${String(watchedBefore?.[0])}->${values.count}`);
        set('isEven', values.count % 2 === 0);
      },
    },
    {
      name: 'follows',
      follows: 'state',
      // Watches the runner's own state and not the drawn values, so it runs when the step above
      // has changed `isEven`.
      watch: (_values, state) => [state.isEven],
      run: ({ state, set }) => {
        log.push(`follows ${String(state.isEven)}`);
        // `seenEven` is set here but not watched; watching it would make the step set off itself.
        if (state.isEven) set('seenEven', state.seenEven + 1);
      },
    },
  ];
}

describe('the step runner', () => {
  it('runs every step at the first drawing, then only those whose watched values changed, in order', () => {
    const log: string[] = [];
    const runner = createStepRunner(recordingSteps(log), { isEven: true, seenEven: 0 }, noValues);
    runner.draw({ count: 0 });
    // The state a step sets is seen one pass later, as after a redrawing.
    expect(log).toEqual(['open', 'parity undefined->0', 'follows true']);
    // 0 is even, so `isEven` stays true, the follower runs just once at the opening and the count
    // goes from 0 to 1.
    expect(runner.state.seenEven).toBe(1);
    // Emptied in place, because the steps hold this very array; a new one would no longer receive
    // their entries.
    log.length = 0;
    runner.draw({ count: 0 });
    expect(log).toEqual([]);
    runner.draw({ count: 1 });
    expect(log).toEqual(['parity 0->1', 'follows false']);
    log.length = 0;
    runner.draw({ count: 3 });
    // isEven stays false: the follower does not run.
    expect(log).toEqual(['parity 1->3']);
  });

  it('lets the last of two sets in one pass win, and follows a late setter at once', () => {
    const log: string[] = [];
    let later: ((value: number) => void) | undefined;
    const runner = createStepRunner<Values, { n: number }>(
      [
        { name: 'a', watch: ({ count }) => [count], run: ({ set }) => set('n', 5) },
        {
          name: 'b',
          watch: ({ count }) => [count],
          run: ({ set, setter, pending }) => {
            // `pending` already holds the 5 that step a set in this pass, while `state.n` still
            // reads 1.
            log.push(`pending ${pending.n}`);
            set('n', 0);
            // Kept so that the test can set the state later, outside any pass.
            later = setter('n');
          },
        },
        {
          name: 'c',
          follows: 'state',
          watch: (_v, state) => [state.n],
          run: ({ state }) => void log.push(`n ${state.n}`),
        },
      ],
      { n: 1 },
      noValues,
    );
    runner.draw({ count: 1 });
    expect(runner.state.n).toBe(0);
    // The follower sees 1 in the opening pass and 0 in the next. The 5 was overwritten before it
    // became state, so no step ever sees it.
    expect(log).toEqual(['pending 5', 'n 1', 'n 0']);
    log.length = 0;
    later?.(7);
    // No drawing is needed: a set outside a pass runs the follower straight away.
    expect(log).toEqual(['n 7']);
    runner.close();
    later?.(9);
    // After the close a kept setter does nothing, so the 7 stands and not the 9.
    expect(runner.state.n).toBe(7);
  });

  it('runs the clean-ups once at close, the last kept first, and no step after', () => {
    const order: string[] = [];
    const runner = createStepRunner<Values, object>(
      [
        { name: 'start', run: () => () => order.push('start') },
        {
          name: 'clock',
          watch: ({ count }) => [count],
          run: () => {
            order.push('tick');
            // The returned function is the step's clean-up. It is kept after that of `start`, so
            // it runs before it at close.
            return () => order.push('clock');
          },
        },
      ],
      {},
      noValues,
    );
    runner.draw({ count: 0 });
    runner.close();
    // The second close must not repeat the clean-ups, and the drawing after it must not tick,
    // although the count has changed.
    runner.close();
    runner.draw({ count: 1 });
    expect(order).toEqual(['tick', 'clock', 'start']);
  });

  it('logs a failing step under its name and runs the steps after it', () => {
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    const ran: string[] = [];
    const runner = createStepRunner<Values, object>(
      [
        {
          name: 'broken',
          run: () => {
            throw new Error('boom');
          },
        },
        { name: 'next', run: () => void ran.push('next') },
      ],
      {},
      noValues,
    );
    runner.draw({ count: 0 });
    expect(ran).toEqual(['next']);
    expect(error).toHaveBeenCalledWith('broken', expect.any(Error));
    // Gives the real logger back to the tests that follow.
    error.mockRestore();
  });
});

const HIT: GameReport = { kind: 'hit', slot: 0 };
const MISS: GameReport = { kind: 'miss', slot: 0 };

describe('the step runner after a report', () => {
  /** A game store the steps read through `live`. */
  const stored = { count: 0 };
  // Reads the count at each call; an object built once would go on showing the old count after a
  // report.
  const live = () => ({ count: stored.count });
  beforeEach(() => {
    stored.count = 0;
  });

  it('runs the steps that take it in their order, then those that follow reports with the stores as they are; a drawing runs neither', () => {
    const log: string[] = [];
    const runner = createStepRunner<Values, State>(
      [
        {
          name: 'onHit',
          // A step that takes reports also runs at the opening, with no report; the `opening`
          // check in its run keeps the count at 0 then.
          takes: (report) => report.kind === 'hit',
          // The game's callback moves the report into its own store.
          run: ({ opening }) => {
            log.push('onHit');
            if (!opening) stored.count += 1;
          },
        },
        {
          name: 'tie',
          follows: 'reports',
          watch: ({ count }) => [count],
          run: ({ values, watchedBefore, set }) => {
            log.push(`tie ${String(watchedBefore?.[0])}->${values.count}`);
            set('isEven', values.count % 2 === 0);
          },
        },
        {
          name: 'lead',
          follows: 'state',
          // Runs after `tie` has turned `isEven`, and sees the store's count of that moment.
          watch: (_values, state) => [state.isEven],
          run: ({ values, state }) =>
            void log.push(`lead ${String(state.isEven)} at ${values.count}`),
        },
        {
          name: 'tone',
          takes: (report) => report.kind === 'miss',
          run: () => void log.push('tone'),
        },
        {
          name: 'drawn',
          // Follows neither reports nor state, so only a drawing can run it.
          watch: ({ count }) => [count],
          run: ({ values }) => void log.push(`drawn ${values.count}`),
        },
      ],
      { isEven: true, seenEven: 0 },
      live,
    );
    runner.draw({ count: 0 });
    expect(log).toEqual(['onHit', 'tie undefined->0', 'lead true at 0', 'tone', 'drawn 0']);
    log.length = 0;
    // Two hits between two drawings are two changes: odd, then even again.
    runner.report(HIT);
    runner.report(HIT);
    runner.report(MISS);
    // Each hit goes through completely before the next: the store rises, `tie` sees it, `lead`
    // sees the new parity. The miss changes no count, so only `tone` runs.
    expect(log).toEqual([
      'onHit',
      'tie 0->1',
      'lead false at 1',
      'onHit',
      'tie 1->2',
      'lead true at 2',
      'tone',
    ]);
    log.length = 0;
    // A drawing that shows only the first of them changes nothing the reports have followed.
    runner.draw({ count: 1 });
    // The drawing shows 1 while the store holds 2. `tie` last saw 2 but is not asked again;
    // `drawn` last saw 0 and runs.
    expect(log).toEqual(['drawn 1']);
    runner.close();
    runner.report(HIT);
    expect(log).toEqual(['drawn 1']);
  });

  it('takes what the opening reset as the start: the steps that follow reports compare with the stores after it', () => {
    const log: string[] = [];
    // The last game's count, still in the store when the new screen opens.
    stored.count = 5;
    const runner = createStepRunner<Values, object>(
      [
        {
          name: 'start',
          run: () => {
            stored.count = 0;
          },
        },
        {
          name: 'follower',
          follows: 'reports',
          watch: ({ count }) => [count],
          run: ({ values, watchedBefore }) =>
            void log.push(`${String(watchedBefore?.[0])}->${values.count}`),
        },
      ],
      {},
      live,
    );
    // The first drawing still shows the last game's count.
    runner.draw({ count: 5 });
    // Nothing is logged here: the follower's starting point is the 0 left by the opening. Compared
    // with the drawn 5, this report would have logged "5->0".
    runner.report(MISS);
    stored.count = 1;
    runner.report(HIT);
    expect(log).toEqual(['undefined->5', '0->1']);
  });

  it('takes a report that comes while the steps run after they have finished', () => {
    const log: string[] = [];
    const runner = createStepRunner<Values, object>(
      [
        {
          name: 'onHit',
          takes: (report) => report.kind === 'hit',
          run: ({ opening }) => {
            // Without this the opening run would already raise the count and send a report.
            if (opening) return;
            log.push('onHit');
            stored.count += 1;
            // Sent from inside a running step, so the runner has to hold it back until the steps
            // for the hit are done.
            runner.report(MISS);
          },
        },
        {
          name: 'onMiss',
          takes: (report) => report.kind === 'miss',
          run: ({ opening }) => {
            if (!opening) log.push('onMiss');
          },
        },
        {
          name: 'follower',
          follows: 'reports',
          watch: ({ count }) => [count],
          run: ({ opening }) => {
            if (!opening) log.push('follower');
          },
        },
      ],
      {},
      live,
    );
    runner.draw({ count: 0 });
    runner.report(HIT);
    // `follower` comes before `onMiss` because it belongs to the hit, which raised the count from
    // 0 to 1. The held miss leaves the count at 1, so it does not run again.
    expect(log).toEqual(['onHit', 'follower', 'onMiss']);
  });
});
