// Cold start of the exported web build in Chromium: how long after the navigation starts the
// sign-in page shows, and how long a returning player waits for the games menu (the tap screen
// tapped as soon as it shows). Every run is a new browser with an empty profile.
//
//   npx expo export --platform web --output-dir dist
//   node bench/webStart.mjs [dist ...] [--runs 8] [--port 8797]
//
// Several build folders are measured side by side, their runs taking turns, so that a busy
// machine weighs on each alike.
// The build must name the backend on the same port (EXPO_PUBLIC_API_URL); 8787 by default.
import { startBackend } from '../dev/backend/server.mjs';
import { startWebServer } from '../dev/serve-web.mjs';
import { launchPhone } from '../e2e/harness.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at === -1 ? fallback : args[at + 1];
};
const named = args.filter((arg, i) => !arg.startsWith('--') && !args[i - 1]?.startsWith('--'));
const dirs = named.length > 0 ? named : ['dist'];
const runs = Number(option('--runs', 8));
const port = Number(option('--port', process.env.E2E_BACKEND_PORT || 8787));

// Records, in the page's own clock (0 = navigation start), when each marker text first shows.
const MARKERS = { signIn: 'Continue with Google', tap: 'TAP SCREEN TO BEGIN' };
function watchMarkers(markers) {
  const seen = {};
  globalThis.__startMarks = seen;
  const check = () => {
    const text = document.body?.innerText ?? '';
    for (const [name, wanted] of Object.entries(markers)) {
      if (seen[name] === undefined && text.includes(wanted)) seen[name] = performance.now();
    }
    if (seen.menu === undefined && document.querySelector('[data-testid="games-menu-screen"]')) {
      seen.menu = performance.now();
    }
  };
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
}

async function control(origin, path, method, body) {
  const response = await fetch(`${origin}/__control${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
}

async function firstScreenRun(appUrl) {
  const { browser, page } = await launchPhone();
  try {
    await page.addInitScript(watchMarkers, MARKERS);
    await page.goto(appUrl);
    await page.getByText(MARKERS.signIn, { exact: true }).waitFor({ timeout: 30_000 });
    return await page.evaluate(() => globalThis.__startMarks.signIn);
  } finally {
    await browser.close();
  }
}

/** Signs the prepared player in once and keeps the browser's storage: a returning player. */
async function returningPlayer(appUrl, backendOrigin) {
  await control(backendOrigin, '/reset', 'POST', {});
  await control(backendOrigin, '/users', 'PATCH', {
    sub: 'demo-google-player',
    provider: 'google',
    neededTos: null,
  });
  const { browser, context, page } = await launchPhone();
  try {
    await page.goto(appUrl);
    await page.getByText(MARKERS.signIn, { exact: true }).click({ timeout: 30_000 });
    await page.getByText(MARKERS.tap, { exact: true }).click({ timeout: 30_000 });
    await page.getByTestId('games-menu-screen').waitFor({ timeout: 30_000 });
    return await context.storageState();
  } finally {
    await browser.close();
  }
}

async function menuRun(appUrl, storageState) {
  const { browser, page } = await launchPhone({ storageState });
  try {
    await page.addInitScript(watchMarkers, MARKERS);
    await page.goto(appUrl);
    await page.getByText(MARKERS.tap, { exact: true }).click({ timeout: 30_000 });
    await page.getByTestId('games-menu-screen').waitFor({ timeout: 30_000 });
    return await page.evaluate(() => globalThis.__startMarks.menu);
  } finally {
    await browser.close();
  }
}

const summary = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length / 2;
  const median = sorted.length % 2 ? sorted[Math.floor(mid)] : (sorted[mid - 1] + sorted[mid]) / 2;
  return `median ${median.toFixed(0)} ms, range ${sorted[0].toFixed(0)} to ${sorted.at(-1).toFixed(0)} ms`;
};

const backend = await startBackend({ host: '127.0.0.1', port });
const servers = await Promise.all(
  dirs.map((root) => startWebServer({ host: '127.0.0.1', port: 0, root })),
);
try {
  const origin = new URL(backend.url).origin;
  const results = dirs.map(() => ({ firstScreen: [], menu: [] }));
  for (let i = 0; i < runs; i += 1) {
    for (const [at, web] of servers.entries()) {
      results[at].firstScreen.push(await firstScreenRun(web.url));
      // A new session each time: the stand-in keeps one refresh token per sign-in.
      results[at].menu.push(await menuRun(web.url, await returningPlayer(web.url, origin)));
    }
  }
  console.log(`web start over ${runs} cold runs each (a new browser every run):`);
  for (const [at, dir] of dirs.entries()) {
    console.log(`${dir}:`);
    console.log(`  first screen (sign-in page): ${summary(results[at].firstScreen)}`);
    console.log(
      `  games menu (returning player, tap screen tapped at once): ${summary(results[at].menu)}`,
    );
  }
} finally {
  await Promise.all(servers.map((web) => web.close()));
  await backend.close();
}
