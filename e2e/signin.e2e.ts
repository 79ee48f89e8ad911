/*
 * Drives sign-in and sign-out through the screens, then checks what the service was sent and which
 * sessions it holds. The tests share one app session; before each test the service is reset and
 * the app opened again, and the counts of requests and sessions rely on that. checkEmail has to
 * run before enterPassword, because it ends on the password screen where the other begins. The
 * tests with two workers delay or fail an answer on its way, to show that a sign-in left early has
 * no effect on the next one.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  type AppSession,
  byTestId,
  closeBrowser,
  DEMO_SIGN_IN,
  startApp,
  typeScan,
  waitForRequests,
} from './harness';

type Credentials = { email: string; password: string };

/**
 * The second worker of these tests. He has a single warehouse, so his sign-in goes from the
 * password straight to the header.
 */
const RUI: Credentials = { email: 'rui.costa@pellora.test', password: 'dock-door-3' };
const INVALID = 'Invalid username or password. Please try again.';

/**
 * Submits with Enter, not with a button, and returns once the password screen is there, so
 * enterPassword can follow at once.
 */
async function checkEmail(page: Page, email: string): Promise<void> {
  const field = byTestId(page, 'login_form_email.input');
  await field.fill(email);
  await field.press('Enter');
  await byTestId(page, 'auth-password-screen').waitFor();
}

/**
 * Chooses the database, waits for its sheet to leave the page, then fills in the password and
 * submits. It does not wait for an outcome, because that differs by test: the warehouse screen,
 * the header, an error, or an answer that is still held back.
 */
async function enterPassword(page: Page, password: string): Promise<void> {
  await byTestId(page, 'auth-password-database').click();
  await byTestId(page, 'auth-database-row-PELLORA_MAIN').click();
  await byTestId(page, 'auth-database-sheet').waitFor({ state: 'detached' });
  const field = byTestId(page, 'login_form_password.input');
  await field.fill(password);
  await byTestId(page, 'auth-password-submit.touchable').click();
}

/** The names of the tab cells, left to right. */
async function tabNames(page: Page): Promise<string[]> {
  await byTestId(page, 'home-tabbar').waitFor();
  // $$eval reads the page once without waiting, hence the wait for the bar above. The bar's own
  // id, home-tabbar, has no hyphen after "tab" and so does not match the prefix; home-tab-Home
  // gives Home.
  return page.$$eval('[data-testid^="home-tab-"]', (nodes) =>
    nodes.map((node) => (node.getAttribute('data-testid') ?? '').slice('home-tab-'.length)),
  );
}

