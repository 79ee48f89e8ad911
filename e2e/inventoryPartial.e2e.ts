/*
 * Walks a worker's partial relocation through the real screens in a browser page and checks it
 * from two sides: the toasts, dialogs and fields on the page, and the requests and stock rows the
 * service recorded. The session set-up opens the flow, so a test begins at the source location
 * scan; most go on through the shared scan helper and differ from the destination step onward. The
 * later tests delay the move request or lose its answer, by a route handler in the page, by a
 * failure armed in the service, or by both together. What they hold to is that a count of 5 is
 * moved exactly once, however often the worker submits.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { InventoryRow } from '../devservice/fixture';
import { type AppSession, typeScan, waitForRequests } from './harness';
import { openInventory, scanInto, signedInAppPerTest, toastWith, visible } from './steps';

/** Opens the partial relocation from the More tab: inventory, relocate, other. */
async function openPartialRelocation(page: Page): Promise<void> {
  await openInventory(page);
  // Menu options are addressed by the number in their test id, so renumbering either menu would
  // send every test here into another flow.
  await visible(page, 'inventory-menu-option-0').click();
  await visible(page, 'inventory-relocate-menu-option-1').click();
}

/**
 * The worker's road from the source location to the destination mode: C-03-01, LPN P1, the one
 * account, the lamp, its lot, the available bucket and 5 of it.
 */
async function scanUpToDestination(page: Page, mode: 1 | 2 | 3): Promise<void> {
  // The order is fixed by the screens: each input appears only after the step before it was
  // accepted, and a helper call that comes too early has no field to fill.
  await scanInto(page, 'inventory-scanLocation-input', 'C-03-01');
  await scanInto(page, 'inventory-partial-scanLpn-input', 'P1');
  await visible(page, 'inventory-partial-account-row-108').click();
  await scanInto(page, 'inventory-partial-scanItem-input', 'LAMP-40');
  await scanInto(page, 'inventory-partial-scanLot-input', 'LT-7');
  // Both buckets of the lot are offered: the lot's stock is held in two statuses.
  await visible(page, 'inventory-partial-bucket-3').waitFor();
  // The number in the test id is the status of the stock. Bucket 1 becomes the body's status 1 and
  // holds 20 lamps (15 are left after 5 move); bucket 3 holds 4.
  await visible(page, 'inventory-partial-bucket-1-relocate.touchable').click();
  await scanInto(page, 'inventory-partial-qty-input', '5');
  // Mode 1 moves the stock out of its LPN, mode 2 keeps the LPN, and mode 3 asks for a new LPN
  // after the destination has been scanned.
  await visible(page, `inventory-partial-relocateBy-${mode}`).click();
}

/**
 * Reads the stock from the service, not from the page, so it shows what was really booked. Rows at
 * zero are dropped, and sorting by location, LPN and status lets a test compare the whole list
 * without depending on the order in which the service keeps its rows. A-01 therefore comes before
 * C-03-01, and status 1 before status 3 within P1.
 */
const lampRows = (app: AppSession) =>
  app.service
    .state()
    .inventory.filter((row: InventoryRow) => row.itemCode === 'LAMP-40' && row.qty > 0)
    .map((row) => ({ storageId: row.storageId, lpn: row.lpn, status: row.status, qty: row.qty }))
    .sort((a, b) => `${a.storageId}${a.lpn}${a.status}`.localeCompare(`${b.storageId}${b.lpn}${b.status}`));

/**
 * The fields that the move requests have in common. The body names locations by number, 1101 for
 * C-03-01 and 1102 for A-01, while the stock rows carry the code. Each test adds its own lpnTo,
 * and the strict comparison fails on a field too many as well as on one missing.
 */
const MOVED_BODY = {
  itemId: 5361,
  lot: 'LT-7',
  sublot: '',
  storageIdFrom: 1101,
  storageIdTo: 1102,
  qty: 5,
  lpnFrom: 'P1',
  status: 1,
};

