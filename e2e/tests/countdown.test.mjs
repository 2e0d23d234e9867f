/*
 * Opens the countdown directly through the app's navigation and checks its pictures, its length
 * and where it leads. A prepared player signs in first, then one countdown is opened with a game's
 * path and one without. All times are measured from a single starting moment.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, backendUrl, control, launchPhone, screenshot } from '../harness.mjs';

/** The demo Google player, made beforehand with the terms already accepted. */
async function preparePlayer() {
  // The reset must come before the PATCH, or it would wipe the player just prepared.
  await control('/reset', {});
  const origin = new URL(backendUrl()).origin;
  const response = await fetch(`${origin}/__control/users`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ sub: 'demo-google-player', provider: 'google', neededTos: null }),
  });
  assert.ok(response.ok, `prepare player: ${response.status}`);
}

test('the countdown shows 3, 2, 1, GO PLAY under the header and hands over to the game', async () => {
  await preparePlayer();
  const { browser, page, consoleErrors } = await launchPhone();
  const open = (path, state) =>
    page.evaluate(([p, s]) => globalThis.__appNavigation.open(p, s), [path, state]);
  try {
    await page.goto(appUrl());
    await page.getByText('Continue with Google', { exact: true }).click({ timeout: 30_000 });
    await page.getByText('TAP SCREEN TO BEGIN', { exact: true }).click();
    await page.getByTestId('app-header-hamburger').waitFor();

    const started = Date.now();
    await open('/countdown', { path: '/game-duel' });
    await page.getByTestId('game-countdown').waitFor({ state: 'attached' });
    // Waits only for what remains: if opening took 200 ms, 1300 are left. Delays therefore do not
    // add up from one screenshot to the next.
    await page.waitForTimeout(1500 - (Date.now() - started));
    await screenshot(page, 'countdown-1-three');
    await page.waitForTimeout(3750 - (Date.now() - started));
    await screenshot(page, 'countdown-2-one-and-go-play');
    await page.getByTestId('duel-screen').waitFor({ timeout: 4000 });
    const handedOverAfter = Date.now() - started;
    // The lower bound catches a countdown cut short, the upper one a handover that drags.
    assert.ok(
      handedOverAfter > 4000 && handedOverAfter < 7000,
      `handed over at ${handedOverAfter} ms`,
    );
    await screenshot(page, 'countdown-3-game');

    // Without a game the countdown goes back to the menu.
    await open('/countdown');
    await page.getByTestId('games-menu-screen').waitFor();
    assert.deepEqual(consoleErrors, []);
  } finally {
    await browser.close();
  }
});
