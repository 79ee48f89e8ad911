/*
 * Makes chosen script requests of the web app fail and checks that the app asks for them again. A
 * route handler set by failScript aborts matching requests and counts them, and the tests read
 * that count to know that a fetch was really lost. The first suite loses one fetch and expects the
 * screen to open with no further action by the worker. The second keeps the fetches failing until
 * the message shows, then lets them through and repeats the worker's press. The route has to be in
 * place before the script is requested, so where it is set in each test matters.
 */
import assert from 'node:assert/strict';
import { after, afterEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { type AppSession, byTestId, closeBrowser, DEMO_SIGN_IN, signIn, startApp } from './harness';
import { visible } from './steps';

const NOT_LOADED = 'Could not load this screen. Check the connection and try again.';

/**
 * A live handle on one route: times reads the current count of aborted requests, and letThrough
 * ends the failing for good, however many of the count are left.
 */
type Failing = { times: () => number; letThrough: () => void };

/**
 * The next `count` requests for a script whose name matches `name` fail as a lost connection would;
 * the ones after them are served. Set before the request is made, so the page really asks again.
 */
async function failScript(page: Page, name: RegExp, count = 1): Promise<Failing> {
  let failed = 0;
  let open = false;
  // Only the last part of the path is tested, so a pattern anchored with ^ works whatever folder
  // the script is in: for /assets/Password-ab12.js the name tested is Password-ab12.js.
  await page.route(
    (url) => url.pathname.endsWith('.js') && name.test(url.pathname.split('/').pop() ?? ''),
    async (route) => {
      if (!open && failed < count) {
        // Counted before the abort is awaited, so a second request arriving meanwhile sees the new
        // number. With a count of 1, the first request finds 0 < 1 and is aborted, the second
        // finds 1 < 1 false and is served.
        failed += 1;
        await route.abort('internetdisconnected');
      } else {
        await route.continue();
      }
    },
  );
  return {
    times: () => failed,
    letThrough: () => {
      open = true;
    },
  };
}

/**
 * Looks at the count every 25 ms and gives up after 10 seconds with the number reached. It returns
 * at once when the failures have already happened.
 */
async function waitForFailures(failing: Failing, count: number): Promise<void> {
  const started = Date.now();
  while (failing.times() < count) {
    if (Date.now() - started > 10_000) throw new Error(`only ${failing.times()} of ${count} fetches failed`);
    await new Promise((done) => setTimeout(done, 25));
  }
}

/** A script of one flow's navigator: fetched when its tab or tile is first opened. */
const FLOW_NAVIGATOR = /^Navigator-[0-9a-f]+\.js$/;

async function openScanDebugAndBack(page: Page): Promise<void> {
  // The diagnostics open on repeated presses of the version text; the loop gives seven.
  for (let press = 0; press < 7; press += 1) await byTestId(page, 'login_form_version').click();
  await visible(page, 'auth-scandebug-screen').waitFor();
  await visible(page, 'modal-header-close').click();
  await byTestId(page, 'auth-scandebug-screen').waitFor({ state: 'detached' });
}

describe('a script that fails to arrive once', () => {
  let app: AppSession | undefined;
  // The screenshot needs the page, so it comes before the close. The session is then cleared, so a
  // test whose start fails does not get the previous, closed session here.
  afterEach(async (t) => {
    await app?.screenshot(`script-retry-${t.name}`);
    await app?.close();
    app = undefined;
  });
  after(closeBrowser);

  // Each opens the app in a page of its own, so that no script comes from an earlier page's cache.
  const open = async () => {
    // Kept in the suite's variable as well as returned, since afterEach closes whatever session it
    // finds there.
    app = await startApp();
    return app;
  };

  for (const [name, script] of [
    ['the password screen', /^Password-/],
    ['the warehouse screen', /^Warehouse-/],
  ] as const) {
    it(`is fetched again for ${name}, and the sign-in completes`, async () => {
      const { page } = await open();
      const failing = await failScript(page, script);
      await signIn(app as AppSession);
      // Proves that the first fetch was lost. Had the script been loaded before the route was set,
      // the count would be 0 and the sign-in would have shown nothing about fetching again.
      assert.equal(failing.times(), 1);
      await visible(page, 'home-list-screen').waitFor();
    });
  }

  it('is fetched again for the scan diagnostics, which open, and the sign-in completes after them', async () => {
    const { page } = await open();
    const failing = await failScript(page, /^ScanDebug-/);
    await byTestId(page, 'auth-email-screen').waitFor();
    await openScanDebugAndBack(page);
    assert.equal(failing.times(), 1);
    await signIn(app as AppSession);
  });

  it('is fetched again for the signed-in tree when its fetch beside the first screen failed', async () => {
    const failing = await failScript((await open()).page, /^SignedInTree-/);
    // The page opened before the route was set: open it again, so that the early fetch is the one lost.
    await (app as AppSession).open();
    // The sign-in starts only once the early fetch has failed; otherwise the one failure could
    // fall on a fetch made later, which is another case.
    await waitForFailures(failing, 1);
    await signIn(app as AppSession);
    await visible((app as AppSession).page, 'home-list-screen').waitFor();
  });

  for (const [tab, script, screen] of [
    ['Picking', /^pickingTab-/, 'picking-list-screen'],
    ['More', /^MoreNavigator-/, 'more-menu-screen'],
  ] as const) {
    it(`is fetched again for the ${tab} tab, which opens`, async () => {
      const { page } = await open();
      await signIn(app as AppSession);
      const failing = await failScript(page, script);
      await byTestId(page, `home-tab-${tab}`).click();
      await visible(page, screen).waitFor();
      assert.equal(failing.times(), 1);
    });
  }

  it('is fetched again for a More tile, whose flow opens', async () => {
    const { page } = await open();
    await signIn(app as AppSession);
    await byTestId(page, 'home-tab-More').click();
    await visible(page, 'more-menu-screen').waitFor();
    // The pattern fits the navigator of more than one flow, so the route is set just before the
    // press, to spend its one failure on this tile. MoreNavigator does not match, because the name
    // must begin with Navigator.
    const failing = await failScript(page, FLOW_NAVIGATOR);
    await byTestId(page, 'more-menu-tile-inventoryManagement').click();
    await visible(page, 'inventory-menu').waitFor();
    assert.equal(failing.times(), 1);
  });

  it('is fetched again for the language sheet, which opens and switches the language', async () => {
    const { page } = await open();
    const failing = await failScript(page, /^LanguageSheet-/);
    await byTestId(page, 'auth-email-language').click();
    await visible(page, 'language-option-es').click();
    assert.equal(failing.times(), 1);
    await page.getByText('Español').first().waitFor();
  });
});

describe('a script that keeps failing, then comes', () => {
  let app: AppSession | undefined;
  afterEach(async (t) => {
    await app?.screenshot(`script-retry-kept-${t.name}`);
    await app?.close();
    app = undefined;
  });
  after(closeBrowser);

  it('tells the worker on the password screen, which can be left, and the next Enter fetches it again', async () => {
    app = await startApp();
    const { page } = app;
    // A count of 100 stands for failing until letThrough: it must exceed the tries the app makes
    // by itself, or the script would arrive before the message.
    const failing = await failScript(page, /^Password-/, 100);
    await byTestId(page, 'auth-email-screen').waitFor();
    const email = byTestId(page, 'login_form_email.input');
    await email.fill(DEMO_SIGN_IN.email);
    await email.press('Enter');
    await page.getByText(NOT_LOADED).waitFor();
    const tries = failing.times();
    // At least two failures by the time of the message mean that the app had already tried again
    // before telling the worker.
    assert.ok(tries >= 2, `fetched ${tries} times before the message`);
    await visible(page, 'ondemand-screen-close.touchable').click();
    await page.getByText(NOT_LOADED).waitFor({ state: 'detached' });
    // The e-mail screen takes presses again.
    failing.letThrough();
    // The address is still in the field after the close, so Enter alone is enough.
    await email.press('Enter');
    await visible(page, 'auth-password-screen').waitFor();
  });

  it('tells the worker after a sign-in, and the tree comes on the next press', async () => {
    app = await startApp();
    const { page } = app;
    // Set before the app is opened again, so that the early fetch of the tree fails as well as the
    // later ones.
    const failing = await failScript(page, /^SignedInTree-/, 100);
    await app.open();
    await byTestId(page, 'auth-email-screen').waitFor();
    await signInUpToWarehouse(app);
    await visible(page, 'auth-warehouse-select-1.touchable').click();
    await page.getByText(NOT_LOADED).waitFor();
    assert.ok(failing.times() >= 2);
    // Must come before the retry press, whose own fetch would otherwise be aborted too.
    failing.letThrough();
    await visible(page, 'ondemand-retry.touchable').click();
    await visible(page, 'home-list-screen').waitFor();
  });

  it('tells the worker on a flow tab, and opening the tab again fetches it', async () => {
    app = await startApp();
    const { page } = app;
    await signIn(app);
    const failing = await failScript(page, /^pickingTab-/, 100);
    await byTestId(page, 'home-tab-Picking').click();
    await page.getByText(NOT_LOADED).waitFor();
    failing.letThrough();
    // No retry button is pressed here: leaving the tab and coming back is what has to start the
    // new fetch.
    await byTestId(page, 'home-tab-Home').click();
    await byTestId(page, 'home-tab-Picking').click();
    await visible(page, 'picking-list-screen').waitFor();
  });

  it('tells the worker over a More tile, which closes to the menu, and the next press opens the flow', async () => {
    app = await startApp();
    const { page } = app;
    await signIn(app);
    await byTestId(page, 'home-tab-More').click();
    await visible(page, 'more-menu-screen').waitFor();
    const failing = await failScript(page, FLOW_NAVIGATOR, 100);
    await byTestId(page, 'more-menu-tile-inventoryManagement').click();
    await page.getByText(NOT_LOADED).waitFor();
    await visible(page, 'ondemand-screen-close.touchable').click();
    await page.getByText(NOT_LOADED).waitFor({ state: 'detached' });
    failing.letThrough();
    await byTestId(page, 'more-menu-tile-inventoryManagement').click();
    await visible(page, 'inventory-menu').waitFor();
  });

  it('tells the worker in the language sheet, which closes, and the next opening fetches it', async () => {
    app = await startApp();
    const { page } = app;
    const failing = await failScript(page, /^LanguageSheet-/, 100);
    await byTestId(page, 'auth-email-language').click();
    await page.getByText(NOT_LOADED).waitFor();
    await visible(page, 'auth-language-placeholder-close.touchable').click();
    await page.getByText(NOT_LOADED).waitFor({ state: 'detached' });
    failing.letThrough();
    await byTestId(page, 'auth-email-language').click();
    await visible(page, 'language-option-pt-BR').click();
    await page.getByText('Português (Brasil)').first().waitFor();
  });
});

/** The sign-in as far as the warehouse screen. */
async function signInUpToWarehouse(app: AppSession): Promise<void> {
  // Stops with the warehouse screen showing and no warehouse chosen, so that the caller makes the
  // press that needs the missing tree.
  const { page } = app;
  const email = byTestId(page, 'login_form_email.input');
  await email.fill(DEMO_SIGN_IN.email);
  await email.press('Enter');
  await byTestId(page, 'auth-password-screen').waitFor();
  await byTestId(page, 'auth-password-database').click();
  await byTestId(page, 'auth-database-row-PELLORA_MAIN').click();
  // The database sheet must be gone before the password is filled in and submitted on the screen
  // beneath it.
  await byTestId(page, 'auth-database-sheet').waitFor({ state: 'detached' });
  await byTestId(page, 'login_form_password.input').fill(DEMO_SIGN_IN.password);
  await byTestId(page, 'auth-password-submit.touchable').click();
  await visible(page, 'auth-warehouse-screen').waitFor();
}
