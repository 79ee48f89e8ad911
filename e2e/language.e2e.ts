/*
 * Drives the app in a browser to check that its screens show words from the locale tables. The
 * tests share one app session and run in order, so each starts from the page the last one left.
 * The second clears the stored state and signs in, and the third relies on that sign-in and the
 * home list.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import en from '../src/i18n/locales/en';
import es from '../src/i18n/locales/es';
import { type AppSession, byTestId, closeBrowser, signIn, startApp } from './harness';

/**
 * Keys are looked up flat, without walking dots, and a missing key gives the word "undefined"
 * instead of throwing.
 */
const text = (table: { translation: Record<string, unknown> }, key: string) => String(table.translation[key]);

describe('screen texts', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
  });
  afterEach(async (t) => app.screenshot(`language-${t.name}`));
  after(async () => {
    await app.close();
    await closeBrowser();
  });

  it('shows the e-mail screen in English, then in Spanish once Spanish is chosen', async () => {
    const { page } = app;
    await byTestId(page, 'auth-email-screen').waitFor();
    const screen = byTestId(page, 'auth-email-screen');
    await screen.getByText(text(en, 'login'), { exact: true }).waitFor();

    await byTestId(page, 'auth-email-language').click();
    await byTestId(page, 'language-option-es').click();
    await screen.getByText(text(es, 'login'), { exact: true }).waitFor();
    // If both tables held the same word, the wait above would pass without any language change.
    assert.notEqual(text(es, 'login'), text(en, 'login'));
  });

  it('shows translated texts, not key paths, on the signed-in screens', async () => {
    const { page } = app;
    await app.open();
    // Storage belongs to the page's origin, so the app is opened first to reach it, then opened
    // again to start with it empty.
    await page.evaluate(() => localStorage.clear());
    await app.open();
    await signIn(app);
    await byTestId(page, 'home-list-screen').waitFor();
    const shown = await page.locator('body').innerText();
    // A key path shows as a dotted camel-case word such as "searchBar.home.placeholder".
    assert.doesNotMatch(shown, /\b[a-z]+[A-Z]?\w*\.[a-z]+[A-Z]\w*\b/);
    // innerText leaves out placeholder attributes, so the search field is read separately.
    const placeholder = await byTestId(page, 'home-list-screen')
      .filter({ visible: true })
      .locator('input[placeholder]')
      .first()
      .getAttribute('placeholder');
    assert.ok(placeholder && !placeholder.startsWith('searchBar.'), `placeholder "${placeholder}"`);
  });

  it('opens the task filters: buttons, a sheet and a list together', async () => {
    const { page } = app;
    await byTestId(page, 'filterBtn.touchable').click();
    const sheet = byTestId(page, 'home-filter-sheet');
    await sheet.waitFor();
    // The sheet's own buttons, and the account list it opens, all show at once.
    await byTestId(page, 'home-filter-apply.touchable').waitFor();
    await byTestId(page, 'home-filter-remove.touchable').waitFor();
    await byTestId(page, 'home-filter-accounts-toggle').click();
    await byTestId(page, 'home-filter-account-102').waitFor();
    // isVisible answers at once without waiting, so this checks the button while the account list
    // is open.
    assert.ok(await byTestId(page, 'home-filter-apply.touchable').isVisible());
    assert.doesNotMatch(await sheet.innerText(), /\b[a-z]+[A-Z]?\w*\.[a-z]+[A-Z]\w*\b/);
    await app.screenshot('kit-buttons-modal-and-list');
    await byTestId(page, 'home-filter-apply.touchable').click();
    // Detached means removed from the page, not merely hidden.
    await sheet.waitFor({ state: 'detached' });
  });
});
