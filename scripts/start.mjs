// Builds the web app and serves it on 127.0.0.1 with the local backend; the app runs on the
// target simulator in place of the phone's Bluetooth module. The backend stand-in keeps its
// state in .data/ (`npm run backend:reset` forgets it). BACKEND_PORT and PORT move the two
// servers; both are checked before the build, which the backend's address is built into.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { DEFAULT_DATA_FILE, startBackend } from '../dev/backend/server.mjs';
import { startWebServer } from '../dev/serve-web.mjs';
import { HOST, planStart } from '../dev/startChecks.mjs';

function stop(lines) {
  for (const line of lines) console.error(line);
  process.exit(1);
}

const plan = await planStart(process.env);
if (plan.problems) stop(plan.problems);

const env = { ...process.env, ...plan.buildEnv, EXPO_NO_TELEMETRY: '1' };
const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  { stdio: 'inherit', env },
);
if (build.status !== 0) process.exit(build.status ?? 1);

/** A port can still be taken while the build runs: say which, not a raw error. */
async function listen(what, setting, port, start) {
  try {
    return await start();
  } catch (error) {
    if (error?.code !== 'EADDRINUSE') throw error;
    return stop([
      `Port ${port} (the ${what}) was taken during the build: choose another with ${setting}=<port>`,
    ]);
  }
}

mkdirSync(dirname(DEFAULT_DATA_FILE), { recursive: true });
const backend = await listen('backend stand-in', 'BACKEND_PORT', plan.backendPort, () =>
  startBackend({ host: HOST, port: plan.backendPort, dataFile: DEFAULT_DATA_FILE }),
);
const web = await listen('web app', 'PORT', plan.webPort, () =>
  startWebServer({ host: HOST, port: plan.webPort }),
);
console.log(`\nBackend: ${backend.url} (its state in ${DEFAULT_DATA_FILE})`);
console.log(`App:     ${web.url}\n`);
console.log('Press Ctrl+C to stop.');