describe('partial relocation', () => {
  // The body of describe runs before its tests do, so each test takes the page out of app inside
  // its own function and not up here.
  const app = signedInAppPerTest('inventoryPartial', {
    thenOpen: (session) => openPartialRelocation(session.page),
  });

  // Modes 1 and 2 use the same request and differ in two fields. An empty lpnTo leaves the 5 loose
  // at A-01; lpnTo P1 puts them there under P1, which then stands at both locations. The const
  // assertion keeps mode a literal, since a plain number would not fit the helper's parameter.
  const cases = [
    {
      name: 'to a location only, out of the LPN',
      mode: 1 as const,
      body: { ...MOVED_BODY, lpnTo: '', isExistingRelocate: false },
      arrived: { storageId: 'A-01', lpn: '' },
    },
    {
      name: 'to a location in the same LPN',
      mode: 2 as const,
      body: { ...MOVED_BODY, lpnTo: 'P1', isExistingRelocate: true },
      arrived: { storageId: 'A-01', lpn: 'P1' },
    },
  ];
  for (const { name, mode, body, arrived } of cases) {
    it(`moves 5 of a lot ${name}`, async () => {
      const { page } = app;
      await scanUpToDestination(page, mode);
      await scanInto(page, 'inventory-partial-destination-input', 'A-01');
      await toastWith(page, 'P1 Successfully Relocated To Location A-01, count 5');
      const [move] = await waitForRequests(app.service, 'relocate_inventory', 1);
      assert.deepEqual(move?.body, body);
      // Bucket 1 goes from 20 to 15 and the 5 turn up at A-01, while the 4 in status 3 stay
      // untouched: 24 lamps before and after.
      assert.deepEqual(lampRows(app), [
        { ...arrived, status: 1, qty: 5 },
        { storageId: 'C-03-01', lpn: 'P1', status: 1, qty: 15 },
        { storageId: 'C-03-01', lpn: 'P1', status: 3, qty: 4 },
      ]);
      await visible(page, 'inventory-relocate-menu').waitFor();
      // Moves into a new LPN use the other request, so none of those may appear here.
      assert.equal(app.service.requestsTo('relocate_missing').length, 0);
    });
  }

  it('moves 5 of a lot into a new LPN, with no count in the toast', async () => {
    const { page } = app;
    await scanUpToDestination(page, 3);
    await scanInto(page, 'inventory-partial-destination-input', 'A-01');
    // The destination alone does not complete the move in this mode; the new LPN is the last scan.
    await scanInto(page, 'inventory-partial-newLpn-input', 'P9');
    await toastWith(page, 'P1 Successfully Relocated To Location A-01');
    const [move] = await waitForRequests(app.service, 'relocate_missing', 1);
    // This request carries no isExistingRelocate, so the shared fields and lpnTo are the whole
    // body.
    assert.deepEqual(move?.body, { ...MOVED_BODY, lpnTo: 'P9' });
    // The toast text awaited above is also the beginning of the one with a count, so the missing
    // count needs a check of its own. A count does not wait, which is why it comes after the
    // toast.
    assert.equal(await page.getByText('count 5', { exact: false }).count(), 0);
    assert.deepEqual(lampRows(app), [
      { storageId: 'A-01', lpn: 'P9', status: 1, qty: 5 },
      { storageId: 'C-03-01', lpn: 'P1', status: 1, qty: 15 },
      { storageId: 'C-03-01', lpn: 'P1', status: 3, qty: 4 },
    ]);
    await visible(page, 'inventory-relocate-menu').waitFor();
    assert.equal(app.service.requestsTo('relocate_inventory').length, 0);
  });

  it('refuses more than the bucket holds and a destination of another letter case, sending nothing', async () => {
    const { page } = app;
    // The steps are written out because the shared helper takes bucket 1 and enters a quantity
    // that it accepts.
    await scanInto(page, 'inventory-scanLocation-input', 'C-03-01');
    await scanInto(page, 'inventory-partial-scanLpn-input', 'P1');
    await visible(page, 'inventory-partial-account-row-108').click();
    await scanInto(page, 'inventory-partial-scanItem-input', 'LAMP-40');
    await scanInto(page, 'inventory-partial-scanLot-input', 'LT-7');
    await visible(page, 'inventory-partial-bucket-3-relocate.touchable').click();
    // Bucket 3 holds 4, so 5 is one too many.
    await scanInto(page, 'inventory-partial-qty-input', '5');
    await visible(page, 'inventory-partial-qty-input-error').waitFor();
    assert.match(await visible(page, 'inventory-partial-qty-input-error').innerText(), /Invalid Quantity/);
    // The worker retypes after the field's double-Enter latch has passed.
    await page.waitForTimeout(150);
    // One Backspace clears the single digit. The 4 typed next is exactly what the bucket holds,
    // which is still allowed.
    await page.keyboard.press('Backspace');
    await page.keyboard.type('4');
    await page.keyboard.press('Enter');
    await visible(page, 'inventory-partial-relocateBy-1').click();
    // The location exists as A-01; only the case of the letter differs, and that is enough for a
    // refusal.
    await scanInto(page, 'inventory-partial-destination-input', 'a-01');
    await visible(page, 'inventory-partial-destination-dialog').waitFor();
    await page.getByText('Invalid Location').first().waitFor();
    assert.equal(app.service.requestsTo('relocate_inventory').length, 0);
  });

  it('sends nothing more when the worker submits again while the move is out', async () => {
    const { page } = app;
    // The promise runs its function at once, so release is already the real resolver when the
    // route handler first waits on held.
    let release = () => undefined as void;
    const held = new Promise<void>((done) => {
      release = done;
    });
    let seen = 0;
    // Counts what the browser sends and holds it back before it reaches the service, so the move
    // stays unanswered until release is called.
    await page.route('**/inv/relocate', async (route) => {
      seen += 1;
      await held;
      await route.continue();
    });
    await scanUpToDestination(page, 1);
    await scanInto(page, 'inventory-partial-destination-input', 'A-01');
    // Past the field's double-Enter latch, twice, while the first move still waits for its answer.
    for (let i = 0; i < 2; i += 1) {
      await page.waitForTimeout(150);
      await page.keyboard.press('Enter');
    }
    // Must come after the extra presses: once the move is answered they would no longer fall into
    // the time this test is about.
    release();
    await toastWith(page, 'P1 Successfully Relocated To Location A-01, count 5');
    await visible(page, 'inventory-relocate-menu').waitFor();
    // One send seen in the browser and one request at the service; a second booking would also
    // show below as more than 5 at A-01.
    assert.equal(seen, 1);
    assert.equal(app.service.requestsTo('relocate_inventory').length, 1);
    assert.deepEqual(
      lampRows(app).filter((row) => row.storageId === 'A-01'),
      [{ storageId: 'A-01', lpn: '', status: 1, qty: 5 }],
    );
    await page.unroute('**/inv/relocate');
  });

  it('tells a destination scanned while the move is out to wait, and takes the next scan whole in place of it', async () => {
    const { page } = app;
    let release = () => undefined as void;
    const held = new Promise<void>((done) => {
      release = done;
    });
    // Resolves once the browser has sent the move. Waiting for it makes sure that the next scan
    // falls while the move is out, and not before it.
    let reached = () => undefined as void;
    const out = new Promise<void>((done) => {
      reached = done;
    });
    await page.route('**/inv/relocate', async (route) => {
      reached();
      await held;
      await route.continue();
    });
    await scanUpToDestination(page, 1);
    await scanInto(page, 'inventory-partial-destination-input', 'A-01');
    await out;
    await page.waitForTimeout(150);
    await typeScan(page, 'ZZ-98');
    await toastWith(page, 'Wait: the last scan is still being handled, then scan again.');
    // The field's whole text is selected: the next scan replaces it rather than joining it.
    await page.waitForFunction(() => {
      const input = document.querySelector<HTMLInputElement>(
        '[data-testid="inventory-partial-destination-input"]',
      );
      return (
        !!input &&
        input.value !== '' &&
        input.selectionStart === 0 &&
        input.selectionEnd === input.value.length
      );
    });
    await page.waitForTimeout(150);
    await typeScan(page, 'A-02');
    // Had the scans joined, the field would hold both codes in a row. The new code only stands in
    // the field; the toast and the single request below still belong to A-01.
    assert.equal(await visible(page, 'inventory-partial-destination-input').inputValue(), 'A-02');
    release();
    await toastWith(page, 'P1 Successfully Relocated To Location A-01, count 5');
    assert.equal(app.service.requestsTo('relocate_inventory').length, 1);
    await page.unroute('**/inv/relocate');
  });

  it('moves its count once when the answer to the move is lost after the service booked it', async () => {
    const { page } = app;
    // Chromium quietly resends a request whose reused connection died before any answer, so the
    // request goes to the stand-in from the test's side: the stand-in books it and drops the
    // connection, and the page sees the connection reset, as a handheld losing its answer would.
    let sent = 0;
    await page.route('**/inv/relocate', async (route) => {
      sent += 1;
      // The dropped connection makes this fetch reject. Without the catch the handler would end
      // there, and the page would never get its reset.
      await route.fetch().catch(() => undefined);
      await route.abort('connectionreset');
    });
    app.service.failNext('relocate_inventory', 1, 'apply-then-drop');
    await scanUpToDestination(page, 1);
    await scanInto(page, 'inventory-partial-destination-input', 'A-01');
    await toastWith(page, 'P1 Successfully Relocated To Location A-01, count 5');
    await visible(page, 'inventory-relocate-menu').waitFor();
    assert.equal(sent, 1);
    const [move, ...resent] = app.service.requestsTo('relocate_inventory');
    // The service records -1 as the status of a request whose connection it dropped.
    assert.equal(move?.status, -1);
    assert.equal(resent.length, 0);
    // The app learnt of the move by reading the stock again at both ends after the lost answer.
    const later = app.service.requests.slice(app.service.requests.indexOf(move));
    // Only reads from the move onward count, because both ends are also read before the send. They
    // are sorted since either end may be read first.
    const reread = later.filter((request) => request.name === 'get_inv_details');
    assert.deepEqual(reread.map((request) => request.query.get('storageId')).sort(), ['1101', '1102']);
    assert.deepEqual(lampRows(app), [
      { storageId: 'A-01', lpn: '', status: 1, qty: 5 },
      { storageId: 'C-03-01', lpn: 'P1', status: 1, qty: 15 },
      { storageId: 'C-03-01', lpn: 'P1', status: 3, qty: 4 },
    ]);
    await page.unroute('**/inv/relocate');
  });

  it('moves its count once when the worker sends again after the answer and its check were both lost', async () => {
    const { page } = app;
    // The first move goes to the stand-in from the test's side (see above), which books it and
    // drops the connection; the worker's resend goes as it is.
    let sent = 0;
    await page.route('**/inv/relocate', async (route) => {
      sent += 1;
      // A second send is let through on purpose: it would book another 5 and leave 10 at each end,
      // so the stock check would catch it as well as the counter.
      if (sent > 1) return route.continue();
      await route.fetch().catch(() => undefined);
      await route.abort('connectionreset');
    });
    app.service.failNext('relocate_inventory', 1, 'apply-then-drop');
    await scanUpToDestination(page, 1);
    // The stock read that would check the lost move fails as well (both ends read at the send first).
    app.service.failNext('get_inv_details', 1, 500, 2);
    // This scan makes two stock reads that succeed, then the move that is booked but unanswered,
    // then the check that fails with 500. The app cannot tell at this point whether the stock
    // moved.
    await scanInto(page, 'inventory-partial-destination-input', 'A-01');
    await visible(page, 'inventory-partial-destination-dialog').waitFor();
    await page.getByText('The service could not be reached', { exact: false }).first().waitFor();
    await page.getByText('Continue', { exact: true }).click();
    // The dialog has to be gone before the header button under it is pressed.
    await visible(page, 'inventory-partial-destination-dialog').waitFor({ state: 'hidden' });
    // The worker sends the same destination again: the stock, read first, shows the move booked.
    await visible(page, 'inventory-partial-destination-header-next').click();
    await toastWith(page, 'P1 Successfully Relocated To Location A-01, count 5');
    await visible(page, 'inventory-relocate-menu').waitFor();
    // The success toast came from reading the stock, not from a second move.
    assert.equal(sent, 1);
    assert.deepEqual(
      app.service.requestsTo('relocate_inventory').map((request) => request.status),
      [-1],
    );
    assert.deepEqual(lampRows(app), [
      { storageId: 'A-01', lpn: '', status: 1, qty: 5 },
      { storageId: 'C-03-01', lpn: 'P1', status: 1, qty: 15 },
      { storageId: 'C-03-01', lpn: 'P1', status: 3, qty: 4 },
    ]);
    await page.unroute('**/inv/relocate');
  });
  it('moves its count once when the worker sends again from the destination step opened anew, after the answer and its check were both lost', async () => {
    const { page } = app;
    // The first move goes to the stand-in from the test's side (see above), which books it and
    // drops the connection.
    let sent = 0;
    await page.route('**/inv/relocate', async (route) => {
      sent += 1;
      if (sent > 1) return route.continue();
      await route.fetch().catch(() => undefined);
      await route.abort('connectionreset');
    });
    app.service.failNext('relocate_inventory', 1, 'apply-then-drop');
    await scanUpToDestination(page, 1);
    // Armed only now, so that the two reads it lets pass are those made at the send and not ones
    // made by the earlier scans.
    app.service.failNext('get_inv_details', 1, 500, 2);
    await scanInto(page, 'inventory-partial-destination-input', 'A-01');
    await visible(page, 'inventory-partial-destination-dialog').waitFor();
    await page.getByText('Continue', { exact: true }).click();
    await visible(page, 'inventory-partial-destination-dialog').waitFor({ state: 'hidden' });
    // Back to the destination mode, and forward to a destination step of its own.
    await visible(page, 'inventory-partial-destination-header-back').click();
    // The new step has none of the old one's screen state, so what is known of the unanswered move
    // has to outlive the step that sent it.
    await visible(page, 'inventory-partial-relocateBy-1').click();
    await scanInto(page, 'inventory-partial-destination-input', 'A-01');
    await toastWith(page, 'P1 Successfully Relocated To Location A-01, count 5');
    await visible(page, 'inventory-relocate-menu').waitFor();
    assert.equal(sent, 1);
    assert.deepEqual(
      app.service.requestsTo('relocate_inventory').map((request) => request.status),
      [-1],
    );
    // A second booking would give 10 at A-01 and leave 10 in bucket 1.
    assert.deepEqual(lampRows(app), [
      { storageId: 'A-01', lpn: '', status: 1, qty: 5 },
      { storageId: 'C-03-01', lpn: 'P1', status: 1, qty: 15 },
      { storageId: 'C-03-01', lpn: 'P1', status: 3, qty: 4 },
    ]);
    await page.unroute('**/inv/relocate');
  });
});
