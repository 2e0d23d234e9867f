import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  appUrl,
  backendUrl,
  control,
  launchPhone,
  preparePlayer,
  screenshot,
} from '../harness.mjs';

// The development settings point the maker's pages at the backend stand-in's.
const MAKER_SITE = `${new URL(backendUrl()).origin}/pages/`;

/** A phone whose view of the maker's site is a small page, or no connection at all. */
async function launchWithMakerSite({ offline = [] } = {}) {
  // The route is set on the context before any navigation, so it also covers requests made by
  // frames inside the page.
  const phone = await launchPhone();
  await phone.context.route(`${MAKER_SITE}**`, (route) => {
    // Cuts the leading /pages, so /pages/faq becomes /faq. The offline list and the page's heading
    // both use this short form.
    const path = new URL(route.request().url()).pathname.replace(/^\/pages/, '');
    // The return matters: a route may be handled only once, so an aborted request must not go on
    // to fulfill.
    if (offline.includes(path)) return route.abort('internetdisconnected');
    return route.fulfill({
      contentType: 'text/html',
      body: `<html><body style="font-family:sans-serif;background:#fff">
        <h1>Kovarin page ${path}</h1><p>${'Questions and answers. '.repeat(40)}</p></body></html>`,
    });
  });
  return phone;
}

/**
 * Relies on preparePlayer having run: with the terms already accepted, the tap screen leads
 * straight to a page with the header. The longer timeout covers the first load of the app.
 */
async function signIn(page) {
  await page.goto(appUrl());
  await page.getByText('Continue with Google', { exact: true }).click({ timeout: 30_000 });
  await page.getByText('TAP SCREEN TO BEGIN', { exact: true }).click();
  await page.getByTestId('app-header-hamburger').waitFor();
}

/**
 * Works from any screen that shows the header. The first pause lets the menu open before its entry
 * is pressed, the second lets the chosen screen take over.
 */
async function openFromMenu(page, entry) {
  await page.getByTestId('app-header-hamburger').click();
  await page.waitForTimeout(400);
  await page.getByText(entry, { exact: true }).click();
  await page.waitForTimeout(400);
}

const requestLines = async () =>
  (await control('/requests')).map((r) => `${r.method} ${r.path} ${r.status}`);

test('the menu leads to About, its FAQ link to the FAQ page, and the menu back again', async () => {
  await preparePlayer();
  // Only /home is cut off, so the brand page fails while the FAQ page still loads in the same run.
  const { browser, page, consoleErrors } = await launchWithMakerSite({ offline: ['/home'] });
  try {
    await signIn(page);
    await openFromMenu(page, 'ABOUT');
    await page.getByText('DELETE MY ACCOUNT', { exact: true }).waitFor();
    await page.getByText('Go Play!', { exact: true }).waitFor();
    await page.getByText(/^Software v/).waitFor();
    await screenshot(page, 'about-1-page');

    await page.getByText('Frequently Asked Questions').click();
    // The heading is looked for inside the frame, and its path shows which page the app asked for.
    await page.frameLocator('iframe').getByText('Kovarin page /faq').waitFor();
    await screenshot(page, 'about-2-faq');

    await openFromMenu(page, 'ABOUT');
    await page.getByText('DELETE MY ACCOUNT', { exact: true }).waitFor();
    // count() does not wait, so the About button is awaited first; otherwise the old frame might
    // still be counted.
    assert.equal(await page.locator('iframe').count(), 0, 'the FAQ frame is gone');

    // The brand page cannot load: the frame shows the browser's own error, the app stays usable.
    await openFromMenu(page, 'KOVARIN');
    // Only the frame element can be awaited here, since the page inside it never loads. The pause
    // gives the browser time to draw its error.
    await page.locator('iframe').waitFor();
    await page.waitForTimeout(800);
    await screenshot(page, 'about-3-brand-offline');
    // Reaching the menu from the failed page proves that the app still responds. SUPPORT leads to
    // the same /faq page as the link on About.
    await openFromMenu(page, 'SUPPORT');
    await page.frameLocator('iframe').getByText('Kovarin page /faq').waitFor();
    await screenshot(page, 'about-4-support');
    assert.deepEqual(consoleErrors, []);
  } finally {
    await browser.close();
  }
});

