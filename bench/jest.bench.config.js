// Runs the benchmarks under bench/ with the app's own Jest setup (same transforms and mocks), on
// Node's own clock (bench/realClock.js).
const base = require('../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts', '<rootDir>/bench/**/*.bench.tsx'],
  setupFiles: [...base.setupFiles, '<rootDir>/bench/realClock.js'],
  testTimeout: 120000,
};
