// A prepared player on a ready network of three targets connects the hub in My devices, goes
// to play and plays one game of each family through the games menu to its natural end: a team
// game (Domination, two teams of virtual players), a one-player light game (WatchOut) and
// REACT's eight rounds. PLAY AGAIN brings each back to the menu with its card selected. Then
// the README's demo world plays REACT to its end with its own two virtual players.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, control, launchPhone, preparePlayer, screenshot } from '../harness.mjs';
import {
  boardColumnWidths,
  boardFrames,
  boardScores,
  connectInMyDevices,
  dragSliderToLowest,
  goPlay,
  openOptions,
  playAgain,
  sliderValues,
  targetWinners,
  waitForEnd,
} from '../journey.mjs';

const byText = (page, text) => page.getByText(text, { exact: true });

const QUICK = { reactionMs: [400, 1000], accuracy: 0.85 };

/** The virtual players of the next game, the last game's ones sent home. */
const seatPlayers = (page, players) =>
  page.evaluate((list) => {
    const sim = globalThis.__hubLinkSim;
    sim.players.clear();
    list.forEach((player) => sim.players.add(player));
  }, players);

/** Opens the web build on a simulated world, signs the prepared player in, waits for the menu. */
async function signInOn(page, world) {
  await page.goto(`${appUrl()}/?sim=${world}`);
  await byText(page, 'Continue with Google').click({ timeout: 30_000 });
  await byText(page, 'TAP SCREEN TO BEGIN').click();
  await page.getByTestId('games-menu-screen').waitFor();
}

async function connectHub(page, nodes, shot) {
  await page.getByTestId('app-header-hamburger').click();
  await page.waitForTimeout(400);
  await byText(page, 'MY TARGETS').click();
  await connectInMyDevices(page, nodes, shot);
  await page.getByTestId('go-play-button').click();
  await page.getByTestId('games-menu-screen').waitFor();
}

/** Two teams of two on Domination's shortest time; the team holding targets longer wins. */
async function playDomination(page, userId) {
  await openOptions(page, 'DOMINATION');
  assert.deepEqual(await sliderValues(page), ['3 min']);
  await dragSliderToLowest(page);
  assert.deepEqual(await sliderValues(page), ['1 min']);
  await screenshot(page, 'families-2-domination-options');
  await seatPlayers(page, [
    { ...QUICK, slot: 0, team: 0 },
    { ...QUICK, slot: 1, team: 1 },
    { ...QUICK, slot: 0, team: 0 },
    { ...QUICK, slot: 1, team: 1 },
  ]);
  await goPlay(page, 'screen-Domination', 'families-3-domination');
  await page.waitForTimeout(20_000);
  await screenshot(page, 'families-4-domination-playing');
  await waitForEnd(page, 60_000);
  await page.waitForTimeout(1600);
  await screenshot(page, 'families-5-domination-end');

  const [one, two] = await boardScores(page);
  assert.ok(one + two > 0, `the teams scored ${one} and ${two}`);
  const winner = one > two ? 1 : two > one ? 2 : 3;
  assert.deepEqual(await boardFrames(page), [winner !== 2, winner !== 1]);
  const [left, right] = await boardColumnWidths(page);
  assert.ok(Math.abs(left - right) < 1, `columns of ${left} and ${right} px`);
  // Team 1 (the left column) shows colour 6, team 0 colour 1, a tie both.
  const shown = { 1: [6], 2: [1], 3: [0, 1, 6] }[winner];
  assert.deepEqual(await targetWinners(page, userId), new Array(3).fill(shown));
  await playAgain(page, 'DOMINATION', 'families-6-menu-domination');
}

/** The points and the bad hits a single-player board shows. */
const pointsAndBadHits = (page) =>
  page.evaluate(() => {
    const points = document.querySelector('[data-testid^="points-"]')?.innerText ?? '';
    const badHits = /BAD HITS\s+(\d+)/.exec(document.body.innerText);
    return [Number(/\d+/.exec(points)?.[0]), Number(badHits?.[1])];
  });

