import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { addStock, stockAt, stockOfLpn } from '../devservice/stock';
import { byTestId, typeScan, waitForRequests } from './harness';
import { openInventory, scanInto, scansAtPace, signedInAppPerTest, toastWith, visible } from './steps';

/** The search bar takes no focus of its own: the worker taps it, then scans. */
async function searchFor(page: Page, code: string): Promise<void> {
  await visible(page, 'inventory-itemSearch-input').click();
  await typeScan(page, code);
}

/**
 * Line breaks become single spaces, so one pattern can run across a whole card: `.` in a regular
 * expression does not match a line break.
 */
const shown = async (page: Page, id: string) => (await visible(page, id).innerText()).replace(/\s+/g, ' ');

/** Waits until the bulk list shows these LPNs, each once, in this order. */
async function bulkListed(page: Page, lpns: string[]): Promise<void> {
  // The list's text, its trimmed lines joined with commas, must equal the wanted text in full:
  // 'LPN0000201,LPN0000202' is not met by a list with an LPN missing, repeated or out of order, or
  // with another line in it. A list on a mounted but undisplayed screen has no offsetParent and is
  // skipped.
  await page.waitForFunction(
    ([wanted]) =>
      Array.from(document.querySelectorAll('[data-testid="inventory-scanLpn-bulk-list"]'))
        .filter((el) => (el as HTMLElement).offsetParent !== null)
        .map((el) =>
          (el as HTMLElement).innerText
            .split('\n')
            .map((line) => line.trim())
            .filter((line) => line !== '')
            .join(','),
        )
        .includes(wanted),
    [lpns.join(',')],
  );
}

