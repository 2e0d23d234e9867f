/**
 * The benchmarks' clock and their figures. Under Jest the global `performance.now` is the React
 * Native preset's mock: `Date.now` in whole milliseconds, recording every call. A benchmark
 * times with Node's own high-resolution clock instead, and gives percentiles only where that
 * clock is fine enough for them.
 */
import { performance } from 'perf_hooks';

/** Milliseconds, to a fraction of a microsecond. */
export const now = (): number => performance.now();

/** The smallest step the clock was seen to take, in milliseconds. */
export function clockStepMs(): number {
  let step = Infinity;
  for (let k = 0; k < 2000; k += 1) {
    const start = now();
    let next = now();
    while (next === start) next = now();
    step = Math.min(step, next - start);
  }
  return step;
}

const STEP_MS = clockStepMs();

export interface Summary {
  count: number;
  meanUs: number;
  /** Absent where the clock's step is not a tenth of the median or less. */
  medianUs?: number;
  p99Us?: number;
}

/** Samples in milliseconds, summed up in microseconds. */
export function summarise(samplesMs: readonly number[]): Summary {
  const count = samplesMs.length;
  if (count === 0) return { count, meanUs: NaN };
  const sorted = [...samplesMs].sort((a, b) => a - b);
  const at = (q: number) => (sorted[Math.min(count - 1, Math.floor(q * count))] ?? NaN) * 1000;
  const meanUs = (samplesMs.reduce((sum, ms) => sum + ms, 0) / count) * 1000;
  const medianUs = at(0.5);
  if (STEP_MS * 1000 * 10 > medianUs) return { count, meanUs };
  return { count, meanUs, medianUs, p99Us: at(0.99) };
}

/** In microseconds, or in milliseconds for figures as long as a drawing. */
export function describeSummary(
  { count, meanUs, medianUs, p99Us }: Summary,
  unit: 'µs' | 'ms' = 'µs',
): string {
  const show = (valueUs: number) =>
    unit === 'ms' ? `${(valueUs / 1000).toFixed(2)} ms` : `${valueUs.toFixed(2)} µs`;
  const spread =
    medianUs === undefined || p99Us === undefined
      ? 'no percentiles at this clock step'
      : `median ${show(medianUs)}, p99 ${show(p99Us)}`;
  return `mean ${show(meanUs)}, ${spread} (${count})`;
}

/** The clock step, for a benchmark's first line. */
export const clockLine = () => `clock step ${(STEP_MS * 1e6).toFixed(0)} ns (perf_hooks)`;
