// The smallest phone the app supports, 320 × 568: on every screen of a new player's road the
// main button is in the window, no button's label is cut, target names keep the digits that
// tell them apart, and a Domination ended on the phone's board shows its winner plainly.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, control, launchPhone, screenshot } from '../harness.mjs';
import {
  connectInMyDevices,
  goPlay,
  mainButton,
  openOptions,
  readTheTerms,
  signInToTheTerms,
} from '../journey.mjs';

const PHONE = { width: 320, height: 568 };
const WORLD = '?sim=nodes:0,free:2,update:1,players:0&bluetooth=ask';

const byText = (page, text) => page.getByText(text, { exact: true });

/** Whether the element lies wholly inside the window, and its text is drawn whole. */
async function inSightAndWhole(locator) {
  const box = await locator.boundingBox();
  const whole = await locator.evaluate((el) => el.scrollWidth <= el.clientWidth + 1);
  return Boolean(box) && box.y >= 0 && box.y + box.height <= PHONE.height && whole;
}

async function assertMainButton(page, locator, what) {
  await locator.waitFor();
  await page.waitForTimeout(600);
  assert.ok(await inSightAndWhole(locator), `${what}: the button is in the window and whole`);
}

test('on a 320 × 568 phone every main button is in sight, whole, and names keep their digits', async () => {
  await control('/reset', {});
  const { browser, page, consoleErrors } = await launchPhone({ viewport: PHONE });
  try {
    await page.goto(`${appUrl()}/${WORLD}`);
    await signInToTheTerms(page);
    await readTheTerms(page);
    await assertMainButton(page, byText(page, 'ACCEPT'), 'terms');
    await byText(page, 'ACCEPT').click();

    await assertMainButton(page, byText(page, 'Next'), 'permission');
    await screenshot(page, 'small-01-permission');
    await byText(page, 'Next').click();

    for (const [i, button] of [
      'OK, BATTERIES ARE IN!',
      "OK, LET'S GO!",
      'OK, READY!',
      'SEARCH FOR VELTRIXES',
    ].entries()) {
      await assertMainButton(page, byText(page, button), `set-up step ${i + 1}`);
      await screenshot(page, `small-02-step-${i + 1}`);
      await byText(page, button).click();
    }

    // Add devices: the end of each name shows whole beside the part that is cut.
    await byText(page, 'UPDATE').waitFor({ timeout: 15_000 });
    await page.waitForTimeout(600);
    await screenshot(page, 'small-03-add-devices');
    for (const digits of ['0001', '0002', '0003']) {
      assert.ok(await inSightAndWhole(byText(page, digits)), `the name ending ${digits}`);
    }
    for (let left = 2; left > 0; left -= 1) {
      await page.getByText('Add', { exact: true }).first().click();
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid="add-device-button"]').length < count,
        left + 1,
      );
      await page.waitForTimeout(500);
    }
    await byText(page, 'MY DEVICES').click();
    await connectInMyDevices(page, 2, 'small-04-my-devices');
    await assertMainButton(page, page.getByTestId('go-play-button'), 'my devices');
    for (const digits of ['0001', '0002']) {
      assert.ok(await inSightAndWhole(byText(page, digits)), `the node ending ${digits}`);
    }

    await page.getByTestId('go-play-button').click();
    await assertMainButton(page, mainButton(page, 'SELECT'), 'games menu');
    await screenshot(page, 'small-05-games-menu');
    await openOptions(page, 'DOMINATION');
    await assertMainButton(page, mainButton(page, 'GO PLAY'), 'options');
    await screenshot(page, 'small-06-options');
    await page.evaluate(() => {
      const { players } = globalThis.__hubLinkSim;
      players.add({ slot: 0, team: 0, reactionMs: [300, 700], accuracy: 0.9 });
    });
    await goPlay(page, 'screen-Domination');
    await assertMainButton(page, byText(page, 'END GAME'), 'game');
    // The green team holds the targets for a while, then the player ends the game.
    await page.waitForFunction(
      () => /[1-9]/.test(document.querySelector('[data-testid="score-player2"]')?.innerText ?? ''),
      null,
      { timeout: 30_000 },
    );
    await byText(page, 'END GAME').click();
    await assertMainButton(page, byText(page, 'PLAY AGAIN'), 'game over');
    await screenshot(page, 'small-07-domination-winner');

    // The winner's column says so, framed in a colour that stands apart from its own.
    const winner = page.getByTestId('score-player2');
    assert.ok(await inSightAndWhole(winner.getByText('WINNER', { exact: true })));
    const look = await winner.evaluate((el) => {
      const style = getComputedStyle(el);
      return { frame: style.borderTopColor, fill: style.backgroundColor };
    });
    assert.notEqual(look.frame, look.fill);
    assert.equal(await page.getByTestId('score-player1').getByText('WINNER').count(), 0);
    assert.deepEqual(consoleErrors, []);
  } finally {
    await browser.close();
  }
});
