import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, control, launchPhone, screenshot } from '../harness.mjs';
import { readTheTerms } from '../journey.mjs';

test('a new player signs in, accepts the terms, reaches the games menu and logs out', async () => {
  await control('/reset', {});
  const { browser, page, consoleErrors } = await launchPhone();
  try {
    await page.goto(appUrl());
    await page.getByText('Continue with Google', { exact: true }).click({ timeout: 30_000 });

    // The one-time tap screen stands in front of the first protected screen.
    await page.getByText('TAP SCREEN TO BEGIN', { exact: true }).waitFor();
    await screenshot(page, 'journey-1-tap-screen');
    await page.getByText('TAP SCREEN TO BEGIN', { exact: true }).click();

    // The terms: ACCEPT does nothing before the end is reached and both boxes are ticked.
    await page.getByText('TERMS OF USE', { exact: true }).waitFor();
    const accept = page.getByText('ACCEPT', { exact: true });
    await accept.click();
    await page.waitForTimeout(300);
    assert.equal(await accept.count(), 1, 'still on the terms');
    await readTheTerms(page);
    await page.waitForTimeout(200);
    await screenshot(page, 'journey-2-terms-read');
    await accept.click();

    // Accepted: the set-up walk-through opens in the signed-in layout, under the header.
    await page.getByTestId('setup-instructions-screen').waitFor();
    await page.getByTestId('app-header-hamburger').waitFor();
    await screenshot(page, 'journey-3-after-terms');

    // The slide-in menu leads to the games menu.
    await page.getByTestId('app-header-hamburger').click();
    await page.getByText('GO PLAY', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'journey-4-menu-open');
    await page.getByText('GO PLAY', { exact: true }).click();
    await page.getByTestId('games-menu-screen').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'journey-5-games-menu');

    // LOGOUT signs the player out and opens the sign-in page.
    await page.getByTestId('app-header-hamburger').click();
    await page.waitForTimeout(400);
    await page.getByText('LOGOUT', { exact: true }).click();
    await page.getByText('Continue with Google', { exact: true }).waitFor();
    await screenshot(page, 'journey-6-signed-out');

    const requests = (await control('/requests')).map((r) => `${r.method} ${r.path} ${r.status}`);
    const seen = (prefix) => requests.some((line) => line.startsWith(prefix));
    assert.ok(seen('POST /v1/auth/login/google 200'), requests.join('\n'));
    assert.ok(seen('GET /v1/toss/'), requests.join('\n'));
    assert.ok(seen('PUT /v1/users/'), requests.join('\n'));
    assert.ok(seen('POST /v1/auth/logout'), requests.join('\n'));
    assert.deepEqual(consoleErrors, []);
  } finally {
    await browser.close();
  }
});

test('a returning player is restored behind the tap screen after a reload', async () => {
  await control('/reset', {});
  const { browser, page } = await launchPhone();
  try {
    await page.goto(appUrl());
    await page.getByText('Continue with Apple', { exact: true }).click({ timeout: 30_000 });
    await page.getByText('TAP SCREEN TO BEGIN', { exact: true }).click();
    await page.getByText('TERMS OF USE', { exact: true }).waitFor();
    // The player leaves the terms for later and starts the app again.
    await page.reload();
    await page.getByText('TAP SCREEN TO BEGIN', { exact: true }).waitFor({ timeout: 30_000 });
    await page.getByText('TAP SCREEN TO BEGIN', { exact: true }).click();
    // Still needs terms: the guard brings the terms back.
    await page.getByText('TERMS OF USE', { exact: true }).waitFor();
    await screenshot(page, 'restore-terms-again');
  } finally {
    await browser.close();
  }
});