/**
 * One player on WatchOut's shortest time, aiming at one of its two colours: a stray onto the
 * other colour reaches the app as a bad hit.
 */
async function playWatchout(page) {
  await openOptions(page, 'WATCHOUT');
  assert.deepEqual(await sliderValues(page), ['1.5 min', '5']);
  await dragSliderToLowest(page, 0);
  assert.deepEqual(await sliderValues(page), ['0.5 min', '5']);
  await screenshot(page, 'families-7-watchout-options');
  await seatPlayers(page, [{ ...QUICK, slot: 0, aim: [3], accuracy: 0.7 }]);
  await goPlay(page, 'screen-Watchout', 'families-8-watchout');
  await page.waitForTimeout(10_000);
  await screenshot(page, 'families-9-watchout-playing');
  await waitForEnd(page, 40_000);
  await page.waitForTimeout(1200);
  await screenshot(page, 'families-10-watchout-end');
  const shots = await page.evaluate(() =>
    globalThis.__hubLinkSim.players.shots.filter((shot) => shot.report === 'hit' && shot.delivered),
  );
  const good = shots.filter((shot) => shot.slot === 0).length;
  const bad = shots.filter((shot) => shot.slot === 1).length;
  assert.ok(good > 5, `${good} good hits`);
  assert.deepEqual(await pointsAndBadHits(page), [good, bad]);
  await playAgain(page, 'WATCHOUT', 'families-11-menu-watchout');
}

/**
 * REACT's eight rounds, each round's time listed: played by the given players, or by the ones
 * the world already has.
 */
async function playReact(page, shot, players) {
  await openOptions(page, 'REACT');
  await screenshot(page, `${shot}-options`);
  if (players) await seatPlayers(page, players);
  await goPlay(page, 'screen-ReactGame', shot);
  await page.waitForTimeout(8000);
  await screenshot(page, `${shot}-playing`);
  await waitForEnd(page, 120_000);
  await page.waitForTimeout(1200);
  await screenshot(page, `${shot}-end`);
  const rounds = await page.$$eval('[data-testid^="round-"]', (entries) =>
    entries
      .filter((entry) => /^round-\d+$/.test(entry.getAttribute('data-testid')))
      .map((entry) => entry.innerText.replace(/\s+/g, ' ').trim()),
  );
  assert.equal(rounds.length, 8, JSON.stringify(rounds));
  rounds.forEach((text, i) => assert.match(text, new RegExp(`^ROUND ${i + 1}\\b.*\\d.*s$`)));
  assert.equal(rounds.filter((text) => text.includes('BEST')).length, 1, JSON.stringify(rounds));
  await playAgain(page, 'REACT', `${shot}-menu`);
}

test('a player connects the hub and plays a team game, a light game and REACT to their ends', async () => {
  await preparePlayer();
  const { browser, page, consoleErrors } = await launchPhone();
  try {
    await signInOn(page, 'nodes:3,players:0');
    const [user] = await control('/users');

    await connectHub(page, 3, 'families-1-my-devices');
    await playDomination(page, user.id);
    await playWatchout(page);
    await playReact(page, 'families-12-react', [{ ...QUICK, slot: 0, aim: 'any' }]);
    assert.deepEqual(consoleErrors, []);
  } finally {
    await browser.close();
  }
});

test('the demo world of the README plays REACT to its end with its own two players', async () => {
  await preparePlayer();
  const { browser, page, consoleErrors } = await launchPhone();
  try {
    await signInOn(page, 'nodes:4,free:1,update:1,players:2');
    const players = await page.evaluate(() =>
      globalThis.__hubLinkSim.players.all.map((p) => ({ slot: p.slot, aim: p.aim })),
    );
    assert.deepEqual(players, [
      { slot: 1, aim: [1, 4] },
      { slot: 0, aim: [2, 3] },
    ]);
    await connectHub(page, 4, 'families-20-demo-world-my-devices');
    await playReact(page, 'families-21-demo-world-react');
    assert.deepEqual(consoleErrors, []);
  } finally {
    await browser.close();
  }
});
