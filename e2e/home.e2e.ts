/*
 * Tests the home list, the More menu and the profile in one app session that the tests share, so
 * their order matters. The first two sign in themselves; the More menu test carries on from the
 * session the list test leaves, and the profile test from the Home tab the menu test returns to,
 * ending with the log-out. List checks go through a helper that reads the card ids until they stop
 * changing, and the filter helpers wait for the sheet to close before the list is read.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  type AppSession,
  byTestId,
  closeBrowser,
  type Credentials,
  DEMO_SIGN_IN,
  signIn as harnessSignIn,
  startApp,
  waitForRequests,
} from './harness';

const RUI = { email: 'rui.costa@pellora.test', password: 'dock-door-3' };
const MAYA = { email: 'maya.kern@pellora.test', password: 'count-me-in' };

async function signIn(app: AppSession, credentials: Credentials = DEMO_SIGN_IN): Promise<void> {
  await harnessSignIn(app, credentials);
  await byTestId(app.page, 'home-list-screen').waitFor();
}

/** The task ids of the cards on the home list, top to bottom, once the list has settled. */
async function cardIds(page: Page): Promise<number[]> {
  // The prefix can also match elements inside a card whose ids carry a suffix, so only ids that
  // end in digits count: 'home-list-card-7301' gives 7301.
  const read = () =>
    page.$$eval('[data-testid^="home-list-card-"]', (nodes) =>
      nodes
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => /^home-list-card-\d+$/.test(id))
        .map((id) => Number(id.slice('home-list-card-'.length))),
    );
  let last = await read();
  // Needs three equal reads in a row, 100 ms apart, and any change starts the count again, so it
  // takes at least 300 ms. An empty list settles like any other and gives [].
  for (let settled = 0; settled < 3;) {
    await page.waitForTimeout(100);
    const next = await read();
    settled = next.join() === last.join() ? settled + 1 : 0;
    last = next;
  }
  return last;
}

async function showTab(page: Page, tab: 'my_tasks' | 'unassigned'): Promise<number[]> {
  await byTestId(page, `tab-${tab}`).click();
  return cardIds(page);
}

/**
 * `choose` runs while the sheet is open. Waiting for the sheet to go keeps the next tap from
 * landing on it. The filters stay on until removeFilters or another choice changes them.
 */
async function applyFilters(page: Page, choose: (page: Page) => Promise<void>): Promise<void> {
  await byTestId(page, 'filterBtn.touchable').click();
  await byTestId(page, 'home-filter-sheet').waitFor();
  await choose(page);
  await byTestId(page, 'home-filter-apply.touchable').click();
  await byTestId(page, 'home-filter-sheet').waitFor({ state: 'detached' });
}

async function removeFilters(page: Page): Promise<void> {
  await byTestId(page, 'filterBtn.touchable').click();
  await byTestId(page, 'home-filter-remove.touchable').click();
  await byTestId(page, 'home-filter-sheet').waitFor({ state: 'detached' });
}

