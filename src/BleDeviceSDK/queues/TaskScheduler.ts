/** A task starts one asynchronous operation when it is called and returns it. */
export type Task<T = unknown> = () => Promise<T>;

/** How a task ended; the queue never rejects, so nothing waits on an unhandled failure. */
export type TaskOutcome<T = unknown> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * A serial task queue: tasks run one at a time in the order added. A failed task is not
 * retried and the next one runs. The queue sets no timeout of its own, so a task that never
 * completes holds it; the SDK's tasks end because every native call they wait on has a time
 * limit (`hubLinkWrapper`).
 */
export class TaskScheduler {
  // Only when the last task ends, never how: a failure (which may hold a whole backend answer)
  // stays with whoever took the outcome, not with the queue until its next task.
  private tail: Promise<void> = Promise.resolve();

  /** Appends a task; an idle queue starts it at once. The outcome is there for whoever wants it. */
  addTask<T>(task: Task<T>): Promise<TaskOutcome<T>> {
    const outcome = this.tail.then(async (): Promise<TaskOutcome<T>> => {
      try {
        return { ok: true, value: await task() };
      } catch (error) {
        return { ok: false, error };
      }
    });
    this.tail = outcome.then(() => undefined);
    return outcome;
  }
}
