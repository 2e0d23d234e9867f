// A new player with fast fingers: every button of the road is double-tapped (two taps 180 ms
// apart at one spot), and each double tap does one thing. The terms lead to the permission
// screen and not past it, Next to the first set-up step, each step's button to the next
// step; REMOVE takes one target off the network; GO PLAY opens the menu with its options shut;
// SELECT opens the options without starting the countdown; GO PLAY there leads through the
// countdown; END GAME shows the result; PLAY AGAIN leaves the menu with its options shut.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, control, launchPhone, screenshot } from '../harness.mjs';
import { connectInMyDevices, mainButton, readTheTerms, signInToTheTerms } from '../journey.mjs';
import { doubleTap } from '../taps.mjs';

// Three free targets on current firmware, no players; Bluetooth not granted until asked for.
const WORLD = '?sim=nodes:0,free:3,update:0,players:0&bluetooth=ask';

const byText = (page, text) => page.getByText(text, { exact: true });
const rowCount = (page) =>
  page.evaluate(() => document.querySelectorAll('[data-testid^="my-device-row-"]').length);

/** What a player looking at the screen sees a moment after a double tap. */
const aMomentLater = (page) => page.waitForTimeout(1200);

async function addAllTargets(page) {
  await page.getByTestId('add-devices-screen').waitFor();
  await byText(page, 'MY DEVICES').waitFor({ timeout: 15_000 });
  for (let left = 3; left > 0; left -= 1) {
    await page.getByTestId('add-device-button').first().click();
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="add-device-button"]').length < count,
      left,
    );
    await page.waitForTimeout(500);
  }
  await byText(page, 'MY DEVICES').click();
  await connectInMyDevices(page, 3, 'taps-05-my-devices');
}

test('a double tap on each button of the road does one thing', async () => {
  await control('/reset', {});
  const { browser, page, consoleErrors } = await launchPhone();
  try {
    await page.goto(`${appUrl()}/${WORLD}`);
    await signInToTheTerms(page);
    await readTheTerms(page);

    // ACCEPT: the set-up steps send the player to the permission screen, which stays.
    await doubleTap(page, byText(page, 'ACCEPT'));
    await page.getByTestId('permissions-screen').waitFor();
    await aMomentLater(page);
    await screenshot(page, 'taps-01-permission-after-accept');
    assert.equal(await page.getByTestId('setup-instructions-screen').count(), 0);
    assert.equal(await byText(page, 'Next').count(), 1);

    // Next: Bluetooth allowed, the first step, and only the first.
    await doubleTap(page, byText(page, 'Next'));
    await page.getByTestId('setup-instructions-screen').waitFor();
    await aMomentLater(page);
    await screenshot(page, 'taps-02-step-1');
    await byText(page, 'OK, BATTERIES ARE IN!').waitFor();

    // Each step's button: on to the next step, and only that one.
    for (const [button, next] of [
      ['OK, BATTERIES ARE IN!', "OK, LET'S GO!"],
      ["OK, LET'S GO!", 'OK, READY!'],
      ['OK, READY!', 'SEARCH FOR VELTRIXES'],
    ]) {
      await doubleTap(page, byText(page, button));
      await aMomentLater(page);
      assert.equal(await byText(page, next).count(), 1, `after ${button}`);
    }
    await screenshot(page, 'taps-03-step-4');
    await byText(page, 'SEARCH FOR VELTRIXES').click();
    await addAllTargets(page);

    // REMOVE on a node's row: the row that moves up under the finger stays.
    const nodeRow = page
      .locator('[data-testid^="my-device-row-"]')
      .filter({ hasNot: page.getByTestId('gear-button') })
      .first();
    await doubleTap(page, nodeRow.getByTestId('my-device-button'));
    await aMomentLater(page);
    await screenshot(page, 'taps-06-removed-one');
    assert.equal(await rowCount(page), 2);

    // GO PLAY on My devices: the menu, and its options stay shut.
    await doubleTap(page, page.getByTestId('go-play-button'));
    await page.getByTestId('games-menu-screen').waitFor();
    await aMomentLater(page);
    assert.equal(await mainButton(page, 'SELECT').count(), 1);

    // SELECT: the options open, and no countdown starts.
    await doubleTap(page, mainButton(page, 'SELECT'));
    await aMomentLater(page);
    await screenshot(page, 'taps-07-options');
    assert.equal(await page.getByTestId('game-countdown').count(), 0);
    assert.equal(await mainButton(page, 'GO PLAY').count(), 1);

    // GO PLAY, then END GAME: the game ends and its result stays on the screen.
    await doubleTap(page, mainButton(page, 'GO PLAY'));
    await page.getByTestId('duel-screen').waitFor({ timeout: 10_000 });
    await aMomentLater(page);
    await doubleTap(page, byText(page, 'END GAME'));
    await aMomentLater(page);
    await screenshot(page, 'taps-08-result');
    assert.equal(await page.getByTestId('duel-screen').count(), 1);
    assert.equal(await byText(page, 'PLAY AGAIN').count(), 1);

    // PLAY AGAIN: the menu, its options shut.
    await doubleTap(page, byText(page, 'PLAY AGAIN'));
    await page.getByTestId('games-menu-screen').waitFor();
    await aMomentLater(page);
    await screenshot(page, 'taps-09-menu-again');
    assert.equal(await mainButton(page, 'SELECT').count(), 1);
    assert.equal(await mainButton(page, 'GO PLAY').count(), 0);
    assert.deepEqual(consoleErrors, []);
  } finally {
    await browser.close();
  }
});
