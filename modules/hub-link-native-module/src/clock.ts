/**
 * Everything the simulated world does over time goes through one scheduler, built on
 * `setTimeout` only, so that Jest's fake timers and real time drive it alike. A reset bumps
 * the generation: timers and answers of an older world are dropped unseen.
 */
export class Scheduler {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private generation = 0;

  /** Runs `action` after `ms` (at least 0); the returned function cancels it. */
  later(ms: number, action: () => void): () => void {
    const generation = this.generation;
    const handle = setTimeout(
      () => {
        this.timers.delete(handle);
        if (generation === this.generation) action();
      },
      Math.max(0, Number.isFinite(ms) ? ms : 0),
    );
    this.timers.add(handle);
    return () => {
      if (this.timers.delete(handle)) clearTimeout(handle);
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
