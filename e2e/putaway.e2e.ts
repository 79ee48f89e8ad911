/*
 * Drives the putaway screens in a browser and checks each run from two sides: what the page shows,
 * and the stock and requests held by the test service. Every test starts at the LPN step, then
 * moves whole LPNs or loose chairs through scans, with helpers that carry out the steps shared by
 * the piece puts. Many cases route the put request through the test, so an answer can be delayed,
 * lost or dropped at a chosen moment. These cases hold the app to one rule: a put that was booked
 * moves stock once, however often the worker confirms it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { PutawayData } from '../devservice/fixtures/putaway';
import { addStock, stockAt, stockOfLpn } from '../devservice/stock';
import { byTestId, typeScan, waitForRequests } from './harness';
import { openReceivingTask } from './receivingSteps';
import { scanInto, scansAtPace, signedInAppPerTest, toastWith, visible } from './steps';

async function openPutaway(page: Page): Promise<void> {
  // The walk ends by waiting for the LPN step, so a test may scan as soon as this returns.
  await byTestId(page, 'home-tab-More').click();
  await byTestId(page, 'more-menu-tile-putaway').click();
  await visible(page, 'putaway-list-start.touchable').click();
  await visible(page, 'putaway-scanLpn').waitFor();
}

/** Waits until the bulk list shows these LPNs, in this order. */
async function listed(page: Page, lpns: string[]): Promise<void> {
  const list = byTestId(page, 'putaway-scanLpn-bulk-list').filter({ visible: true });
  // The callback runs in the browser and cannot see the test's variables, so the wanted text goes
  // in as an argument. Comparing one joined string, such as LPN0000502,LPN0000503, makes order,
  // gaps and extra rows all count. While the list is absent the left side is undefined, which
  // equals no string, so the wait goes on.
  await page.waitForFunction(
    ([wanted]) =>
      (document.querySelector('[data-testid="putaway-scanLpn-bulk-list"]') as HTMLElement | null)?.innerText
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line !== '')
        .join(',') === wanted,
    [lpns.join(',')],
  );
  // The query above takes the first matching element whether or not it is on show, so visibility
  // is waited for separately.
  await list.waitFor();
}

/** Putaway by piece: the loose chairs at the staging location, their item scanned. */
async function startChairPieces(page: Page): Promise<void> {
  await visible(page, 'putaway-scanLpn-options.touchable').click();
  await visible(page, 'putaway-options-putaway_by_piece_or_case').click();
  await visible(page, 'putaway-options-save.touchable').click();
  await scanInto(page, 'putaway-staging-input', 'RCV-01');
  // Passes the source LPN step without an LPN, so the item scanned next is taken from the loose
  // stock at RCV-01 and not from an LPN standing there.
  await visible(page, 'putaway-sourceLpn-input-circle-button.touchable').click();
  await scanInto(page, 'putaway-item-input', 'CHAIR-1');
}

/** One put of `qty` chairs into B-02-01, loose, confirmed. */
async function putChairs(page: Page, qty: string): Promise<void> {
  // Ends at the click on Confirm without waiting for an outcome. The caller has to wait for a
  // toast, a request or the quantity step before it reads stock, or it may see the state before
  // the put.
  await scanInto(page, 'putaway-qty-input', qty);
  await scanInto(page, 'putaway-target-input', 'B-02-01');
  await visible(page, 'putaway-targetLpn-input-circle-button.touchable').click();
  await visible(page, 'putaway-confirm-button.touchable').click();
}

/**
 * Takes the bare step name and adds the putaway prefix itself, unlike the forward helper below,
 * which wants the whole prefix such as putaway-scanLpn. The visibility filter keeps the click off
 * a hidden header with the same test id.
 */
const back = (page: Page, screen: string) =>
  byTestId(page, `putaway-${screen}-header-back`).filter({ visible: true }).first().click();

const next = (page: Page, screen: string) =>
  byTestId(page, `${screen}-header-next`).filter({ visible: true }).first().click();

