// The main road of a new player, in a fresh browser profile, on the simulator and the local
// backend: sign in, the tap screen, the terms, Bluetooth, the four set-up steps, three free
// targets added (the one on old firmware updated first), the hub connected with the nodes
// listed, then GO PLAY into the games menu and a Duel of the two virtual players to its winner,
// timing each hit's way to the board. Each stretch is a step of its own.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, control, launchPhone, screenshot } from '../harness.mjs';
import {
  boardColumnWidths,
  boardFrames,
  boardScores,
  cardsOf,
  connectInMyDevices,
  dragSliderToLowest,
  goPlay,
  mainButton,
  playAgain,
  readTheTerms,
  signInToTheTerms,
  sliderValues,
  targetWinners,
  waitForEnd,
} from '../journey.mjs';

// No registered targets yet: two free targets on current firmware, one on 1.0.0, which the
// backend offers 2.1.0 for; two virtual players; Bluetooth not granted until asked for.
const WORLD = '?sim=nodes:0,free:2,update:1,players:2&bluetooth=ask';

const byText = (page, text) => page.getByText(text, { exact: true });

/** Sign-in, the tap screen and the terms, as on any first start. */
async function signInAsNewPlayer(page) {
  await signInToTheTerms(page);
  await readTheTerms(page);
  await byText(page, 'ACCEPT').click();
}

/** The terms lead to the set-up steps, which send a player without Bluetooth to the gate. */
async function grantBluetooth(page) {
  await page.getByTestId('permissions-screen').waitFor();
  await byText(page, 'IMPORTANT').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'road-01-permission');
  await byText(page, 'Next').click();
}

/** Whether the power switch of step two shows "on": its track is filled. */
const switchIsOn = () => {
  const track = document.querySelector('[data-testid="power-switch"]');
  return Boolean(track) && getComputedStyle(track).backgroundColor !== 'rgba(0, 0, 0, 0)';
};

/** Samples the switch: on for half a second, once a second. */
async function switchTimeline(page, ms) {
  const states = [];
  for (let waited = 0; waited < ms; waited += 100) {
    states.push(await page.evaluate(switchIsOn));
    await page.waitForTimeout(100);
  }
  return states;
}

async function walkThroughSetup(page) {
  await page.getByTestId('setup-instructions-screen').waitFor();
  await byText(page, 'OK, BATTERIES ARE IN!').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'road-02-setup-step-1');
  await byText(page, 'OK, BATTERIES ARE IN!').click();

  await byText(page, "OK, LET'S GO!").waitFor();
  const states = await switchTimeline(page, 3000);
  const flips = states.filter((state, i) => i > 0 && state !== states[i - 1]).length;
  assert.ok(flips >= 4 && flips <= 7, `the switch flipped ${flips} times in 3 s: ${states}`);
  await page.waitForFunction(switchIsOn);
  await screenshot(page, 'road-03-setup-step-2-switch-on');
  await byText(page, "OK, LET'S GO!").click();

  // Each step is read before its button: a press at the same spot that soon after the last
  // would be a double tap, which acts once.
  await byText(page, 'OK, READY!').waitFor();
  await page.waitForTimeout(600);
  await byText(page, 'OK, READY!').click();
  await byText(page, 'SEARCH FOR VELTRIXES').waitFor();
  await page.waitForTimeout(300);
  await screenshot(page, 'road-04-setup-step-4');
  await byText(page, 'SEARCH FOR VELTRIXES').click();
}

const rowButtons = (page) => page.getByTestId('add-device-button');

/** Add devices: update the target on old firmware, find it again, then add all three. */
async function addAndUpdateTargets(page) {
  await page.getByTestId('add-devices-screen').waitFor();
  await byText(page, 'UPDATE').waitFor({ timeout: 15_000 });
  await byText(page, 'MY DEVICES').waitFor();
  assert.deepEqual((await rowButtons(page).allInnerTexts()).sort(), ['Add', 'Add', 'UPDATE']);
  await screenshot(page, 'road-05-add-devices');

  await byText(page, 'UPDATE').click();
  await page.getByText('CURRENT: 1.0.0  ->  ').waitFor();
  await page.getByText('NEW: 2.1.0').waitFor();
  await page.getByText('MINUTES LEFT...').waitFor();
  // Far enough on for an estimate of the time left.
  await page.waitForFunction(() => /\b[3-9]\d%/.test(document.body.innerText));
  await screenshot(page, 'road-06-updating');

  // The target restarts on its new firmware: its link drops and its row goes.
  await page.getByText('CURRENT: 1.0.0  ->  ').waitFor({ state: 'detached', timeout: 20_000 });
  await page.waitForFunction(() => !document.body.innerText.includes('UPDATING...'));
  await page.waitForTimeout(2500);
  await page.getByTestId('scanning-indicator').click();
  await page.getByTestId('scanning-spinner').waitFor();
  await byText(page, 'MY DEVICES').waitFor({ timeout: 15_000 });
  assert.deepEqual(await rowButtons(page).allInnerTexts(), ['Add', 'Add', 'Add']);
  assert.equal(await page.getByText('V2.1.0', { exact: true }).count(), 3);
  await screenshot(page, 'road-07-found-again');

  // Each added target leaves its direct link and the list.
  for (let left = 3; left > 0; left -= 1) {
    await rowButtons(page).first().click();
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="add-device-button"]').length < count,
      left,
    );
  }
}

