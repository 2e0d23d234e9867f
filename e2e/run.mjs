// Browser tests: serves the exported web build (dist/) and the local backend on 127.0.0.1,
// then runs every e2e/tests/*.test.mjs (or the files named) in Debian's Chromium through
// playwright-core.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';

import { startBackend } from '../dev/backend/server.mjs';
import { startWebServer } from '../dev/serve-web.mjs';
import { findChromium } from './harness.mjs';

if (!existsSync('dist/index.html')) {
  console.error(
    'No web build in dist/: run `npx expo export --platform web --output-dir dist` first.',
  );
  process.exit(1);
}
if (!findChromium()) {
  console.error(
    "Chromium not found: install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH.",
  );
  process.exit(1);
}
mkdirSync('e2e/artifacts', { recursive: true });

// The web build names its backend when it is exported (EXPO_PUBLIC_API_URL, 8787 by default):
// a build exported for another port is tested with E2E_BACKEND_PORT set to the same port.
const backend = await startBackend({
  host: '127.0.0.1',
  port: Number(process.env.E2E_BACKEND_PORT) || 8787,
});
const web = await startWebServer({ host: '127.0.0.1', port: 0 });
// Test files named on the command line run alone; by default every one runs.
const named = process.argv.slice(2);
const files = named.length > 0 ? named : ['e2e/tests/'];
// The servers live in this process, so the tests run in a child that does not block it.
const status = await new Promise((resolve) => {
  const child = spawn('node', ['--test', '--test-concurrency=1', ...files], {
    stdio: 'inherit',
    env: { ...process.env, E2E_APP_URL: web.url, E2E_BACKEND_URL: backend.url },
  });
  child.on('exit', (code) => resolve(code ?? 1));
});
await web.close();
await backend.close();
process.exit(status);