test('the profile group moves among its screens and logs out', async () => {
  await preparePlayer();
  const { browser, page, consoleErrors } = await launchWithMakerSite();
  // Moves through the app's own navigation object, without reloading the page. The path is passed
  // as an argument because the inner function runs in the browser and cannot see this scope.
  const open = (path) => page.evaluate((p) => globalThis.__appNavigation.open(p), path);
  try {
    await signIn(page);
    await open('/profile');
    await page.getByText('Halvorn Quenmark', { exact: true }).waitFor();
    await page.getByText('Sign Up for the Halvorn Quenmark™', { exact: true }).waitFor();
    await screenshot(page, 'profile-1-view');

    await page.getByText('DISPLAY HALVORN ID CODE', { exact: true }).click();
    await page.getByText('Halvorn ID Code', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'profile-2-id-code');
    await page.getByText('DISMISS', { exact: true }).click();
    await page.getByText('DISPLAY HALVORN ID CODE', { exact: true }).waitFor();

    await page.getByTestId('config-icon').click();
    await page.getByText('EDIT PROFILE', { exact: true }).waitFor();
    assert.equal(await page.getByLabel('First Name', { exact: true }).inputValue(), 'Alex');
    await screenshot(page, 'profile-3-edit');

    // A click on the password field opens a separate screen instead of taking input in place.
    await page.getByLabel('Password', { exact: true }).click();
    await page.getByText('Change Password', { exact: true }).waitFor();
    await screenshot(page, 'profile-4-change-password');
    await page.getByText('CANCEL', { exact: true }).click();
    // Waiting for the edit screen makes sure that SUBMIT is pressed there, after CANCEL has led
    // back.
    await page.getByText('EDIT PROFILE', { exact: true }).waitFor();
    await page.getByText('SUBMIT', { exact: true }).click();
    await page.getByText('DISPLAY HALVORN ID CODE', { exact: true }).waitFor();

    // LOGOUT stands where SUBMIT was: a player's next tap there comes a moment later.
    await page.waitForTimeout(600);
    // Playwright refuses to click when a locator matches several elements, so last() settles on
    // the final LOGOUT in document order.
    await page.getByText('LOGOUT', { exact: true }).last().click();
    await page.getByText('Continue with Google', { exact: true }).waitFor();

    // The sign-in side of the group is open to anyone.
    await open('/login-profile');
    await page.getByText('PROFILE LOGIN', { exact: true }).waitFor();
    await screenshot(page, 'profile-5-login');
    await page.getByText('CREATE NEW PROFILE', { exact: true }).click();
    await page.getByText('CREATE PROFILE', { exact: true }).waitFor();
    await page.getByTestId('avatar-strip').waitFor();
    await screenshot(page, 'profile-6-create');

    const lines = await requestLines();
    assert.ok(lines.includes('POST /v1/auth/logout 204'), lines.join('\n'));
    // The placeholder profile and its dummy password never leave the phone.
    const bodies = JSON.stringify(await control('/requests'));
    // The whole record is searched as one string, so a match in a path would fail the test just as
    // one in a body would.
    assert.ok(!bodies.includes('000000') && !bodies.includes('Rivera'), bodies);
    assert.deepEqual(consoleErrors, []);
  } finally {
    await browser.close();
  }
});

test('deleting the account is asked first, told when it fails, and signs out once it is done', async () => {
  await preparePlayer();
  const { browser, page, consoleErrors } = await launchWithMakerSite();
  try {
    await signIn(page);
    await openFromMenu(page, 'ABOUT');
    // Set after signing in and limited to one use: the first deletion gets a 503 and the second
    // goes through.
    await control('/faults', {
      method: 'GET',
      path: '/v1/auth/revoke/apple',
      status: 503,
      times: 1,
    });

    await page.getByText('DELETE MY ACCOUNT', { exact: true }).click();
    await page.getByText(/^Delete your account\?/).waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'delete-1-confirm');
    // The exact match keeps this press off DELETE MY ACCOUNT, which also contains the word.
    await page.getByText('DELETE', { exact: true }).click();
    await page.getByText(/^Your account could not be deleted\./).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'delete-2-failed');
    await page.getByText('OK', { exact: true }).click();
    await page.getByText('DELETE MY ACCOUNT', { exact: true }).waitFor();

    await page.getByText('DELETE MY ACCOUNT', { exact: true }).click();
    await page.getByText('DELETE', { exact: true }).click();
    await page.getByText('Continue with Google', { exact: true }).waitFor();
    const revokes = (await requestLines()).filter((line) => line.includes('/auth/revoke/apple'));
    // Exactly two calls are expected, one for each confirmed deletion. A silent retry by the app
    // would add a third line and fail here.
    assert.deepEqual(revokes, ['GET /v1/auth/revoke/apple 503', 'GET /v1/auth/revoke/apple 204']);
    assert.deepEqual(consoleErrors, []);
  } finally {
    await browser.close();
  }
});
