/*
 * Keeps one script for each method that tests have touched and decides from it how the next call
 * goes. The setters fill a script, and `take` uses it up call by call, while a method without a
 * script runs at once. Stalls come before queued failures; the delay stays until it is changed or
 * cleared.
 */
import type { ScriptableMethod } from './types';

interface MethodScript {
  failures: string[];
  stalls: number;
  delayMs: number;
}

/** What a script decides for one call. */
export type ScriptedCall =
  | { kind: 'stall' }
  | { kind: 'fail'; message: string; delayMs: number }
  | { kind: 'run'; delayMs: number };

export const DEFAULT_FAILURE = 'Simulated failure';

/** Failures, delays and stalls that tests lay on the module's methods. */
export class CallScripts {
  private readonly scripts = new Map<ScriptableMethod, MethodScript>();

  private scriptFor(method: ScriptableMethod): MethodScript {
    let script = this.scripts.get(method);
    if (!script) {
      script = { failures: [], stalls: 0, delayMs: 0 };
      this.scripts.set(method, script);
    }
    return script;
  }

  failNext(method: ScriptableMethod, message = DEFAULT_FAILURE, times = 1): void {
    const script = this.scriptFor(method);
    for (let i = 0; i < times; i += 1) script.failures.push(message);
  }

  delayCalls(method: ScriptableMethod, ms: number): void {
    this.scriptFor(method).delayMs = Math.max(0, ms);
  }

  stall(method: ScriptableMethod, times = Number.POSITIVE_INFINITY): void {
    this.scriptFor(method).stalls = times;
  }

  clear(method?: ScriptableMethod): void {
    if (method) this.scripts.delete(method);
    else this.scripts.clear();
  }

  /** Takes the next scripted step for a call of `method`. */
  take(method: ScriptableMethod): ScriptedCall {
    const script = this.scripts.get(method);
    if (!script) return { kind: 'run', delayMs: 0 };
    // A stalled call leaves the failures queued: after `stall(m, 1)` and `failNext(m)`, the first
    // call stalls and the second fails. Infinity minus 1 is still Infinity, so a stall without a
    // count lasts until cleared.
    if (script.stalls > 0) {
      script.stalls -= 1;
      return { kind: 'stall' };
    }
    const failure = script.failures.shift();
    if (failure !== undefined) return { kind: 'fail', message: failure, delayMs: script.delayMs };
    return { kind: 'run', delayMs: script.delayMs };
  }
}
