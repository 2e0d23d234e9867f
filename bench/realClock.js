// Under Jest, React Native's preset makes `performance.now` a mock of `Date.now`: whole
// milliseconds, and every call recorded. The benchmarks run on Node's own clock instead, and so
// does React's profiler, which reads the scheduler's clock, taken from `performance` when React
// loads (after this file).
const { performance } = require('perf_hooks');

Object.defineProperty(globalThis, 'performance', {
  value: performance,
  configurable: true,
  writable: true,
});
