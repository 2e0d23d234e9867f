import { TaskScheduler } from '../index';

/* eslint-disable @typescript-eslint/no-require-imports */
const v8 = require('v8') as { setFlagsFromString(flags: string): void };
const vm = require('vm') as { runInNewContext(code: string): unknown };
/* eslint-enable @typescript-eslint/no-require-imports */

// The collector, to see what the queue still holds once a task is over.
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc') as () => void;

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Adds a task that fails with a large error, and hands back only a weak hold on that error. */
function failWithLargeError(queue: TaskScheduler): WeakRef<object> {
  const failure = Object.assign(new Error('firmware check failed'), {
    response: { data: new Array(100_000).fill('answer') },
  });
  void queue.addTask(() => Promise.reject(failure));
  return new WeakRef(failure);
}

it('a failed task leaves nothing of its error with the queue once nobody holds its outcome', async () => {
  const queue = new TaskScheduler();
  const failure = failWithLargeError(queue);
  await nextTurn();
  await nextTurn();
  collectGarbage();
  expect(failure.deref()).toBeUndefined();
  // The queue still runs what comes next.
  await expect(queue.addTask(async () => 'next')).resolves.toEqual({ ok: true, value: 'next' });
});
