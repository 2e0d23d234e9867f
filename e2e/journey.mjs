// Steps of a player's way through the games menu into a game and back, shared by the tests that
// play whole games in the browser.
import assert from 'node:assert/strict';

import { screenshot } from './harness.mjs';

/** A new player signs in with Google and passes the tap screen to the terms. */
export async function signInToTheTerms(page) {
  await page.getByText('Continue with Google', { exact: true }).click({ timeout: 30_000 });
  await page.getByText('TAP SCREEN TO BEGIN', { exact: true }).click();
  await page.getByText('TERMS OF USE', { exact: true }).waitFor();
}

/** The terms read to their end and both boxes ticked, as ACCEPT asks. */
export async function readTheTerms(page) {
  await page.getByTestId('tos-scroll').hover();
  for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, 800);
  await page.waitForTimeout(600);
  await page.getByTestId('tos-box-age').click();
  await page.getByTestId('tos-box-marketing').click();
  await page.waitForTimeout(300);
}

/** My devices: CONNECT finds the network, connects the hub and lists its nodes. */
export async function connectInMyDevices(page, nodeCount, shot) {
  await page.getByTestId('my-devices-screen').waitFor();
  await page.getByText('CONNECT', { exact: true }).click();
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid^="my-device-row-"]').length === count,
    nodeCount,
    { timeout: 20_000 },
  );
  await page.getByTestId('go-play-button').waitFor();
  await page.waitForTimeout(1200);
  await screenshot(page, shot);
}

/** The menu's main button (the header's menu has a GO PLAY entry too). */
export const mainButton = (page, text) =>
  page.getByTestId('game-menu-button').getByText(text, { exact: true });

/** Each card's title, whether it is greyed and whether it is selected, in carousel order. */
export const cardsOf = (page) =>
  page.$$eval('[data-testid^="game-card-"]', (cards) =>
    cards.map((card) => ({
      title: card.getAttribute('aria-label'),
      greyed: card.getAttribute('aria-disabled') === 'true',
      selected: card.getAttribute('aria-selected') === 'true',
    })),
  );

export const selectedCards = async (page) =>
  (await cardsOf(page)).filter((card) => card.selected).map((card) => card.title);

/** Waits until the menu shows exactly this card selected. */
export async function waitForSelected(page, title) {
  await page.getByTestId('games-menu-screen').waitFor();
  await page.waitForFunction(
    (wanted) => {
      const selected = [...document.querySelectorAll('[data-testid^="game-card-"]')].filter(
        (card) => card.getAttribute('aria-selected') === 'true',
      );
      return selected.length === 1 && selected[0].getAttribute('aria-label') === wanted;
    },
    title,
    { timeout: 10_000 },
  );
}

/** The value on the handle of each slider of the open options panel, top to bottom. */
export const sliderValues = (page) =>
  page.getByTestId('game-options').getByTestId('re-slider-value').allInnerTexts();

/**
 * Drags the handle of the options panel's slider (the first one unless told) past the left
 * end of its track: the slider's lowest value.
 */
export async function dragSliderToLowest(page, which = 0) {
  const track = page.getByTestId('game-options').getByTestId('re-slider').nth(which);
  await track.scrollIntoViewIfNeeded();
  const handle = track.getByTestId('re-slider-value');
  const box = await handle.boundingBox();
  const trackBox = await track.boundingBox();
  assert.ok(box && trackBox, 'the slider is on the page');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(box.x + box.width / 2 - (trackBox.width * 1.2 * i) / steps, y);
  }
  await page.mouse.up();
}

/**
 * Chooses a card, opens its options and waits for its panel. The player looks at the chosen
 * game before SELECT: a press that soon after the last one at the same spot (GO PLAY, PLAY
 * AGAIN) would be a double tap, which acts once.
 */
export async function openOptions(page, title) {
  await page.getByTestId(`game-card-${title}`).click();
  await waitForSelected(page, title);
  await page.waitForTimeout(600);
  await mainButton(page, 'SELECT').click();
  await mainButton(page, 'GO PLAY').waitFor();
  await page.waitForTimeout(700);
}

/** GO PLAY, the countdown, then the game's own screen. */
export async function goPlay(page, screenTestId, shot) {
  await mainButton(page, 'GO PLAY').click();
  await page.getByTestId('game-countdown').waitFor({ state: 'attached' });
  await page.waitForTimeout(1500);
  if (shot) await screenshot(page, `${shot}-countdown`);
  await page.getByTestId(screenTestId).waitFor({ timeout: 8000 });
}

/** The game screen's footer button (END GAME while playing, PLAY AGAIN after the end). */
export const footerButton = (page, text) => page.getByText(text, { exact: true });

/** Waits for the game's natural end: the footer turns to PLAY AGAIN. */
export async function waitForEnd(page, timeoutMs) {
  await footerButton(page, 'PLAY AGAIN').waitFor({ timeout: timeoutMs });
}

/** PLAY AGAIN leads back to the menu with the game's card selected. */
export async function playAgain(page, title, shot) {
  await footerButton(page, 'PLAY AGAIN').click();
  await waitForSelected(page, title);
  await mainButton(page, 'SELECT').waitFor();
  await page.waitForTimeout(800);
  if (shot) await screenshot(page, shot);
  assert.deepEqual(await selectedCards(page), [title]);
}

/** The two scores of a two-player board: [player 1 (left), player 2 (right)]. */
export const boardScores = (page) =>
  page.evaluate(() =>
    ['score-player1', 'score-player2'].map((id) => {
      const column = document.querySelector(`[data-testid="${id}"]`);
      const number = /^\s*(\d+)\s*$/m.exec(column?.innerText ?? '');
      return number ? Number(number[1]) : null;
    }),
  );

/** Which columns of a two-player board are framed as the winner's (the wide green border). */
export const boardFrames = (page) =>
  page.evaluate(() =>
    ['score-player1', 'score-player2'].map((id) => {
      const column = document.querySelector(`[data-testid="${id}"]`);
      return Boolean(column) && getComputedStyle(column).borderTopWidth === '11px';
    }),
  );

/** The widths of a two-player board's two columns, in CSS pixels. */
export const boardColumnWidths = (page) =>
  page.evaluate(() =>
    ['score-player1', 'score-player2'].map(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().width ?? 0,
    ),
  );

/** What the simulated targets of the player's network show as the winner. */
export const targetWinners = (page, userId) =>
  page.evaluate(
    (id) =>
      globalThis.__hubLinkSim
        .networkTargets(id)
        .map((t) => globalThis.__hubLinkSim.panelState(t).winner),
    userId,
  );
