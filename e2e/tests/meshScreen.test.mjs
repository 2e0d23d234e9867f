/*
 * Signs a prepared player in, then opens the mesh screen by its path through the page's navigation
 * hook and leaves it both ways: GO PLAY, then back. Both exits must land on My devices, and the
 * console must stay free of errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, launchPhone, preparePlayer, screenshot } from '../harness.mjs';

test('the mesh screen stands on its route: back, and GO PLAY on to My devices', async () => {
  await preparePlayer();
  const { browser, page, consoleErrors } = await launchPhone();
  const open = (path) => page.evaluate((p) => globalThis.__appNavigation.open(p), path);
  try {
    await page.goto(appUrl());
    await page.getByText('Continue with Google', { exact: true }).click({ timeout: 30_000 });
    await page.getByText('TAP SCREEN TO BEGIN', { exact: true }).click();
    await page.getByTestId('app-header-hamburger').waitFor();

    await open('/mesh-connect');
    await page.getByTestId('mesh-connect-screen').waitFor();
    await page.getByTestId('back-button').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'mesh-1-empty');

    await page.getByTestId('go-play-button').click();
    await page.getByTestId('my-devices-screen').waitFor();
    // Opened from My devices this time, so that is the screen back has to return to.
    await open('/mesh-connect');
    await page.getByTestId('back-button').click();
    await page.getByTestId('my-devices-screen').waitFor();
    assert.deepEqual(consoleErrors, []);
  } finally {
    await browser.close();
  }
});