describe('putaway by scans', () => {
  // The opening walk belongs to the setup, so each test body begins at the LPN step.
  const app = signedInAppPerTest('putaway', { thenOpen: (session) => openPutaway(session.page) });
  // Several stock rows of one LPN at the same location collapse to one entry. An LPN split over
  // two locations yields two entries, and so fails a comparison with a single location.
  const where = (lpn: string) => [
    ...new Set(stockOfLpn(app.service.state(), 1, lpn).map((row) => row.storageId)),
  ];
  /** The chairs by location, LPN and quantity, as the stand-in holds them. */
  const chairs = () =>
    app.service
      .state()
      .inventory.filter((row) => row.itemCode === 'CHAIR-1' && row.qty > 0)
      .map((row) => `${row.storageId}/${row.lpn}/${row.status}:${row.qty}`)
      .sort();

  it('puts one LPN received at the dock, then a bulk list of two, away to the directed location', async () => {
    const { page } = app;
    await scanInto(page, 'putaway-scanLpn-input', 'LPN0000501');
    await visible(page, 'putaway-location').waitFor();
    // The suggested location must be on screen before it is scanned, which shows that the look-up
    // of the LPN has answered.
    await page.getByText('B-02-01').first().waitFor();
    await scanInto(page, 'putaway-location-input', 'B-02-01');
    await toastWith(page, 'LPN LPN0000501 Putaway Completed');
    await visible(page, 'putaway-scanLpn').waitFor();
    assert.deepEqual(where('LPN0000501'), ['B-02-01']);

    // Bulk mode collects scans in a list instead of moving on after the first, so the step has to
    // be left with the header's next button.
    await visible(page, 'putaway-scanLpn-bulk-toggle').click();
    await scanInto(page, 'putaway-scanLpn-input', 'LPN0000502');
    await scanInto(page, 'putaway-scanLpn-input', 'LPN0000503');
    await listed(page, ['LPN0000502', 'LPN0000503']);
    await next(page, 'putaway-scanLpn');
    await visible(page, 'putaway-location-lpns').waitFor();
    await scanInto(page, 'putaway-location-input', 'B-02-01');
    await toastWith(page, 'LPN LPN0000502,LPN0000503 Putaway Completed');
    // Both LPNs travel in one request with an entry for each. The location is sent as a number:
    // 1005 goes with B-02-01, as the stock checks below confirm.
    const [bulk] = await waitForRequests(app.service, 'bulk_putaway_lpn', 1);
    assert.deepEqual(
      (bulk?.body as { lpn: string; storageIdTo: number }[]).map((entry) => [entry.lpn, entry.storageIdTo]),
      [
        ['LPN0000502', 1005],
        ['LPN0000503', 1005],
      ],
    );
    assert.deepEqual(where('LPN0000502'), ['B-02-01']);
    assert.deepEqual(where('LPN0000503'), ['B-02-01']);
    // Back at the LPN step with bulk mode off and the list gone.
    await visible(page, 'putaway-scanLpn').waitFor();
    assert.equal(await byTestId(page, 'putaway-scanLpn-bulk-list').filter({ visible: true }).count(), 0);
  });

  it('puts away an LPN that receiving booked at the dock', async () => {
    const { page } = app;
    await openReceivingTask(app, 7301, 3001);
    await scanInto(page, 'receiving-selectLine-input', 'SKU-OAT-500');
    await scanInto(page, 'receiving-lot-input', 'LOT-A1');
    await scanInto(page, 'receiving-expiry-input', '12312031');
    await scanInto(page, 'receiving-quantity-input', '5');
    await scanInto(page, 'receiving-lpn-input', 'LPN-E2E-1');
    await scanInto(page, 'receiving-location-input', 'RCV-01');
    await toastWith(page, 'Line Rolled oats 500 g completed!');
    assert.deepEqual(where('LPN-E2E-1'), ['RCV-01']);

    // One click on the tab is enough here: the putaway flow opened by the setup is still on its
    // LPN step under More, so no menu tile is chosen again.
    await byTestId(page, 'home-tab-More').click();
    await visible(page, 'putaway-scanLpn').waitFor();
    await scanInto(page, 'putaway-scanLpn-input', 'LPN-E2E-1');
    await page.getByText('B-02-01').first().waitFor();
    await scanInto(page, 'putaway-location-input', 'B-02-01');
    await toastWith(page, 'LPN LPN-E2E-1 Putaway Completed');
    // Compares whole rows, so the five pieces received must arrive in one row at the new location.
    // The item was scanned as SKU-OAT-500 but is held in stock as OAT-500.
    assert.deepEqual(
      stockOfLpn(app.service.state(), 1, 'LPN-E2E-1').map(
        (row) => `${row.storageId} ${row.itemCode} ${row.qty}`,
      ),
      ['B-02-01 OAT-500 5'],
    );
  });

  it('lists every LPN of a bulk scan at scanner speed while the look-ups answer late', async () => {
    const { page } = app;
    // Each detail look-up is held back for 300 ms, so the quick scans below can come in while
    // earlier ones still wait for their answer.
    await page.route('**/inv/detail?**', async (route) => {
      await new Promise((done) => setTimeout(done, 300));
      await route.continue();
    });
    await visible(page, 'putaway-scanLpn-bulk-toggle').click();
    await scanInto(page, 'putaway-scanLpn-input', 'LPN0000503');
    // These scans name no input and so depend on the field keeping the focus after the first one.
    // The last repeats LPN0000501, which must bring the toast and leave the list at three.
    for (const lpn of ['LPN0000501', 'LPN0000502', 'LPN0000501']) {
      await typeScan(page, lpn);
    }
    await toastWith(page, 'LPN already scanned');
    await listed(page, ['LPN0000503', 'LPN0000501', 'LPN0000502']);
    // Four scans but three look-ups: the repeated LPN is refused without asking the service, even
    // if its first look-up has not answered yet.
    assert.equal(app.service.requestsTo('get_inv_details').filter((r) => r.query.get('lpn')).length, 3);
    await page.unroute('**/inv/detail?**');
  });

  for (const rate of [1, 4]) {
    it(`lists and puts away twenty LPNs scanned 120 ms apart at ${rate}x CPU`, async () => {
      const { page } = app;
      // Padding gives LPN-B01 to LPN-B20, all of the same length.
      const lpns = Array.from({ length: 20 }, (_, i) => `LPN-B${String(i + 1).padStart(2, '0')}`);
      // The stock is written straight into the service's state, so it must be there before the
      // first scan looks it up. Quantities run from 1 to 20, which sets the LPNs apart.
      lpns.forEach((lpn, i) =>
        addStock(app.service.state(), {
          warehouseId: 1,
          storageId: 'RCV-01',
          lpn,
          itemId: 5701,
          itemCode: 'CHAIR-1',
          lot: '',
          status: 1,
          qty: i + 1,
        }),
      );
      await visible(page, 'putaway-scanLpn-bulk-toggle').click();
      await scanInto(page, 'putaway-scanLpn-input', lpns[0] ?? '');
      // The first LPN went in through the named input; the other 19 follow at pace. The run counts
      // as settled once all twenty are listed in scan order, so a lost or swapped scan fails here
      // and not later at the location step.
      await scansAtPace(page, lpns.slice(1), { rate, settled: () => listed(page, lpns) });
      await next(page, 'putaway-scanLpn');
      await scanInto(page, 'putaway-location-input', 'B-02-01');
      await toastWith(page, `LPN ${lpns.join(',')} Putaway Completed`);
      for (const lpn of lpns) assert.deepEqual(where(lpn), ['B-02-01']);
    });
  }

  it('takes another existing location in place of the suggestion', async () => {
    const { page } = app;
    await scanInto(page, 'putaway-scanLpn-input', 'LPN0000502');
    await page.getByText('B-02-01').first().waitFor();
    // The suggestion is B-02-01, and the scan of A-01-01 must win over it without a further
    // question.
    await scanInto(page, 'putaway-location-input', 'A-01-01');
    await toastWith(page, 'LPN LPN0000502 Putaway Completed');
    assert.deepEqual(where('LPN0000502'), ['A-01-01']);
    // The whole body is compared, so an added or dropped field fails as well. The number 1003 goes
    // with A-01-01, where B-02-01 would have been 1005.
    assert.deepEqual(app.service.requestsTo('putaway_lpn')[0]?.body, {
      warehouseId: 1,
      storageIdTo: 1003,
      lpn: 'LPN0000502',
      reason: '',
      exceptionId: 0,
      breakLpn: false,
    });
  });

  it('puts ten loose chairs away from the staging location in two puts', async () => {
    const { page } = app;
    await startChairPieces(page);

    await putChairs(page, '4');
    await visible(page, 'putaway-qty').waitFor();
    // The card reads pieces put over pieces in the row at the start: 4 of the 10 loose chairs.
    assert.equal(await visible(page, 'putaway-subtask-count').innerText(), '4/10');
    // Each entry reads location, LPN, status and quantity, and loose stock has nothing between the
    // slashes. Sorting as text keeps the order fixed. The two LPN rows must stay as they were,
    // which proves the four chairs came out of the loose row: 10 - 4 = 6.
    assert.deepEqual(chairs(), [
      'B-02-01//1:4',
      'RCV-01//1:6',
      'RCV-01/LPN0000501/1:6',
      'RCV-01/LPN0000503/3:4',
    ]);

    // One more than the 6 chairs left after the first put, though still below the row's 10, so the
    // limit has to follow what was already put.
    await scanInto(page, 'putaway-qty-input', '7');
    await visible(page, 'putaway-qty-input-error').waitFor();
    // The refused text stays for the worker to see; they clear it before the next entry.
    await visible(page, 'putaway-qty-input').fill('');
    await putChairs(page, '6');
    await toastWith(page, 'item CHAIR-1 Putaway Completed!');
    await visible(page, 'putaway-scanLpn').waitFor();
    // The loose row at RCV-01 is gone from the list, since rows with no quantity are filtered out,
    // and both puts have merged into one row of 4 + 6 = 10.
    assert.deepEqual(chairs(), ['B-02-01//1:10', 'RCV-01/LPN0000501/1:6', 'RCV-01/LPN0000503/3:4']);
    // The refused entry of 7 was stopped on the page, so only the puts of 4 and 6 reached the
    // service.
    assert.equal(app.service.requestsTo('putaway_piece').length, 2);
  });

  it('takes the LPN row chosen again after a partial put as that put left it', async () => {
    const { page } = app;
    await scanInto(page, 'putaway-scanLpn-input', 'LPN0000501');
    await page.getByText('B-02-01').first().waitFor();
    // Switches to pieces from the location step, where an LPN is already chosen, so no staging
    // location or source LPN is asked and the item is matched against that LPN's rows.
    const byPiece = async () => {
      await visible(page, 'putaway-location-options.touchable').click();
      await visible(page, 'putaway-options-putaway_by_piece_or_case').click();
      await visible(page, 'putaway-options-save.touchable').click();
      await scanInto(page, 'putaway-item-input', 'CHAIR-1');
      await visible(page, 'putaway-qty').waitFor();
    };
    await byPiece();
    assert.equal(await visible(page, 'putaway-subtask-count').innerText(), '0/6');
    await putChairs(page, '4');
    await visible(page, 'putaway-qty').waitFor();
    assert.equal(await visible(page, 'putaway-subtask-count').innerText(), '4/6');

    // Back to the location step, and the item scanned again against the LPN's rows still held.
    await back(page, 'qty');
    await back(page, 'item');
    await visible(page, 'putaway-location').waitFor();
    await byPiece();
    // Choosing the row anew starts a new count with what the put left: 6 - 4 = 2. A total of 6
    // here would mean the held rows had not been updated.
    assert.equal(await visible(page, 'putaway-subtask-count').innerText(), '0/2');
    // Three would fit the LPN's first quantity of 6 but not the 2 still in it, so this catches a
    // limit taken from old figures.
    await scanInto(page, 'putaway-qty-input', '3');
    await visible(page, 'putaway-qty-input-error').waitFor();
    await visible(page, 'putaway-qty-input').fill('');
    await putChairs(page, '2');
    await toastWith(page, 'item CHAIR-1 Putaway Completed!');
    // The LPN's row has vanished and its six chairs lie loose at B-02-01, while the 10 loose
    // chairs at staging are untouched.
    assert.deepEqual(chairs(), ['B-02-01//1:6', 'RCV-01//1:10', 'RCV-01/LPN0000503/3:4']);
    assert.equal(app.service.requestsTo('putaway_piece').length, 2);
  });

  it('puts loose staging stock after Skip on the source LPN step, though an LPN was scanned there before', async () => {
    const { page } = app;
    await visible(page, 'putaway-scanLpn-options.touchable').click();
    await visible(page, 'putaway-options-putaway_by_piece_or_case').click();
    await visible(page, 'putaway-options-save.touchable').click();
    await scanInto(page, 'putaway-staging-input', 'RCV-01');
    // Sets up the earlier choice that Skip has to undo: with this LPN as source, the card counts
    // its 6 chairs.
    await scanInto(page, 'putaway-sourceLpn-input', 'LPN0000501');
    await scanInto(page, 'putaway-item-input', 'CHAIR-1');
    await visible(page, 'putaway-qty').waitFor();
    assert.equal(await visible(page, 'putaway-subtask-count').innerText(), '0/6');

    await back(page, 'qty');
    await back(page, 'item');
    await visible(page, 'putaway-sourceLpn-input-circle-button.touchable').click();
    await scanInto(page, 'putaway-item-input', 'CHAIR-1');
    await visible(page, 'putaway-qty').waitFor();
    // The total changes from 6 to 10, which tells the loose row from the LPN's row before anything
    // is put.
    assert.equal(await visible(page, 'putaway-subtask-count').innerText(), '0/10');
    await putChairs(page, '4');
    await visible(page, 'putaway-qty').waitFor();
    assert.deepEqual(chairs(), [
      'B-02-01//1:4',
      'RCV-01//1:6',
      'RCV-01/LPN0000501/1:6',
      'RCV-01/LPN0000503/3:4',
    ]);
    // The card alone could be right while the request still named the earlier LPN, so the body is
    // checked too. The stock above agrees: LPN0000501 keeps its 6 chairs.
    assert.equal((app.service.requestsTo('putaway_piece')[0]?.body as { lpnFrom?: string }).lpnFrom, '');
  });

  it('books nothing and tells the worker when a second put from a bucket is dropped before it reaches the service', async () => {
    const { page } = app;
    // Sent from the test's side, so the browser cannot resend a request whose connection died.
    await page.route('**/inv/putaway/piece', async (route) => {
      // When the service drops the connection, the fetch rejects, the catch turns that into
      // undefined, and the page gets a connection reset. A put that is answered passes through
      // unchanged, so the first one here works as usual.
      const response = await route.fetch().catch(() => undefined);
      if (response) await route.fulfill({ response });
      else await route.abort('connectionreset');
    });
    await startChairPieces(page);
    await putChairs(page, '4');
    await visible(page, 'putaway-qty').waitFor();
    assert.equal(await visible(page, 'putaway-subtask-count').innerText(), '4/10');
    const afterFirst = chairs();

    // The second put from the same loose bucket is dropped on the way.
    app.service.failNext('putaway_piece', 1, 'drop');
    await putChairs(page, '6');
    await toastWith(page, 'The service could not be reached. Check the connection and try again.');
    // The service notes a request it dropped with status -1. Exactly two entries also show that
    // the app did not send the second put again by itself.
    assert.deepEqual(
      app.service.requestsTo('putaway_piece').map((request) => request.status),
      [200, -1],
    );
    assert.deepEqual(chairs(), afterFirst);
    assert.ok(await visible(page, 'putaway-confirm').isVisible());
    // This count does not wait, so it has to come after the failure toast, when the outcome has
    // already been told.
    assert.equal(await page.getByText('item CHAIR-1 Putaway Completed!').count(), 0);
    await page.unroute('**/inv/putaway/piece');
  });

  for (const lost of ['answer and check lost', 'answer slow'] as const) {
    it(`puts 4 of 10 chairs once when the worker confirms again from the screen opened anew, the ${lost}`, async () => {
      const { page } = app;
      // The put goes to the stand-in from the test's side, so the browser cannot resend it: with its
      // answer lost, the page sees the connection reset; answered slowly, the answer comes late.
      let sent = 0;
      // Starts as a function that does nothing, because the case with the lost answer never parks
      // one and still reaches the call below.
      let answerLate: () => void = () => undefined;
      await page.route('**/inv/putaway/piece', async (route) => {
        sent += 1;
        // A second put would pass straight through and be booked, so a failure to hold it back
        // shows both in this counter and in the stock.
        if (sent > 1) return route.continue();
        const response = await route.fetch().catch(() => undefined);
        // By now the service has booked the put, and only its answer is kept back until the test
        // lets it go. In the other case the fetch has failed, there is no response, and the page
        // sees a reset.
        if (lost === 'answer slow' && response) {
          await new Promise<void>((done) => (answerLate = done));
          return route.fulfill({ response });
        }
        return route.abort('connectionreset');
      });
      await startChairPieces(page);
      await scanInto(page, 'putaway-qty-input', '4');
      await scanInto(page, 'putaway-target-input', 'B-02-01');
      await visible(page, 'putaway-targetLpn-input-circle-button.touchable').click();
      // The failures are set just before Confirm so that calls made by the earlier steps cannot
      // use them up.
      if (lost === 'answer and check lost') {
        app.service.failNext('putaway_piece', 1, 'apply-then-drop');
        // The stock read that would check the lost put fails as well (both ends read at the send first).
        app.service.failNext('get_inv_details', 1, 500, 2);
      }
      await visible(page, 'putaway-confirm-button.touchable').click();
      if (lost === 'answer and check lost') {
        await toastWith(page, 'The service could not be reached. Check the connection and try again.');
      } else {
        await waitForRequests(app.service, 'putaway_piece', 1);
      }
      // Back, Skip, and Confirm on the confirmation opened anew.
      await back(page, 'confirm');
      await visible(page, 'putaway-targetLpn-input-circle-button.touchable').click();
      await visible(page, 'putaway-confirm-button.touchable').click();
      // Released only after the second Confirm, so in the slow case the worker confirms again
      // while the first put is still unanswered.
      answerLate();
      await visible(page, 'putaway-qty').waitFor();
      // An element without an offsetParent is not laid out, so copies of the card on hidden
      // screens are passed over. The text must be exactly 4/10; counting the put twice would give
      // 8/10.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('[data-testid="putaway-subtask-count"]')).some(
          (count) => (count as HTMLElement).offsetParent !== null && count.textContent === '4/10',
        ),
      );
      // This counts what the page sent, and the next check counts what the service received. Both
      // must be one, so the second Confirm was settled without another put.
      assert.equal(sent, 1);
      assert.equal(app.service.requestsTo('putaway_piece').length, 1);
      assert.deepEqual(chairs(), [
        'B-02-01//1:4',
        'RCV-01//1:6',
        'RCV-01/LPN0000501/1:6',
        'RCV-01/LPN0000503/3:4',
      ]);
      await page.unroute('**/inv/putaway/piece');
    });
  }

  /** The piece put goes to the stand-in from the test's side: the first answer waits until released. */
  async function slowFirstPut(page: Page) {
    let sent = 0;
    let release: () => void = () => undefined;
    // The promise exists before any request does, so a release that comes before the service has
    // answered is not lost. Its callback runs at once, so the function returned below is the real
    // resolver and not the empty one above.
    const released = new Promise<void>((done) => (release = done));
    await page.route('**/inv/putaway/piece', async (route) => {
      sent += 1;
      if (sent > 1) return route.continue();
      const response = await route.fetch();
      await released;
      return route.fulfill({ response });
    });
    // The counter is handed out as a function because a plain number would be copied at 0 and
    // never change for the caller.
    return { release, sent: () => sent };
  }

  const cardReads = (page: Page, count: string) =>
    page.waitForFunction(
      (wanted) =>
        Array.from(document.querySelectorAll('[data-testid="putaway-subtask-count"]')).some(
          (card) => (card as HTMLElement).offsetParent !== null && card.textContent === wanted,
        ),
      count,
    );

  it('the slow piece put answered after back, then Confirm again: one put, told', async () => {
    const { page } = app;
    const put = await slowFirstPut(page);
    await startChairPieces(page);
    await putChairs(page, '4');
    // The service must have the put before the test goes back; otherwise the step back could
    // overtake the sending.
    await waitForRequests(app.service, 'putaway_piece', 1);
    // Back while the put is out; its answer comes once the confirmation has gone.
    await back(page, 'confirm');
    await visible(page, 'putaway-targetLpn').waitFor();
    // Waiting for the target LPN step first makes sure the confirmation is gone, so the answer has
    // to be handled without the screen that sent the put.
    put.release();
    await toastWith(page, 'Your last change was booked after all.');
    await cardReads(page, '4/10');
    // Forward again, and Confirm on the confirmation opened anew: nothing more is sent.
    await visible(page, 'putaway-targetLpn-input-circle-button.touchable').click();
    await visible(page, 'putaway-confirm-button.touchable').click();
    await visible(page, 'putaway-qty').waitFor();
    await cardReads(page, '4/10');
    // The later Confirm still leads on to the quantity step, but nothing leaves the page for it:
    // the put already known as booked stands for it.
    assert.equal(put.sent(), 1);
    assert.equal(app.service.requestsTo('putaway_piece').length, 1);
    assert.deepEqual(chairs(), [
      'B-02-01//1:4',
      'RCV-01//1:6',
      'RCV-01/LPN0000501/1:6',
      'RCV-01/LPN0000503/3:4',
    ]);
    await page.unroute('**/inv/putaway/piece');
  });

  it('counts a lost put sent again from the row chosen anew once, and is done only when the row is empty', async () => {
    const { page } = app;
    await page.route('**/inv/putaway/piece', async (route) => {
      const response = await route.fetch().catch(() => undefined);
      if (response) await route.fulfill({ response });
      else await route.abort('connectionreset');
    });
    await startChairPieces(page);
    await scanInto(page, 'putaway-qty-input', '4');
    await scanInto(page, 'putaway-target-input', 'B-02-01');
    await visible(page, 'putaway-targetLpn-input-circle-button.touchable').click();
    app.service.failNext('putaway_piece', 1, 'apply-then-drop');
    // The stock read that would check the lost put fails as well (both ends read at the send first).
    app.service.failNext('get_inv_details', 1, 500, 2);
    await visible(page, 'putaway-confirm-button.touchable').click();
    await toastWith(page, 'The service could not be reached. Check the connection and try again.');
    // Back to the source LPN, the row chosen anew (read afresh: 6 left), and the same 4 sent again.
    for (const screen of ['confirm', 'targetLpn', 'target', 'qty', 'item']) await back(page, screen);
    await visible(page, 'putaway-sourceLpn-input-circle-button.touchable').click();
    await scanInto(page, 'putaway-item-input', 'CHAIR-1');
    await visible(page, 'putaway-qty').waitFor();
    // The four chairs were booked although the answer was lost, so the fresh read finds 10 - 4 = 6
    // and a new count starts at 0.
    await cardReads(page, '0/6');
    // Same quantity, source and target as the lost put, which is what lets the app match the two
    // and find the first one booked instead of moving four more.
    await putChairs(page, '4');
    await visible(page, 'putaway-qty').waitFor();
    // The put found booked is in what the row chosen anew showed: nothing more is counted.
    await cardReads(page, '0/6');
    assert.equal(app.service.requestsTo('putaway_piece').length, 1);
    assert.deepEqual(chairs(), [
      'B-02-01//1:4',
      'RCV-01//1:6',
      'RCV-01/LPN0000501/1:6',
      'RCV-01/LPN0000503/3:4',
    ]);
    assert.equal(await page.getByText('item CHAIR-1 Putaway Completed!').count(), 0);
    // This is a put of its own that takes the remaining 6, so the row is empty and only now may
    // completion be told.
    await putChairs(page, '6');
    await toastWith(page, 'item CHAIR-1 Putaway Completed!');
    assert.deepEqual(chairs(), ['B-02-01//1:10', 'RCV-01/LPN0000501/1:6', 'RCV-01/LPN0000503/3:4']);
    await page.unroute('**/inv/putaway/piece');
  });

  it('is done with the row once the rest, put while the first put was out, empties it', async () => {
    const { page } = app;
    const put = await slowFirstPut(page);
    await startChairPieces(page);
    await putChairs(page, '4');
    await waitForRequests(app.service, 'putaway_piece', 1);
    // Back to the quantity while the first put is out, and the rest of the row put.
    for (const screen of ['confirm', 'targetLpn', 'target']) await back(page, screen);
    await visible(page, 'putaway-qty').waitFor();
    // The 4 of the first put may still stand in the field, so it is emptied before the 6 is
    // entered.
    await visible(page, 'putaway-qty-input').fill('');
    await putChairs(page, '6');
    // Only the first put is held; the second, for 10 - 4 = 6, goes through on its own. The row may
    // count as done only with both added up, in whichever order the answers arrive.
    put.release();
    await toastWith(page, 'item CHAIR-1 Putaway Completed!');
    await visible(page, 'putaway-scanLpn').waitFor();
    assert.equal(app.service.requestsTo('putaway_piece').length, 2);
    assert.deepEqual(chairs(), ['B-02-01//1:10', 'RCV-01/LPN0000501/1:6', 'RCV-01/LPN0000503/3:4']);
    await page.unroute('**/inv/putaway/piece');
  });

  it('tells a piece put answered with another message than its quantity, with nothing moved', async () => {
    const { page } = app;
    // Makes the service answer the put with a message that does not carry the quantity. The app
    // must not take such an answer as a booking, however good the word sounds.
    app.service.store<PutawayData>('putaway').nextPieceMessage = 'Success';
    await startChairPieces(page);
    await putChairs(page, '3');
    await toastWith(page, 'Something went wrong. Please wait a moment and try again.');
    assert.ok(await visible(page, 'putaway-confirm').isVisible());
    // No chairs lie at B-02-01 when a test starts, so an empty result shows that the 3 were not
    // booked there.
    assert.deepEqual(
      stockAt(app.service.state(), 1, 'B-02-01').filter((row) => row.itemCode === 'CHAIR-1'),
      [],
    );
  });

  it('puts an LPN once when the answer to the put is lost after the service booked it', async () => {
    const { page } = app;
    // Chromium quietly resends a request whose reused connection died before any answer, so the
    // request goes to the stand-in from the test's side: the stand-in books it and drops the
    // connection, and the page sees the connection reset, as a handheld losing its answer would.
    let sent = 0;
    // Whatever the service replies is thrown away and the page sees a reset, so the completion
    // toast below cannot come from an answer to the put; the app has to find out otherwise that
    // the LPN moved.
    await page.route('**/inv/putaway/lpn', async (route) => {
      sent += 1;
      await route.fetch().catch(() => undefined);
      await route.abort('connectionreset');
    });
    app.service.failNext('putaway_lpn', 1, 'apply-then-drop');
    await scanInto(page, 'putaway-scanLpn-input', 'LPN0000501');
    await page.getByText('B-02-01').first().waitFor();
    await scanInto(page, 'putaway-location-input', 'B-02-01');
    await toastWith(page, 'LPN LPN0000501 Putaway Completed');
    await visible(page, 'putaway-scanLpn').waitFor();
    assert.equal(sent, 1);
    // The single request was booked but never answered, hence status -1, and the empty rest shows
    // that no second one followed.
    const [put, ...resent] = app.service.requestsTo('putaway_lpn');
    assert.equal(put?.status, -1);
    assert.equal(resent.length, 0);
    assert.deepEqual(where('LPN0000501'), ['B-02-01']);
    await page.unroute('**/inv/putaway/lpn');
  });

  it('books nothing and tells the worker when a put is dropped before it reaches the service', async () => {
    const { page } = app;
    // Sent from the test's side, as in the lost answer above, so the browser cannot resend it.
    await page.route('**/inv/putaway/lpn', async (route) => {
      await route.fetch().catch(() => undefined);
      await route.abort('connectionreset');
    });
    // To the page this looks the same as the lost answer above: a reset connection. The difference
    // is that nothing was booked, so here the app has to report failure and stay on the location
    // step.
    app.service.failNext('putaway_lpn', 1, 'drop');
    await scanInto(page, 'putaway-scanLpn-input', 'LPN0000503');
    await page.getByText('B-02-01').first().waitFor();
    await scanInto(page, 'putaway-location-input', 'B-02-01');
    await toastWith(page, 'The service could not be reached. Check the connection and try again.');
    assert.ok(await visible(page, 'putaway-location').isVisible());
    assert.deepEqual(where('LPN0000503'), ['RCV-01']);
    // A dropped request is still recorded, so a count of one means the app did not try again
    // unasked.
    assert.equal(app.service.requestsTo('putaway_lpn').length, 1);
    await page.unroute('**/inv/putaway/lpn');
  });
});