/** My devices: CONNECT finds the network, connects the hub and lists the nodes. */
async function connectNetwork(page) {
  await byText(page, 'MY DEVICES').click();
  await connectInMyDevices(page, 3, 'road-08-my-devices');
}

// With three targets the games for two or more targets come first, in the table's order.
const MENU_WITH_THREE_TARGETS = [
  ['DUEL', false],
  ['WATCHOUT', false],
  ['MATCH', false],
  ['CAPTURE THE BASE', false],
  ['REACT', false],
  ['DOMINATION', false],
  ['SCATTER', false],
  ['FOCUS FIRE', false],
  ['FREEFORM', true],
  ['CHASE', true],
  ['CROSSFIRE', true],
];

/**
 * Before the app loads: marks the display frames. The first animation-frame callback of a frame
 * notes when the frame's drawing began; a message posted then arrives once the frame has been
 * drawn and painted (no task runs in between), and clears the mark. A change made while a frame
 * is marked is painted by that frame; any other change by the next one.
 */
function markFrames() {
  const request = window.requestAnimationFrame.bind(window);
  const painted = new MessageChannel();
  let frame = null;
  painted.port1.onmessage = () => {
    frame = null;
  };
  window.requestAnimationFrame = (callback) =>
    request((time) => {
      if (!frame) {
        frame = { startedAt: performance.now() };
        painted.port2.postMessage(null);
      }
      callback(time);
    });
  globalThis.__drawingFrame = () => frame;
}

/** Faster virtual players than the demo world's, so that a Duel of 30 s has some 500 hits. */
const FAST_REACTION_MS = [60, 160];

/**
 * In the page: for every hit a virtual player lands and the app hears, the time from just
 * before the target reported it until the display frame that paints the board's total with
 * it begins. The hits of the second between the end and the winner count too, as they do for
 * the winner.
 */
function startHitClock(reactionMs) {
  for (const player of globalThis.__hubLinkSim.players.all) player.reactionMs = reactionMs;
  const scoreOf = (id) => {
    const column = document.querySelector(`[data-testid="${id}"]`);
    if (!column) return null;
    const leaf = [...column.querySelectorAll('*')].find(
      (el) => el.childElementCount === 0 && /^\d+$/.test(el.textContent ?? ''),
    );
    return leaf ? Number(leaf.textContent) : null;
  };
  const clock = { delivered: 0, pending: [], latencies: [], boardTotal: null };
  const paintedAt = (shown, startedAt) => {
    for (const hit of shown) clock.latencies.push(startedAt - hit.firedAt);
  };
  const look = () => {
    const one = scoreOf('score-player1');
    const two = scoreOf('score-player2');
    if (one === null || two === null) return;
    clock.boardTotal = one + two;
    const shown = [];
    while (clock.pending.length > 0 && clock.pending[0].total <= clock.boardTotal) {
      shown.push(clock.pending.shift());
    }
    if (shown.length === 0) return;
    const frame = globalThis.__drawingFrame();
    if (frame) paintedAt(shown, frame.startedAt);
    else requestAnimationFrame(() => paintedAt(shown, globalThis.__drawingFrame().startedAt));
  };
  globalThis.__hubLinkSim.players.onShot((shot, firedAt) => {
    if (shot.report !== 'hit' || !shot.delivered) return;
    clock.delivered += 1;
    clock.pending.push({ firedAt, total: clock.delivered });
  });
  new MutationObserver(look).observe(document.body, {
    subtree: true,
    childList: true,
    characterData: true,
  });
  globalThis.__hitClock = clock;
}

const readHitClock = (page) =>
  page.evaluate(() => {
    const { delivered, pending, latencies, boardTotal } = globalThis.__hitClock;
    return { delivered, lost: pending.length, latencies, boardTotal };
  });

function percentile(sorted, share) {
  return sorted[Math.max(0, Math.ceil(sorted.length * share) - 1)];
}

