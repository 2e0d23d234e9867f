// The main road of a new player, in a fresh browser profile, on the simulator and the local
// backend: sign in, the tap screen, the terms, Bluetooth, the four set-up steps, three free
// targets added (the one on old firmware updated first), the hub connected with the nodes
// listed, then GO PLAY into the games. Each stretch is a step of its own, so the road can go on
// from the games menu into a game.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, control, launchPhone, screenshot } from '../harness.mjs';

// No registered targets yet: two free targets on current firmware, one on 1.0.0, which the
// backend offers 2.1.0 for; two virtual players; Bluetooth not granted until asked for.
const WORLD = '?sim=nodes:0,free:2,update:1,players:2&bluetooth=ask';

const byText = (page, text) => page.getByText(text, { exact: true });

/** Sign-in, the tap screen and the terms, as on any first start. */
async function signInAsNewPlayer(page) {
  await byText(page, 'Continue with Google').click({ timeout: 30_000 });
  await byText(page, 'TAP SCREEN TO BEGIN').click();
  await byText(page, 'TERMS OF USE').waitFor();
  await page.getByTestId('tos-scroll').hover();
  for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, 800);
  await page.waitForTimeout(600);
  await page.getByTestId('tos-box-age').click();
  await page.getByTestId('tos-box-marketing').click();
  await page.waitForTimeout(300);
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
  await page.getByTestId('my-devices-screen').waitFor();
  await byText(page, 'CONNECT').click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="my-device-row-"]').length === 3,
    undefined,
    { timeout: 20_000 },
  );
  await page.getByTestId('go-play-button').waitFor();
  await page.waitForTimeout(1200);
  await screenshot(page, 'road-08-my-devices');
}

test('a new player sets up three targets, updates one, connects the hub and goes to play', async () => {
  await control('/reset', {});
  const { browser, page, consoleErrors } = await launchPhone();
  try {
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
    assert.deepEqual(consoleErrors, []);
  } finally {
    await browser.close();
  }
});