describe('signing in and out', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
  });
  beforeEach(async () => {
    // The reset comes first, so that the app starts up against the freshly seeded service.
    app.service.reset();
    await app.open();
    await byTestId(app.page, 'auth-email-screen').waitFor();
  });
  afterEach(async (t) => app.screenshot(`signin-${t.name}`));
  after(async () => {
    await app.close();
    await closeBrowser();
  });

  it('leads a user with several warehouses through every screen into the header and the allowed tabs', async () => {
    const { page } = app;
    await checkEmail(page, DEMO_SIGN_IN.email);
    await enterPassword(page, DEMO_SIGN_IN.password);

    await byTestId(page, 'auth-warehouse-screen').waitFor();
    // Once row 2 is there the list has arrived, so the two counts below, which do not wait, are
    // read from a filled list.
    await byTestId(page, 'auth-warehouse-row-2').waitFor();
    assert.equal(await byTestId(page, 'auth-warehouse-row-1').count(), 1);
    // The service lists a third warehouse that is not the user's own.
    assert.equal(await byTestId(page, 'auth-warehouse-row-3').count(), 0);
    await byTestId(page, 'auth-warehouse-select-2.touchable').click();

    await byTestId(page, 'home-header').waitFor();
    // Polled rather than read once, so the test holds even if the header shows before its title is
    // complete.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="home-header-title"]')?.textContent ===
        'PELLORA_MAIN North Annex',
    );
    assert.deepEqual(await tabNames(page), ['Home', 'Receiving', 'Picking', 'Labor', 'More']);

    // What the service was sent: the credential never went with the e-mail checks.
    const checks = app.service.requestsTo('validate_user');
    // The focus test below counts one check with the password typed but not submitted, so the
    // second comes from a later step of the sign-in.
    assert.equal(checks.length, 2);
    assert.ok(checks.every((request) => request.headers.authorization === undefined));
    const [created] = app.service.requestsTo('create_user_session');
    assert.deepEqual(created.body, { email: DEMO_SIGN_IN.email, password: DEMO_SIGN_IN.password });
    assert.match(String(created.headers.authorization), /^Basic /);
  });

  it('puts the focus in the e-mail field and then in the password field, for keys typed as each shows', async () => {
    const { page } = app;
    // Waits until the element with this test id is the active one. Keys from page.keyboard go to
    // whatever has the focus, so typing sooner could lose characters.
    const focusOn = (testId: string) =>
      page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testId);
    await focusOn('login_form_email.input');
    // Typed with the keyboard and not through checkEmail, because fill focuses the field itself
    // and would hide a missing focus.
    await page.keyboard.type(DEMO_SIGN_IN.email);
    await page.keyboard.press('Enter');
    await byTestId(page, 'auth-password-screen').waitFor();
    await focusOn('login_form_password.input');
    await page.keyboard.type(DEMO_SIGN_IN.password);
    assert.equal(await byTestId(page, 'login_form_password.input').inputValue(), DEMO_SIGN_IN.password);
    assert.equal(app.service.requestsTo('validate_user').length, 1);
  });

  it('skips the warehouse screen for a user with one warehouse', async () => {
    const { page } = app;
    await checkEmail(page, RUI.email);
    await enterPassword(page, RUI.password);
    await byTestId(page, 'home-header').waitFor();
    // The count does not wait, so it is read only after the header shows that the sign-in is over.
    assert.equal(await byTestId(page, 'auth-warehouse-screen').count(), 0);
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="home-header-title"]')?.textContent === 'PELLORA_MAIN Main DC',
    );
    // Three tabs, against five for the user of the first test: the bar depends on who signed in.
    assert.deepEqual(await tabNames(page), ['Home', 'Receiving', 'More']);
  });

  it('empties the password field and says why after a wrong password', async () => {
    const { page } = app;
    await checkEmail(page, DEMO_SIGN_IN.email);
    await enterPassword(page, 'not-the-password');
    // The header and session checks below would also hold before the service had answered, so the
    // message is awaited first as the sign that it has.
    await page.getByText(INVALID).first().waitFor();
    assert.equal(await byTestId(page, 'login_form_password.input').inputValue(), '');
    assert.equal(await byTestId(page, 'home-header').count(), 0);
    assert.equal(app.service.state().sessions.size, 0);
  });

  it('returns to the e-mail screen at logout, and the service deletes the session', async () => {
    const { page } = app;
    await checkEmail(page, RUI.email);
    await enterPassword(page, RUI.password);
    await byTestId(page, 'home-header').waitFor();
    assert.equal(app.service.state().sessions.size, 1);

    await byTestId(page, 'home-header-profile').click();
    await byTestId(page, 'logOutButton.touchable').click();
    await byTestId(page, 'auth-email-screen').waitFor();
    // The e-mail screen may show before the service has received the delete, so the request is
    // awaited before the sessions are counted.
    await waitForRequests(app.service, 'delete_user_session');
    assert.equal(app.service.state().sessions.size, 0);
    assert.equal(await byTestId(page, 'home-header').count(), 0);
  });

  // Ana leaves the warehouse screen before her warehouses come, and Rui signs in next on the same
  // handheld: nothing of her sign-in may carry him past his own password.
  const leftEarly: [string, (session: AppSession) => Promise<void>][] = [
    [
      'held for 5 s',
      async (session) => {
        // The request itself is held here, before it reaches the service, so the list is still out
        // while she goes back through two screens.
        await session.page.route('**/whses', async (route) => {
          await new Promise((done) => setTimeout(done, 5000));
          // After five seconds the page may have dropped this request. Continuing it would then
          // reject, and that must not fail the test.
          await route.continue().catch(() => undefined);
        });
      },
    ],
    ['failing', async (session) => session.service.failNext('get_warehouses', 10, 500)],
  ];
  // Either way she leaves a warehouse screen without rows: the list is late in one case, and in
  // the other the next ten calls for it fail with status 500, which covers repeated calls by the
  // app.
  for (const [name, holdWarehouses] of leftEarly) {
    it(`asks the next worker for their own password after the last left with the warehouse list ${name}`, async () => {
      const { page } = app;
      // Set up before she signs in, so that the first request for the list already meets the delay
      // or the failure.
      await holdWarehouses(app);
      await checkEmail(page, DEMO_SIGN_IN.email);
      await enterPassword(page, DEMO_SIGN_IN.password);
      await byTestId(page, 'auth-warehouse-screen').waitFor();
      assert.equal(await byTestId(page, 'auth-warehouse-row-1').count(), 0);
      await byTestId(page, 'auth-warehouse-back').click();
      await byTestId(page, 'auth-warehouse-screen').waitFor({ state: 'detached' });
      await byTestId(page, 'auth-password-back').click();
      await byTestId(page, 'auth-password-screen').waitFor({ state: 'detached' });
      // Taken away before Rui signs in, so that his own list is not delayed. In the failing case
      // no such route exists and this does nothing.
      await page.unroute('**/whses');

      await checkEmail(page, RUI.email);
      // Until his password nothing moves on, and her session is closed as his sign-in starts.
      await new Promise((done) => setTimeout(done, 500));
      assert.equal(await byTestId(page, 'auth-warehouse-screen').count(), 0);
      assert.equal(await byTestId(page, 'home-header').count(), 0);
      // An empty field shows that her password was not carried over to him.
      assert.equal(await byTestId(page, 'login_form_password.input').inputValue(), '');
      await waitForRequests(app.service, 'delete_user_session');
      assert.equal(app.service.state().sessions.size, 0);

      await enterPassword(page, RUI.password);
      await byTestId(page, 'home-header').waitFor();
      await byTestId(page, 'home-header-profile').click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="profile-info-userid"]')?.textContent === 'RUI.COSTA',
      );
      // The app's profile and the service must agree: one open session, and it is his.
      assert.deepEqual(
        [...app.service.state().sessions.values()].map((open) => open.userId),
        [app.service.state().users.find((user) => user.email === RUI.email)?.id],
      );
    });
  }

  it('lets the next worker sign in at once after the last left while her session answer was out, and closes her session', async () => {
    const { page, service } = app;
    // Ana's session is opened on the service, but its answer is held on the way back to the app.
    let releaseAna: () => void = () => undefined;
    // A promise runs its executor at once, so releaseAna is the real resolver from here on; the
    // empty function above only gives it a first value.
    const anaAnswered = new Promise<void>((done) => (releaseAna = done));
    await page.route('**/session', async (route) => {
      const request = route.request();
      // Anything but a POST gets an empty body here, so only the opening of Ana's session is held
      // and other requests on this path go straight on.
      const body = request.method() === 'POST' ? (request.postDataJSON() as { email?: string }) : {};
      if (body.email !== DEMO_SIGN_IN.email) return route.continue();
      // The fetch opens her session on the service, while the page gets its answer only from
      // fulfill. The wait between them is the gap in which she is signed in on one side only.
      const response = await route.fetch();
      await anaAnswered;
      await route.fulfill({ response }).catch(() => undefined);
    });
    const userId = (email: string) => service.state().users.find((user) => user.email === email)?.id;
    // Gives one entry for each open session, so a second session of the same user would show up as
    // a repeated id.
    const openFor = () => [...service.state().sessions.values()].map((open) => open.userId);

    await checkEmail(page, DEMO_SIGN_IN.email);
    await enterPassword(page, DEMO_SIGN_IN.password);
    await waitForRequests(service, 'create_user_session');
    // A recorded request does not yet mean a stored session, so this polls every 25 ms until hers
    // exists. Only then is leaving the screen the case under test.
    while (openFor().length === 0) await new Promise((done) => setTimeout(done, 25));
    await byTestId(page, 'auth-password-back').click();
    await byTestId(page, 'auth-password-screen').waitFor({ state: 'detached' });

    // Rui: his address with Enter (the button is still disabled), then his own password.
    await checkEmail(page, RUI.email);
    await enterPassword(page, RUI.password);
    await byTestId(page, 'home-header').waitFor();
    // Both sessions are open together, hers first: his sign-in finished while her answer was still
    // held.
    assert.deepEqual(openFor(), [userId(DEMO_SIGN_IN.email), userId(RUI.email)]);

    releaseAna();
    await waitForRequests(service, 'delete_user_session');
    const started = Date.now();
    // The delete may be recorded before the session is gone, so the count is polled for up to five
    // seconds. After that the loop ends, and the check below shows who is still listed.
    while (openFor().length > 1 && Date.now() - started < 5000) {
      await new Promise((done) => setTimeout(done, 25));
    }
    assert.deepEqual(openFor(), [userId(RUI.email)]);
    // Closed with her own credential, not with the one now stored.
    const [closing] = service.requestsTo('delete_user_session');
    assert.equal(closing.status, 200);
    // A Basic header is the base64 form of e-mail, colon and password, so it is rebuilt from her
    // credentials and compared whole. One made from Rui's would differ.
    assert.equal(
      closing.headers.authorization,
      `Basic ${Buffer.from(`${DEMO_SIGN_IN.email}:${DEMO_SIGN_IN.password}`).toString('base64')}`,
    );
    // Her profile is never read, and Rui stays signed in as himself.
    assert.ok(
      service
        .requestsTo('get_user_by_id')
        .every((request) => request.path.endsWith(`/users/${userId(RUI.email)}`)),
    );
    await byTestId(page, 'home-header-profile').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="profile-info-userid"]')?.textContent === 'RUI.COSTA',
    );
    assert.equal(await byTestId(page, 'auth-email-screen').count(), 0);
    await page.unroute('**/session');
  });

  it('opens the scanner diagnostics after seven quick presses on the version line', async () => {
    const { page } = app;
    const version = byTestId(page, 'login_form_version');
    // Nothing is awaited between the presses but the clicks themselves, which keeps them close
    // together.
    for (let press = 0; press < 7; press += 1) await version.click();
    const input = byTestId(page, 'scanDebugInput');
    await input.waitFor();
    // typeScan is given the page and no field, so the scan goes to whatever has the focus.
    await input.focus();
    await typeScan(page, 'LPN-0042');

    await byTestId(page, 'auth-scandebug-entry-1').waitFor();
    const entry = byTestId(page, 'auth-scandebug-entry-1');
    assert.equal(await entry.locator('[data-testid="auth-scandebug-printable"]').textContent(), 'LPN-0042');
    assert.equal(await entry.locator('[data-testid="auth-scandebug-length"]').textContent(), '8');
    // Two hex digits for each of the eight characters: L is 4c, P is 50, N is 4e, the hyphen is
    // 2d, and 0042 is 30 30 34 32.
    assert.equal(
      await entry.locator('[data-testid="auth-scandebug-hex"]').textContent(),
      '4c 50 4e 2d 30 30 34 32',
    );
    // The field is emptied for the next scan and keeps the focus.
    assert.equal(await input.inputValue(), '');
    assert.ok(await input.evaluate((node) => node === document.activeElement));
  });
});