/** The menu with three targets, the Duel's options at their shortest time, the countdown. */
async function startShortestDuel(page) {
  await mainButton(page, 'SELECT').waitFor();
  await page.waitForTimeout(800);
  assert.deepEqual(
    (await cardsOf(page)).map((card) => [card.title, card.greyed]),
    MENU_WITH_THREE_TARGETS,
  );
  assert.deepEqual(
    (await cardsOf(page)).filter((card) => card.selected).map((card) => card.title),
    ['DUEL'],
  );
  await mainButton(page, 'SELECT').click();
  await mainButton(page, 'GO PLAY').waitFor();
  await page.waitForTimeout(800);
  assert.deepEqual(await sliderValues(page), ['1.5 min']);
  await dragSliderToLowest(page);
  assert.deepEqual(await sliderValues(page), ['0.5 min']);
  await screenshot(page, 'road-10-duel-options');
  await page.evaluate(startHitClock, FAST_REACTION_MS);
  await goPlay(page, 'duel-screen', 'road-11');
  await page
    .getByTestId('game-clock-sm')
    .getByText(/^0?0:(30|29|28)$/)
    .waitFor();
}

/** The two virtual players play the Duel to its end; the board and the targets show the winner. */
async function playDuelToItsWinner(page, userId) {
  await page.waitForTimeout(12_000);
  await screenshot(page, 'road-12-duel-playing');
  await waitForEnd(page, 40_000);
  await page.waitForTimeout(1600);
  await screenshot(page, 'road-13-duel-winner');

  const [one, two] = await boardScores(page);
  assert.ok(one + two > 10, `the players hit ${one} and ${two} times`);
  const winner = one > two ? 1 : two > one ? 2 : 3;
  assert.deepEqual(await boardFrames(page), [winner !== 2, winner !== 1]);
  const [left, right] = await boardColumnWidths(page);
  assert.ok(Math.abs(left - right) < 1, `columns of ${left} and ${right} px`);
  const shown = { 1: [3], 2: [5], 3: [0, 5, 3] }[winner];
  const winners = await targetWinners(page, userId);
  assert.deepEqual(winners, new Array(3).fill(shown));

  const { delivered, lost, latencies, boardTotal } = await readHitClock(page);
  const sorted = [...latencies].sort((a, b) => a - b);
  const median = percentile(sorted, 0.5);
  const p99 = percentile(sorted, 0.99);
  console.log(
    `hit to painted frame: ${sorted.length} hits, median ${median.toFixed(2)} ms, ` +
      `p99 ${p99.toFixed(2)} ms, max ${sorted.at(-1).toFixed(2)} ms`,
  );
  assert.equal(lost, 0, `${lost} of ${delivered} hits never reached the board`);
  // Enough hits that the 99th percentile is not simply the largest.
  assert.ok(sorted.length >= 200, `${sorted.length} hits timed`);
  assert.equal(boardTotal, delivered);
  assert.equal(one + two, delivered);
  // The latencies are a measurement (the README keeps the figures), not a pass mark: a busy
  // machine may stretch them without anything being wrong with the app.
}

test('a new player sets up three targets, updates one, connects the hub and plays a Duel to its winner', async () => {
  await control('/reset', {});
  const { browser, page, consoleErrors } = await launchPhone();
  try {
    await page.addInitScript(markFrames);
    await page.goto(`${appUrl()}/${WORLD}`);
    await signInAsNewPlayer(page);
    const [user] = await control('/users');

    await grantBluetooth(page);
    await walkThroughSetup(page);
    await addAndUpdateTargets(page);
    await connectNetwork(page);

    const network = await page.evaluate(
      (id) => globalThis.__hubLinkSim.networkTargets(id).map((t) => t.firmwareText),
      user.id,
    );
    assert.deepEqual(network.sort(), ['2.1.0', '2.1.0', '2.1.0']);
    const requests = (await control('/requests')).map((r) => `${r.method} ${r.path} ${r.status}`);
    assert.equal(requests.filter((r) => /^PATCH \/v1\/devices\/ota\/.+ 200$/.test(r)).length, 6);
    assert.equal(requests.filter((r) => /^PUT \/v1\/devices\/ota\/.+ 200$/.test(r)).length, 1);

    await page.getByTestId('go-play-button').click();
    await page.getByTestId('games-menu-screen').waitFor();
    await screenshot(page, 'road-09-games-menu');

    await startShortestDuel(page);
    await playDuelToItsWinner(page, user.id);
    await playAgain(page, 'DUEL', 'road-14-menu-again');
    assert.deepEqual(consoleErrors, []);
  } finally {
    await browser.close();
  }
});
