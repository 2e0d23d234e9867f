import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, launchPhone, preparePlayer, screenshot } from '../harness.mjs';

const TABLE_ORDER = [
  'DUEL',
  'WATCHOUT',
  'MATCH',
  'CAPTURE THE BASE',
  'FREEFORM',
  'REACT',
  'DOMINATION',
  'CHASE',
  'SCATTER',
  'CROSSFIRE',
  'FOCUS FIRE',
];

/** The menu's main button (the header's menu has a GO PLAY entry too). */
const mainButton = (page, text) =>
  page.getByTestId('game-menu-button').getByText(text, { exact: true });

/** Each card's title, whether it is greyed and whether it is selected, in carousel order. */
const cardsOf = (page) =>
  page.$$eval('[data-testid^="game-card-"]', (cards) =>
    cards.map((card) => ({
      title: card.getAttribute('aria-label'),
      greyed: card.getAttribute('aria-disabled') === 'true',
      selected: card.getAttribute('aria-selected') === 'true',
    })),
  );

test('a new player without targets picks a game in the menu and goes through the countdown into it', async () => {
  await preparePlayer();
  const { browser, page, consoleErrors } = await launchPhone();
  try {
    await page.goto(appUrl());
    await page.getByText('Continue with Google', { exact: true }).click({ timeout: 30_000 });
    await page.getByText('TAP SCREEN TO BEGIN', { exact: true }).click();
    await page.getByTestId('games-menu-screen').waitFor();
    await mainButton(page, 'SELECT').waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'games-menu-1-no-targets');

    // No target: every game greyed, in the table's order, the first one selected.
    const cards = await cardsOf(page);
    assert.deepEqual(
      cards.map((card) => card.title),
      TABLE_ORDER,
    );
    assert.ok(
      cards.every((card) => card.greyed),
      JSON.stringify(cards),
    );
    assert.deepEqual(
      cards.filter((card) => card.selected).map((card) => card.title),
      ['DUEL'],
    );

    // A greyed card can be chosen.
    await page.getByTestId('game-card-CHASE').click();
    await page.waitForTimeout(800);
    await screenshot(page, 'games-menu-2-chase');
    const chosen = await cardsOf(page);
    assert.deepEqual(
      chosen.filter((card) => card.selected).map((card) => card.title),
      ['CHASE'],
    );

    // SELECT opens the instructions and options; back closes them.
    await mainButton(page, 'SELECT').click();
    await mainButton(page, 'GO PLAY').waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'games-menu-3-options');
    await page
      .getByTestId('game-options')
      .getByText(/Avoid hitting the/)
      .first()
      .waitFor();
    await page.getByTestId('back-button').click();
    await mainButton(page, 'SELECT').waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'games-menu-4-closed-again');

    // GO PLAY: the countdown, then the game's route. The player reads the options first: a
    // second press at the same spot that soon after SELECT would be a double tap, which acts once.
    await mainButton(page, 'SELECT').click();
    await mainButton(page, 'GO PLAY').waitFor();
    await page.waitForTimeout(600);
    await mainButton(page, 'GO PLAY').click();
    await page.getByTestId('game-countdown').waitFor({ state: 'attached' });
    await page.waitForTimeout(1500);
    await screenshot(page, 'games-menu-5-countdown');
    await page.getByTestId('screen-Chase').waitFor({ timeout: 6000 });
    await screenshot(page, 'games-menu-6-game');
    assert.deepEqual(consoleErrors, []);
  } finally {
    await browser.close();
  }
});