describe('home, More and profile', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
  });
  afterEach(async (t) => app.screenshot(`home-${t.name}`));
  after(async () => {
    await app.close();
    await closeBrowser();
  });

  it('shows the cards that the permission flags allow', async () => {
    await signIn(app);
    // A half-loaded list could hold still long enough for cardIds to accept it, so the request for
    // the completed tasks is awaited first.
    await waitForRequests(app.service, 'get_completed_tasks');
    assert.deepEqual(await showTab(app.page, 'my_tasks'), [3003, 3008, 3006, 3020]);
    assert.deepEqual(await showTab(app.page, 'unassigned'), [3007, 3005, 3004, 3009, 7301, 7302, 7303]);

    // Receiving and putaway only: receiving, putaway and replenishment work, no picks or labour.
    await app.open();
    await signIn(app, RUI);
    assert.deepEqual(await showTab(app.page, 'unassigned'), [3005, 3009, 7301, 7302, 7303]);
    assert.deepEqual(await showTab(app.page, 'my_tasks'), []);

    // No flags at all: nothing, not even replenishment.
    await app.open();
    await signIn(app, MAYA);
    await byTestId(app.page, 'home-list-empty').waitFor();
    assert.deepEqual(await showTab(app.page, 'unassigned'), []);
  });

  it('searches, filters and sorts the list', async () => {
    // The test before this one ends signed in as the user without flags, so the app is opened
    // again for the demo user.
    app.service.reset();
    await app.open();
    await signIn(app);
    const { page } = app;
    await waitForRequests(app.service, 'get_completed_tasks');

    const search = byTestId(page, 'home-list-search');
    await search.click();
    await search.fill('po-3001');
    assert.deepEqual(await cardIds(page), [7301]);
    assert.equal(await byTestId(page, 'tab-bar').count(), 0, 'the list tabs hide while searching');
    await search.fill('');
    await byTestId(page, 'tab-bar').waitFor();

    await applyFilters(page, async () => {
      await byTestId(page, 'home-filter-accounts-toggle').click();
      await byTestId(page, 'home-filter-account-102').click();
    });
    // Of the four cards under my_tasks in the first test, account 102 leaves 3006; of the seven
    // unassigned ones, 3004, 3009 and 7302.
    assert.deepEqual(await showTab(page, 'my_tasks'), [3006]);
    assert.deepEqual(await showTab(page, 'unassigned'), [3004, 3009, 7302]);
    await removeFilters(page);

    await applyFilters(page, () => byTestId(page, 'home-filter-type-wavePick.touchable').click());
    assert.deepEqual(await showTab(page, 'unassigned'), [3004]);
    assert.deepEqual(await showTab(page, 'my_tasks'), []);
    await removeFilters(page);

    await applyFilters(page, () => byTestId(page, 'home-filter-orderSize-large.touchable').click());
    assert.deepEqual(await showTab(page, 'my_tasks'), [3003]);
    // Chosen with 'large' still on: the second size must replace the first, so 3020 appears and
    // 3003 goes.
    await applyFilters(page, () => byTestId(page, 'home-filter-orderSize-small.touchable').click());
    assert.deepEqual(await showTab(page, 'my_tasks'), [3020]);
    assert.deepEqual(await showTab(page, 'unassigned'), [3004]);
    await removeFilters(page);

    // Only 3006 and 3008 change places between the two orders, and mostRecent gives the order that
    // the first test sees with no filter set.
    await applyFilters(page, () => byTestId(page, 'home-filter-arrangeBy-oldest.touchable').click());
    assert.deepEqual(await showTab(page, 'my_tasks'), [3003, 3006, 3008, 3020]);
    await applyFilters(page, () => byTestId(page, 'home-filter-arrangeBy-mostRecent.touchable').click());
    assert.deepEqual(await showTab(page, 'my_tasks'), [3003, 3008, 3006, 3020]);
  });

  it('shows the seven tiles of the More menu', async () => {
    await byTestId(app.page, 'home-tab-More').click();
    await byTestId(app.page, 'more-menu-screen').waitFor();
    // Labels share the tiles' prefix, so ids that end in '-label' are left out. The ids come in
    // document order, so the comparison fixes the order of the tiles too.
    const tiles = await app.page.$$eval(
      '[data-testid^="more-menu-tile-"]:not([data-testid$="-label"])',
      (nodes) => nodes.map((node) => node.getAttribute('data-testid')),
    );
    assert.deepEqual(tiles, [
      'more-menu-tile-inventoryManagement',
      'more-menu-tile-cycleCount',
      'more-menu-tile-trailerLoading',
      'more-menu-tile-replenishment',
      'more-menu-tile-putaway',
      'more-menu-tile-labelPrint',
      'more-menu-tile-dynamicLoad',
    ]);
    await byTestId(app.page, 'home-tab-Home').click();
  });

  it('chooses the printers and switches the preferences on the profile, then logs out', async () => {
    const { page, service } = app;
    await byTestId(page, 'home-header-profile').filter({ visible: true }).first().click();
    await byTestId(page, 'profile-screen').waitFor();
    await byTestId(page, 'optionsBtn.touchable').click();

    // Counted first, so the wait below covers the two saves made here and no earlier ones.
    const before = service.requestsTo('set_session_printers').length;
    await byTestId(page, 'profile-options-labelPrinter').click();
    await byTestId(page, 'profile-options-labelPrinter-printer-61').click();
    await byTestId(page, 'profile-options-reportPrinter').click();
    await byTestId(page, 'profile-options-reportPrinter-printer-62').click();
    const saves = await waitForRequests(service, 'set_session_printers', before + 2);
    // The last save carries both printers: choosing the report printer must not lose the label
    // printer chosen before it.
    assert.deepEqual(saves.at(-1)?.body, { reportPrinterId: 62, labelPrinterId: 61 });
    assert.equal(
      await byTestId(page, 'profile-options-labelPrinter-chosen').textContent(),
      'Dock label printer',
    );
    assert.equal(await byTestId(page, 'profile-options-reportPrinter-chosen').textContent(), 'Office laser');

    const stored = (key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);
    await byTestId(page, 'profile-options-setting-open_detail').click();
    // Polled, since the value may be written after the click returns. Switching open_detail on and
    // off again, with sound_assistant switched on in between, shows that the two are stored apart.
    await page.waitForFunction(() => window.localStorage.getItem('open_detail') === 'true');
    await byTestId(page, 'profile-options-setting-sound_assistant').click();
    await page.waitForFunction(() => window.localStorage.getItem('sound_assistant') === 'true');
    await byTestId(page, 'profile-options-setting-open_detail').click();
    await page.waitForFunction(() => window.localStorage.getItem('open_detail') === 'false');
    assert.equal(await stored('sound_assistant'), 'true');

    await byTestId(page, 'logOutButton.touchable').click();
    await byTestId(page, 'auth-email-screen').waitFor();
    await waitForRequests(service, 'delete_user_session');
  });
});
