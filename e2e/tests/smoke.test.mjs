import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, launchPhone, screenshot } from '../harness.mjs';

test('the app starts and shows its first screen', async () => {
  const { browser, page, consoleErrors } = await launchPhone();
  try {
    await page.goto(appUrl());
    await page.getByText('hello').waitFor({ timeout: 30_000 });
    await screenshot(page, 'smoke-first-screen');
    assert.deepEqual(consoleErrors, []);
  } finally {
    await browser.close();
  }
});
