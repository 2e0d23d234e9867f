/*
 * Checks which simulated targets and virtual players exist around sign-in, with the `sim` query
 * setting and without it. Each test resets the backend, signs in through the page, takes the new
 * user's id from the backend and compares the simulator's state with exact expected lists. The id
 * matters because the network's UUID is worked out from it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUrl, control, launchPhone, screenshot } from '../harness.mjs';

/** The network UUID the app derives from a user id: digits 8 to 23, grouped 8-4-4-4-12. */
function networkUuidOf(userId) {
  const d = userId.slice(8, 24).toUpperCase();
  // Sixteen digits fill 32 places, so the first two groups' digits come round again: an id ending
  // in 0123456789abcdef gives 01234567-89AB-CDEF-0123-456789ABCDEF.
  return [d.slice(0, 8), d.slice(8, 12), d.slice(12, 16), d.slice(0, 4), d.slice(4, 16)].join('-');
}

/** What the simulator holds, read through its surface on the page. */
const readWorld = (page, userId) =>
  page.evaluate((id) => {
    const sim = globalThis.__hubLinkSim;
    // Plain values are picked out here because the result has to be serialised on its way from the
    // page to the test. A null id gives an empty network.
    return {
      all: sim.targets.length,
      network: id
        ? sim
            .networkTargets(id)
            .map((t) => ({ uuid: t.networkUUID, advertises: t.advertisedServiceUUIDs() }))
        : [],
      free: sim.targets.filter((t) => !t.isRegistered).map((t) => t.firmwareText),
      players: sim.players.all.map((p) => ({ slot: p.slot, aim: p.aim, running: p.running })),
    };
  }, userId);

test('signing in on the web build with the ready-network setting gives the player a network', async () => {
  await control('/reset', {});
  const { browser, page, consoleErrors } = await launchPhone();
  try {
    await page.goto(`${appUrl()}/?sim=nodes:3,free:1,update:1,players:2`);
    // Waits without clicking, so the world can be read before anyone signs in.
    await page.getByText('Continue with Google', { exact: true }).waitFor({ timeout: 30_000 });
    // Nobody is signed in yet: the network has no owner, so nothing is built.
    assert.equal((await readWorld(page, null)).all, 0);

    await page.getByText('Continue with Google', { exact: true }).click();
    await page.getByText('TAP SCREEN TO BEGIN', { exact: true }).waitFor();
    const users = await control('/users');
    assert.equal(users.length, 1);
    const userId = users[0].id;

    const world = await readWorld(page, userId);
    const uuid = networkUuidOf(userId);
    assert.deepEqual(world.network, new Array(3).fill({ uuid, advertises: [uuid] }));
    // The order counts: the `free:1` target comes before the `update:1` one on older firmware.
    assert.deepEqual(world.free, ['2.1.0', '1.0.0']);
    assert.deepEqual(world.players, [
      { slot: 1, aim: [1, 4], running: true },
      { slot: 0, aim: [2, 3], running: true },
    ]);
    // Three network targets, one free and one to update: 3 + 1 + 1 = 5.
    assert.equal(world.all, 5);
    await screenshot(page, 'ready-network-signed-in');

    // The world stays as it is through the rest of the session: nothing is built twice.
    await page.getByText('TAP SCREEN TO BEGIN', { exact: true }).click();
    await page.getByText('TERMS OF USE', { exact: true }).waitFor();
    assert.equal((await readWorld(page, userId)).all, 5);
    assert.deepEqual(consoleErrors, []);
  } finally {
    await browser.close();
  }
});

test('without the setting the web build keeps its demo targets', async () => {
  await control('/reset', {});
  const { browser, page } = await launchPhone();
  try {
    await page.goto(appUrl());
    await page.getByText('Continue with Google', { exact: true }).click({ timeout: 30_000 });
    await page.getByText('TAP SCREEN TO BEGIN', { exact: true }).waitFor();
    const [user] = await control('/users');
    const world = await readWorld(page, user.id);
    assert.deepEqual(world.network, []);
    // Four unregistered targets, one of them on 1.0.0, and no network even though a user is signed
    // in.
    assert.deepEqual(world.free, ['2.1.0', '2.1.0', '1.0.0', '2.1.0']);
  } finally {
    await browser.close();
  }
});
