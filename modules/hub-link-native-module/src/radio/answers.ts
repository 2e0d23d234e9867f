/**
 * Every call of the module answers exactly once through its callback, never inside the call: a
 * library promise that never settles is answered with a time-out, and whatever comes after the
 * answer (a late result, a second one) is dropped.
 */
import type { NativeCallback } from '../contract';
import { MAX_TIMER_MS } from './settings';

export type Log = (message: string) => void;

/** One pending answer of one call. */
export interface Answer<R> {
  /** Answers `result`; `after` runs once the callback has had it (an event that follows it). */
  ok(result: R, after?: () => void): void;
  fail(error: Error): void;
  /** True once answered (or given up on). */
  readonly settled: boolean;
}

/** The answers a radio still owes, so that a disposed radio owes none and answers nothing. */
export class Answers {
  private readonly pending = new Set<() => void>();
  private disposed = false;

  constructor(private readonly log: Log) {}

  /**
   * An answer for `callback` that fails with "`what` timed out after `limitMs` ms" when nothing
   * answered it before (no limit when `limitMs` is not finite).
   */
  open<R>(callback: NativeCallback<R>, what: string, limitMs: number): Answer<R> {
    let settled = this.disposed;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const forget = (): void => {
      if (timer !== undefined) clearTimeout(timer);
      this.pending.delete(forget);
    };
    const settle = (deliver: () => void, after?: () => void): void => {
      if (settled) return;
      settled = true;
      forget();
      // Answers come asynchronously, as from the native side; a throwing callback is the
      // caller's fault and must not break the radio.
      void Promise.resolve().then(() => {
        if (this.disposed) return;
        try {
          deliver();
        } catch (error) {
          this.log(`a callback of ${what} threw: ${String(error)}`);
        }
        after?.();
      });
    };
    const answer: Answer<R> = {
      ok: (result, after) => settle(() => callback(null, result), after),
      fail: (error) => settle(() => callback(error)),
      get settled() {
        return settled;
      },
    };
    if (!settled) {
      this.pending.add(forget);
      if (Number.isFinite(limitMs)) {
        const ms = Math.min(MAX_TIMER_MS, Math.max(0, limitMs));
        timer = setTimeout(() => answer.fail(new Error(`${what} timed out after ${ms} ms`)), ms);
      }
    }
    return answer;
  }

  /** Answers with what `work` resolves to, or its failure as `toError` words it. */
  run<R>(
    callback: NativeCallback<R>,
    what: string,
    limitMs: number,
    work: (answer: Answer<R>) => Promise<R>,
    toError: (error: unknown) => Error,
  ): void {
    const answer = this.open(callback, what, limitMs);
    let started: Promise<R>;
    try {
      started = work(answer);
    } catch (error) {
      answer.fail(toError(error));
      return;
    }
    started.then(
      (result) => answer.ok(result),
      (error: unknown) => answer.fail(toError(error)),
    );
  }

  /** Drops every pending answer and every later one. */
  dispose(): void {
    this.disposed = true;
    [...this.pending].forEach((forget) => forget());
  }
}

/** Rejects with "`what` timed out after `ms` ms" unless `promise` settles first. */
export function within<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  const limit = Math.min(MAX_TIMER_MS, Math.max(0, ms));
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} timed out after ${limit} ms`)), limit);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
