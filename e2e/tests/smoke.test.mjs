/*
 * Opens the app's root page in a newly launched browser and passes once the sign-in texts show and
 * no console errors were collected.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, control, launchPhone, screenshot } from '../harness.mjs';

test('the app starts and shows its first screen: the sign-in page', async () => {
  await control('/reset', {});
  const { browser, page, consoleErrors } = await launchPhone();
  try {
    await page.goto(appUrl());
    // The first wait carries the long limit, 30 seconds, because it also covers the app's loading.
    await page.getByText('Continue with Google', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByText('Continue with Apple', { exact: true }).waitFor();
    await page.getByText('WELCOME!', { exact: true }).waitFor();
    await screenshot(page, 'smoke-first-screen');
    assert.deepEqual(consoleErrors, []);
  } finally {
    await browser.close();
  }
});
