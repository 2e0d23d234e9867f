/*
 * Checks the serial queue with tasks whose end the test decides: their order, one running at a
 * time, failures reported as outcomes, and one queue not holding up another. The queue tests use
 * real timers and let pending promise steps run with `flush`; the `wait` tests use fake timers to
 * check the exact millisecond.
 */
import { TaskScheduler, wait } from '../index';

/** A task the test finishes by hand. */
function deferredTask(log: string[], name: string) {
  // Does nothing until the task starts and puts the real finisher here.
  let finish: (ok: boolean) => void = () => undefined;
  const task = jest.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        log.push(`start ${name}`);
        finish = (ok) => (ok ? resolve(name) : reject(new Error(`${name} failed`)));
      }),
  );
  // Looks `finish` up when called; handing out the variable itself would fix it to the initial
  // function that does nothing.
  return { task, finish: (ok = true) => finish(ok) };
}

/**
 * An immediate runs after the pending promise callbacks, so a whole chain of `then` steps has
 * moved on by then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('TaskScheduler', () => {
  it('runs tasks one at a time in the order added', async () => {
    const log: string[] = [];
    const queue = new TaskScheduler();
    const first = deferredTask(log, 'a');
    const second = deferredTask(log, 'b');
    void queue.addTask(first.task);
    void queue.addTask(second.task);
    await flush();
    expect(log).toEqual(['start a']);
    expect(second.task).not.toHaveBeenCalled();
    first.finish();
    await flush();
    expect(log).toEqual(['start a', 'start b']);
  });

  it('goes on after a failed task and reports the failure to whoever waits', async () => {
    const queue = new TaskScheduler();
    const failed = queue.addTask(() => Promise.reject(new Error('step failed')));
    const next = queue.addTask(async () => 'done');
    await expect(failed).resolves.toEqual({ ok: false, error: new Error('step failed') });
    await expect(next).resolves.toEqual({ ok: true, value: 'done' });
  });

  it('counts a task that throws at once as failed', async () => {
    const queue = new TaskScheduler();
    // Throws before there is a promise; the queue calls the task inside its own `try`, so this
    // ends like a rejection.
    const outcome = queue.addTask(() => {
      throw new Error('no id');
    });
    await expect(outcome).resolves.toMatchObject({ ok: false });
    await expect(queue.addTask(async () => 1)).resolves.toEqual({ ok: true, value: 1 });
  });

  it('a task that never completes holds its queue, not another queue', async () => {
    const held = new TaskScheduler();
    const other = new TaskScheduler();
    const later = jest.fn(async () => undefined);
    void held.addTask(() => new Promise(() => undefined));
    void held.addTask(later);
    await expect(other.addTask(async () => 'free')).resolves.toEqual({ ok: true, value: 'free' });
    await flush();
    expect(later).not.toHaveBeenCalled();
  });
});

describe('wait', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('completes no sooner than the given time', async () => {
    const done = jest.fn();
    void wait(900).then(done);
    // The async form also runs promise callbacks, so `done` would already have been called if the
    // timer had fired early.
    await jest.advanceTimersByTimeAsync(899);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });
});