describe('inventory look-ups and whole-LPN moves', () => {
  const app = signedInAppPerTest('inventory', { thenOpen: (session) => openInventory(session.page) });
  // Names each location once, however many stock rows the LPN has. A single location in the result
  // therefore means that no row found stands anywhere else; a half-done move would give two.
  const where = (lpn: string) => [
    ...new Set(stockOfLpn(app.service.state(), 1, lpn).map((row) => row.storageId)),
  ];

  it('looks up an LPN and a location and shows their stock', async () => {
    const { page } = app;
    await visible(page, 'inventory-menu-option-1').click();
    await scanInto(page, 'inventory-scanLpn-input', 'LPN0000001');
    await visible(page, 'inventory-lpnResult').waitFor();
    assert.match(await shown(page, 'inventory-lpnResult-summary'), /LPN LPN0000001.*Location: A-01-01/);
    assert.match(
      await shown(page, 'inventory-lpnResult-row-0'),
      /Item OAT-500 - EA.*Lot code: L2026A.*Acme Foods.*120/,
    );

    await visible(page, 'inventory-lpnResult-query.touchable').click();
    await visible(page, 'inventory-scanLpn').waitFor();
    await visible(page, 'inventory-scanLpn-header-back').click();
    await visible(page, 'inventory-menu-option-2').click();
    await scanInto(page, 'inventory-scanLocation-input', 'B-02-01');
    await visible(page, 'inventory-locationResult').waitFor();
    const cards = await page
      .locator('[data-testid^="inventory-locationResult-row-"]')
      .filter({ visible: true })
      .allInnerTexts();
    assert.equal(
      cards.length,
      stockAt(app.service.state(), 1, 'B-02-01').filter((row) => row.qty > 0).length,
    );
    assert.match(cards.join(' | ').replace(/\s+/g, ' '), /LPN LPN0000201/);
  });

  // The code decides the unit: the item code and the UPC must lead to a unit in EA, the GS1 code
  // to one in CS. In a GS1 code (01) marks the item number and (30) a count, so
  // '(01)10614141000415(30)12' has to find 10614141000415 despite the 12 behind it.
  for (const [how, code, expected] of [
    ['item code', 'TENT-2P', /TENT-2P - EA.*Nordic Outdoor/],
    ['UPC', '012345678905', /OAT-500 - EA.*Acme Foods/],
    ['GS1 code with a case count', '(01)10614141000415(30)12', /10614141000415 - CS.*Acme Foods/],
  ] as const) {
    it(`finds an item by its ${how} and shows where its stock stands`, async () => {
      const { page } = app;
      await visible(page, 'inventory-menu-option-3').click();
      await searchFor(page, code);
      // A code that names one unit opens the result straight away; the next test covers a code
      // that names more.
      await visible(page, 'inventory-itemResult').waitFor();
      assert.match(await shown(page, 'inventory-itemResult-summary'), expected);
      assert.ok(await visible(page, 'inventory-itemResult-row-0').isVisible());
    });
  }

  it('lists the units an item code or SKU names and opens the one tapped', async () => {
    const { page } = app;
    await visible(page, 'inventory-menu-option-3').click();
    await searchFor(page, 'SKU-OAT-500');
    // Row 1 is awaited although row 0 is tapped: the second row proves that there was a choice.
    await visible(page, 'inventory-itemSearch-row-1').waitFor();
    await visible(page, 'inventory-itemSearch-row-0').click();
    await visible(page, 'inventory-itemResult').waitFor();
    assert.match(await shown(page, 'inventory-itemResult-row-0'), /A-01-01.*LPN0000001.*120/);
  });

  it('relocates one LPN with an exception reason, then the next without one', async () => {
    const { page } = app;
    await visible(page, 'inventory-menu-option-0').click();
    await visible(page, 'inventory-relocate-menu-option-0').click();
    await scanInto(page, 'inventory-scanLpn-input', 'LPN0000002');
    await visible(page, 'inventory-scanNewLocation').waitFor();
    await visible(page, 'ReportExceptionBtn.touchable').click();
    await visible(page, 'inventory-reportOnRelocate').waitFor();
    await visible(page, 'inventory-reportOnRelocate-reasons-box').click();
    await page.getByText('Location full').first().click();
    await visible(page, 'SaveReportBtn.touchable').click();
    await scanInto(page, 'inventory-scanNewLocation-input', 'B-02-01');
    await toastWith(page, 'LPN0000002 Successfully Relocated To Location B-02-01');
    const [move] = await waitForRequests(app.service, 'change_location', 1);
    // The worker scans 'B-02-01', but the request carries the number 1005 while the stock rows
    // name the place by its code. That is why the body and `where` are checked against different
    // values.
    assert.deepEqual(move?.body, {
      storageIdTo: 1005,
      lpn: 'LPN0000002',
      reason: 'RELOCATELPN',
      exceptionId: 22,
    });
    assert.deepEqual(where('LPN0000002'), ['B-02-01']);

    // Back on the relocate menu; the next move carries no reason of the last one.
    await visible(page, 'inventory-relocate-menu').waitFor();
    await visible(page, 'inventory-relocate-menu-option-0').click();
    await scanInto(page, 'inventory-scanLpn-input', 'LPN0000001');
    await scanInto(page, 'inventory-scanNewLocation-input', 'A-01-02');
    const moves = await waitForRequests(app.service, 'change_location', 2);
    // The strict comparison also fails on a surplus key, so an exceptionId left from the first
    // move would be caught.
    assert.deepEqual(moves[1]?.body, { storageIdTo: 1004, lpn: 'LPN0000001', reason: 'RELOCATELPN' });
    assert.deepEqual(where('LPN0000001'), ['A-01-02']);
  });

  it('relocates a bulk list of LPNs in one request', async () => {
    const { page } = app;
    await visible(page, 'inventory-menu-option-0').click();
    await visible(page, 'inventory-relocate-menu-option-0').click();
    await visible(page, 'inventory-scanLpn-bulk-toggle').click();
    await scanInto(page, 'inventory-scanLpn-input', 'LPN0000201');
    // Waiting for each LPN to show means the list already holds LPN0000201 when it is scanned
    // again, so the refusal concerns a listed LPN and not one still being looked up.
    await page.getByText('LPN0000201').first().waitFor();
    await scanInto(page, 'inventory-scanLpn-input', 'LPN0000202');
    await page.getByText('LPN0000202').first().waitFor();
    await scanInto(page, 'inventory-scanLpn-input', 'LPN0000201');
    await toastWith(page, 'LPN already scanned');
    await byTestId(page, 'inventory-scanLpn-header-next').filter({ visible: true }).first().click();
    await scanInto(page, 'inventory-scanNewLocation-input', 'DMG-01');
    await toastWith(page, 'Successfully Relocated To Location DMG-01');
    const [bulk] = await waitForRequests(app.service, 'bulk_change_location', 1);
    assert.deepEqual(bulk?.body, [
      { storageIdTo: 1007, lpn: 'LPN0000201', reason: 'RELOCATELPN' },
      { storageIdTo: 1007, lpn: 'LPN0000202', reason: 'RELOCATELPN' },
    ]);
    assert.deepEqual(where('LPN0000201'), ['DMG-01']);
    assert.deepEqual(where('LPN0000202'), ['DMG-01']);
    assert.equal(app.service.requestsTo('change_location').length, 0);
  });

  for (const rate of [1, 4]) {
    it(`lists and moves twenty LPNs scanned into the bulk list 120 ms apart at ${rate}x CPU`, async () => {
      const { page } = app;
      // Stock of its own, at a location no other test looks at, so the fixture stays as they find it.
      const lpns = Array.from({ length: 20 }, (_, i) => `LPN-INV-B${String(i + 1).padStart(2, '0')}`);
      // The quantities run from 1 to 20, one per LPN, so stock that ends up under the wrong LPN is
      // seen.
      lpns.forEach((lpn, i) =>
        addStock(app.service.state(), {
          warehouseId: 1,
          storageId: 'A-01-02',
          lpn,
          itemId: 5201,
          itemCode: '10614141000415',
          lot: '',
          status: 1,
          qty: i + 1,
        }),
      );
      // Counted after the twenty rows are added, so they are in the number. Moving an LPN whole
      // neither splits nor empties its stock, so the count must be the same at the end.
      const before = app.service.state().inventory.filter((row) => row.qty > 0).length;
      await visible(page, 'inventory-menu-option-0').click();
      await visible(page, 'inventory-relocate-menu-option-0').click();
      await visible(page, 'inventory-scanLpn-bulk-toggle').click();
      await scanInto(page, 'inventory-scanLpn-input', lpns[0] ?? '');
      await page
        .getByText(lpns[0] ?? '')
        .first()
        .waitFor();
      await scansAtPace(page, lpns.slice(1), { rate, settled: () => bulkListed(page, lpns) });
      assert.equal(await page.getByText('Invalid LPN').count(), 0);
      await byTestId(page, 'inventory-scanLpn-header-next').filter({ visible: true }).first().click();
      await scanInto(page, 'inventory-scanNewLocation-input', 'DMG-01');
      await toastWith(page, 'Successfully Relocated To Location DMG-01');
      // `more` must stay empty: the twenty LPNs go out in one request, in the order they were
      // scanned.
      const [bulk, ...more] = await waitForRequests(app.service, 'bulk_change_location', 1);
      assert.equal(more.length, 0);
      assert.deepEqual(
        (bulk?.body as { lpn: string }[]).map((move) => move.lpn),
        lpns,
      );
      // Each LPN moved whole to the one location, with its own quantity, and nothing else changed.
      for (const [i, lpn] of lpns.entries()) {
        assert.deepEqual(
          stockOfLpn(app.service.state(), 1, lpn).map((row) => [row.storageId, row.qty]),
          [['DMG-01', i + 1]],
        );
      }
      assert.deepEqual(
        stockAt(app.service.state(), 1, 'A-01-02').filter((row) => lpns.includes(row.lpn ?? '')),
        [],
      );
      assert.equal(app.service.state().inventory.filter((row) => row.qty > 0).length, before);
      assert.equal(app.service.requestsTo('change_location').length, 0);
    });
  }

  it('moves an LPN once when the answer to the move is lost after the service booked it', async () => {
    const { page } = app;
    // Chromium quietly resends a request whose reused connection died before any answer, so the
    // request goes to the stand-in from the test's side: the stand-in books it and drops the
    // connection, and the page sees the connection reset, as a handheld losing its answer would.
    let sent = 0;
    await page.route('**/inv/relocatelpn', async (route) => {
      sent += 1;
      await route.fetch().catch(() => undefined);
      await route.abort('connectionreset');
    });
    app.service.failNext('change_location', 1, 'apply-then-drop');
    await visible(page, 'inventory-menu-option-0').click();
    await visible(page, 'inventory-relocate-menu-option-0').click();
    await scanInto(page, 'inventory-scanLpn-input', 'LPN0000002');
    await scanInto(page, 'inventory-scanNewLocation-input', 'B-02-01');
    await toastWith(page, 'LPN0000002 Successfully Relocated To Location B-02-01');
    await visible(page, 'inventory-relocate-menu').waitFor();
    // One attempt by the page and one request at the service: the app must not send the move again
    // to find out what became of it.
    assert.equal(sent, 1);
    const [move, ...resent] = app.service.requestsTo('change_location');
    assert.equal(move?.status, -1);
    assert.equal(resent.length, 0);
    // The app learnt of the move by reading the LPN again after the lost answer.
    const after = app.service.requests.slice(app.service.requests.indexOf(move));
    // Only requests from the move onwards are searched, so a read of the LPN made before it cannot
    // satisfy the check.
    assert.ok(
      after.some(
        (request) => request.name === 'get_inv_details' && request.query.get('lpn') === 'LPN0000002',
      ),
    );
    assert.deepEqual(where('LPN0000002'), ['B-02-01']);
    await page.unroute('**/inv/relocatelpn');
  });

  it('books nothing and tells the worker when a second move of an LPN is dropped before it reaches the service', async () => {
    const { page } = app;
    // Sent from the test's side, so the browser cannot resend a request whose connection died.
    await page.route('**/inv/relocatelpn', async (route) => {
      // A fetch that fails gives undefined, and the page then sees a reset connection; an answer
      // is passed on as it came. The first move therefore goes through and the second is lost.
      const response = await route.fetch().catch(() => undefined);
      if (response) await route.fulfill({ response });
      else await route.abort('connectionreset');
    });
    await visible(page, 'inventory-menu-option-0').click();
    await visible(page, 'inventory-relocate-menu-option-0').click();
    await scanInto(page, 'inventory-scanLpn-input', 'LPN0000002');
    await scanInto(page, 'inventory-scanNewLocation-input', 'B-02-01');
    await toastWith(page, 'LPN0000002 Successfully Relocated To Location B-02-01');
    await visible(page, 'inventory-relocate-menu').waitFor();

    // The same LPN again, on to another location: this move is dropped on the way.
    await visible(page, 'inventory-relocate-menu-option-0').click();
    await scanInto(page, 'inventory-scanLpn-input', 'LPN0000002');
    // Set only now, after the first move has been answered, so the failure falls on the second.
    app.service.failNext('change_location', 1, 'drop');
    await scanInto(page, 'inventory-scanNewLocation-input', 'DMG-01');
    await toastWith(page, 'The service could not be reached. Check the connection and try again.');
    // -1 is the status recorded for the dropped move. Unlike in the test before, the stock has not
    // moved, so the app has to report the failure and stay on the location screen for another try.
    assert.deepEqual(
      app.service.requestsTo('change_location').map((request) => request.status),
      [200, -1],
    );
    assert.deepEqual(where('LPN0000002'), ['B-02-01']);
    assert.ok(await visible(page, 'inventory-scanNewLocation').isVisible());
    assert.equal(await page.getByText('Successfully Relocated To Location DMG-01').count(), 0);
    await page.unroute('**/inv/relocatelpn');
  });

  it('tells a location scanned while the move is out to wait, and takes the next scan whole in place of it', async () => {
    const { page } = app;
    // The move is held until the test lets it go.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/inv/relocatelpn', async (route) => {
      await held;
      await route.continue();
    });
    await visible(page, 'inventory-menu-option-0').click();
    await visible(page, 'inventory-relocate-menu-option-0').click();
    await scanInto(page, 'inventory-scanLpn-input', 'LPN0000002');
    await scanInto(page, 'inventory-scanNewLocation-input', 'B-02-01');
    await waitForRequests(app.service, 'get_inv_details', 1);
    // A scan field drops an Enter that follows another within 100 ms. The pause outlasts that, so
    // 'ZZ-98' is answered with the message to wait and not lost as a doubled suffix.
    await page.waitForTimeout(150);
    await typeScan(page, 'ZZ-98');
    await toastWith(page, 'Wait: the last scan is still being handled, then scan again.');
    const field = visible(page, 'inventory-scanNewLocation-input');
    // The field's whole text is selected: the next scan replaces it rather than joining it.
    await page.waitForFunction(() => {
      const input = document.querySelector<HTMLInputElement>(
        '[data-testid="inventory-scanNewLocation-input"]',
      );
      // The check for a value is needed because an empty field has its selection at 0 to 0, which
      // would pass both other checks.
      return (
        !!input &&
        input.value !== '' &&
        input.selectionStart === 0 &&
        input.selectionEnd === input.value.length
      );
    });
    await page.waitForTimeout(150);
    await typeScan(page, 'DMG-01');
    // Had the scan joined the old text, the field would read 'ZZ-98DMG-01'.
    assert.equal(await field.inputValue(), 'DMG-01');
    release();
    await toastWith(page, 'LPN0000002 Successfully Relocated To Location B-02-01');
    // DMG-01 was scanned while the first move was still out, so it must not become a move of its
    // own.
    assert.equal(app.service.requestsTo('change_location').length, 1);
    assert.deepEqual(where('LPN0000002'), ['B-02-01']);
    await page.unroute('**/inv/relocatelpn');
  });

  it('refuses a location whose letter case differs and sends nothing', async () => {
    const { page } = app;
    await visible(page, 'inventory-menu-option-0').click();
    await visible(page, 'inventory-relocate-menu-option-0').click();
    await scanInto(page, 'inventory-scanLpn-input', 'LPN0000002');
    await scanInto(page, 'inventory-scanNewLocation-input', 'b-02-01');
    await visible(page, 'inventory-scanNewLocation-dialog').waitFor();
    await page.getByText('Invalid Location').first().waitFor();
    assert.equal(app.service.requestsTo('change_location').length, 0);
    // Emptied, as a refused LPN is: the next scan is not typed onto the end of this one. The field
    // takes the emptied text as it draws after the dialog has opened over it.
    await page
      .waitForFunction(
        () =>
          document.querySelector<HTMLInputElement>('[data-testid="inventory-scanNewLocation-input"]')
            ?.value === '',
        undefined,
        { timeout: 1000 },
      )
      .catch(() => undefined);
    // The wait above gives up quietly after a second, so a field that was not emptied fails here,
    // with its text in the message.
    assert.equal(await visible(page, 'inventory-scanNewLocation-input').inputValue(), '');
  });
});
