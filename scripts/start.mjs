// Builds the web app and serves it on 127.0.0.1 with the local backend; the app runs on the
// target simulator in place of the phone's Bluetooth module.
import { spawnSync } from 'node:child_process';

import { startBackend } from '../dev/backend/server.mjs';
import { startWebServer } from '../dev/serve-web.mjs';

const env = { ...process.env, EXPO_NO_TELEMETRY: '1' };
const build = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
  {
    stdio: 'inherit',
    env,
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const backend = await startBackend({ host: '127.0.0.1', port: 8787 });
const web = await startWebServer({ host: '127.0.0.1', port: Number(process.env.PORT) || 8081 });
console.log(`\nBackend: ${backend.url}`);
console.log(`App:     ${web.url}\n`);
console.log('Press Ctrl+C to stop.');
