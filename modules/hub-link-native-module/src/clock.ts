/**
 * Everything the simulated world does over time goes through one scheduler, built on
 * `setTimeout` only, so that Jest's fake timers and real time drive it alike. A reset bumps
 * the generation: timers and answers of an older world are dropped unseen.
 */
/** The longest delay one `setTimeout` keeps; longer ones fire at once. */
const MAX_TIMER_MS = 2 ** 31 - 1;

export class Scheduler {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private generation = 0;

  /** Runs `action` after `ms` (at least 0); the returned function cancels it. */
  later(ms: number, action: () => void): () => void {
    const generation = this.generation;
    let handle: ReturnType<typeof setTimeout> | undefined;
    // Longer waits than a timer holds (about 24.8 days) would fire at once: wait in steps.
    const arm = (remaining: number): void => {
      const step = Math.min(remaining, MAX_TIMER_MS);
      const current = setTimeout(() => {
        this.timers.delete(current);
        if (generation !== this.generation) return;
        if (remaining > step) arm(remaining - step);
        else action();
      }, step);
      handle = current;
      this.timers.add(current);
    };
    arm(Math.max(0, Number.isFinite(ms) ? ms : 0));
    return () => {
      if (handle !== undefined && this.timers.delete(handle)) clearTimeout(handle);
    };
  }

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(ms, resolve));
  }

  /** Runs `action` on a microtask, unless the world is reset first. */
  soon(action: () => void): void {
    const generation = this.generation;
    void Promise.resolve().then(() => {
      if (generation === this.generation) action();
    });
  }

  /** Timers waiting to fire: a long-lived world should keep this small. */
  get pending(): number {
    return this.timers.size;
  }

  reset(): void {
    this.generation += 1;
    this.timers.forEach((handle) => clearTimeout(handle));
    this.timers.clear();
  }
}
