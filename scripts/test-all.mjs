// Every check the project has, in order; stops at the first that fails.
import { spawnSync } from 'node:child_process';

/**
 * Each step gets this environment. A CI value set by the caller wins; otherwise it is 1.
 */
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: process.env.CI ?? '1' };
/**
 * Each entry is a label, a command and its arguments.
 */
const steps = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit and component tests', 'npx', ['jest', '--ci']],
  ['backend stand-in and start tests', 'node', ['--test', 'dev/backend/test/', 'dev/test/']],
  ['web export', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear']],
  ['phone builds (prebuild and Hermes bundles)', 'node', ['scripts/phone-builds.mjs']],
  ['browser tests', 'node', ['e2e/run.mjs']],
];

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  // The step writes straight to this terminal, so its output appears as it runs.
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n${name} failed after ${seconds} s`);
    // Passes on the step's own exit code; a step that never started or was killed has a null
    // status and gives 1.
    process.exit(result.status ?? 1);
  }
  console.log(`=== ${name} passed in ${seconds} s`);
}
console.log('\nAll checks passed.');
