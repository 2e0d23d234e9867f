// Shared pieces of the browser tests.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

export const appUrl = () => process.env.E2E_APP_URL ?? 'http://127.0.0.1:8081';
export const backendUrl = () => process.env.E2E_BACKEND_URL ?? 'http://127.0.0.1:8787/v1';

/** Chromium from a setting or from PATH; users' browsers may live elsewhere than Debian's. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return null;
}

/** A fresh browser with a phone-sized page; the closed network wants background traffic off. */
export async function launchPhone(contextOptions = {}) {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale: 'en-GB',
    ...contextOptions,
  });
  const page = await context.newPage();
  const consoleErrors = [];
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  return { browser, context, page, consoleErrors };
}

export async function screenshot(page, name) {
  const path = join('e2e', 'artifacts', `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** Calls the backend stand-in's control surface. */
export async function control(path, body) {
  const origin = new URL(backendUrl()).origin;
  const response = await fetch(`${origin}/__control${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

/** A fresh backend holding the demo Google player, made beforehand with the terms accepted. */
export async function preparePlayer() {
  await control('/reset', {});
  const origin = new URL(backendUrl()).origin;
  const response = await fetch(`${origin}/__control/users`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ sub: 'demo-google-player', provider: 'google', neededTos: null }),
  });
  if (!response.ok) throw new Error(`prepare player: ${response.status}`);
}
