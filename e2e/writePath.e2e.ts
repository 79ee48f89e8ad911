/*
 * Drives the app's screens through Playwright against a service that can be told to fail, and
 * checks that a receipt, a stock move or a pick is sent once when its answer is lost or the
 * scanner repeats itself. Each test scans its way to the step that writes, then compares what the
 * page tells the worker with the requests the service counted and, for most, the stock or order it
 * holds. A failure has to be set with failNext before the scan that sends the write, or the
 * request gets a normal answer.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { PickingData } from '../devservice/fixtures/picking';
import { PICKER } from '../devservice/fixtures/picking';
import { LINE_TASK_ID, LINE_TICKET_ID } from '../devservice/fixtures/pickingLine';
import { REQUEST_TIME_LIMITS } from '../src/core/api/timeLimits';
import { waitForRequests } from './harness';
import { entries, openReceivingTask, order, scanInto, toastWith, visible } from './receivingSteps';
import { openInventory, signedInAppPerTest, startPickingTask } from './steps';

/**
 * The lost receipt and the unanswered pick both wait for this text, so it has to follow the app's
 * wording.
 */
const UNREACHABLE = 'The service could not be reached. Check the connection and try again.';

describe('a receipt whose answer is lost', () => {
  const app = signedInAppPerTest('writePath');

  it('is booked once when the worker sends it again', async () => {
    const { page } = app;
    await openReceivingTask(app, 7303, 3003);
    await visible(page, 'receiving-selectLine-screen').waitFor();
    await scanInto(page, 'receiving-selectLine-input', 'SKU-RICE-1K');
    await scanInto(page, 'receiving-lot-input', 'LOT-W1');
    await scanInto(page, 'receiving-expiry-input', '12312031');
    await scanInto(page, 'receiving-quantity-input', '2');
    await scanInto(page, 'receiving-lpn-input', 'LPN-E2E-W1');

    // The service books the receipt, the connection drops before its answer, and the check that
    // follows gets no answer either: the worker is told, and nothing is shown as received.
    const readsBefore = app.service.requestsTo('get_receiving_order').length;
    // Both failures are set before the location scan, because that scan sends the receipt. In the
    // second call the first 1 is how many reads to drop and the last 1 how many to let through
    // before that: read one is answered, read two is lost.
    app.service.failNext('create_receiving_subline', 1, 'apply-then-drop');
    // The line is read at the send, then again after the lost answer: that check is lost.
    app.service.failNext('get_receiving_order', 1, 'drop', 1);
    await scanInto(page, 'receiving-location-input', 'RCV-01');
    await waitForRequests(app.service, 'create_receiving_subline', 1);
    await toastWith(page, UNREACHABLE);
    // Counted from readsBefore because opening the task may already have read the order. The 2 are
    // the read at the send and the check after the lost answer.
    assert.equal(app.service.requestsTo('get_receiving_order').length, readsBefore + 2);
    assert.equal(order(app, 3003)?.itemEntries[0]?.qty, 2);

    // The worker sends it again: the order is read first, shows the receipt booked, and nothing
    // more is sent.
    await scanInto(page, 'receiving-location-input', 'RCV-01');
    // The success told here comes from reading the order, not from a second receipt: the count
    // below is still 1.
    await toastWith(page, 'Line Long grain rice 1 kg completed!');
    assert.equal(app.service.requestsTo('create_receiving_subline').length, 1);
    // One entry and a quantity of 2 rule out two kinds of double booking: a second entry, and the
    // same entry raised again.
    assert.equal(entries(app).length, 1);
    assert.equal(order(app, 3003)?.itemEntries[0]?.qty, 2);
    await visible(page, 'receiving-selectLine-screen').waitFor();
  });
});

/** Presses Enter in the field that has the focus `at` ms after `from`: a scanner re-reading a label. */
async function enterAt(page: Page, from: number, at: number): Promise<void> {
  // Both presses are timed from one moment, so a slow first press does not push back the second.
  // With `from` 1000, `at` 100 and the clock at 1030 it waits 70 ms; if the moment has passed,
  // Enter is pressed at once.
  const wait = from + at - Date.now();
  if (wait > 0) await page.waitForTimeout(wait);
  await page.keyboard.press('Enter');
}

describe('a move whose destination is scanned again after it went through', () => {
  const app = signedInAppPerTest('writePathMoves', { thenOpen: (session) => openInventory(session.page) });

  it('moves part of a bucket once, the destination read again 100 ms and 400 ms after', async () => {
    const { page } = app;
    await visible(page, 'inventory-menu-option-0').click();
    await visible(page, 'inventory-relocate-menu-option-1').click();
    await scanInto(page, 'inventory-scanLocation-input', 'C-03-01');
    await scanInto(page, 'inventory-partial-scanLpn-input', 'P1');
    await visible(page, 'inventory-partial-account-row-108').click();
    await scanInto(page, 'inventory-partial-scanItem-input', 'LAMP-40');
    await scanInto(page, 'inventory-partial-scanLot-input', 'LT-7');
    await visible(page, 'inventory-partial-bucket-1-relocate.touchable').click();
    await scanInto(page, 'inventory-partial-qty-input', '5');
    await visible(page, 'inventory-partial-relocateBy-1').click();
    await scanInto(page, 'inventory-partial-destination-input', 'A-01');
    await toastWith(page, 'P1 Successfully Relocated To Location A-01, count 5');
    // The clock starts once the success toast is up, so both repeated reads fall after the move
    // went through.
    const movedAt = Date.now();
    await enterAt(page, movedAt, 100);
    await enterAt(page, movedAt, 400);
    await visible(page, 'inventory-relocate-menu').waitFor();
    assert.equal(app.service.requestsTo('relocate_inventory').length, 1);
    // Rows with nothing left are skipped. A move booked twice would leave [10] or [5, 5] here, and
    // either differs from [5].
    const moved = app.service
      .state()
      .inventory.filter((row) => row.itemCode === 'LAMP-40' && row.storageId === 'A-01' && row.qty > 0);
    assert.deepEqual(
      moved.map((row) => row.qty),
      [5],
    );
  });

  it('moves a whole LPN once, the destination read again 100 ms and 400 ms after', async () => {
    const { page } = app;
    await visible(page, 'inventory-menu-option-0').click();
    await visible(page, 'inventory-relocate-menu-option-0').click();
    await scanInto(page, 'inventory-scanLpn-input', 'LPN0000002');
    await scanInto(page, 'inventory-scanNewLocation-input', 'B-02-01');
    await toastWith(page, 'LPN0000002 Successfully Relocated To Location B-02-01');
    const movedAt = Date.now();
    await enterAt(page, movedAt, 100);
    await enterAt(page, movedAt, 400);
    await visible(page, 'inventory-relocate-menu').waitFor();
    // A whole LPN asks for no quantity and is written through change_location, not
    // relocate_inventory, so this is the request to count.
    assert.equal(app.service.requestsTo('change_location').length, 1);
  });
});

describe('a pick whose answer never comes', () => {
  const app = signedInAppPerTest('writePathPick', { signInAs: PICKER });

  it('is sent once, shown busy, and told as unreached within the time limit', async () => {
    const { page } = app;
    await startPickingTask(page, LINE_TASK_ID);
    await scanInto(page, 'pickingLine-dropLpn-input', 'SHIP-PAL-3');
    // With no answer ever coming, only the app's own time limit can end the wait.
    app.service.failNext('update_pick_ticket', 1, 'never-answer');
    await scanInto(page, 'pickingLine-location-input', 'A-01-01');
    await scanInto(page, 'pickingLine-lpn-input', 'LPN0000001');
    await scanInto(page, 'pickingLine-item-input', 'OAT-500');
    await scanInto(page, 'pickingLine-quantity-input', '4');
    const sentAt = Date.now();
    await waitForRequests(app.service, 'update_pick_ticket', 1);
    // While the pick is out the step says so and takes no press.
    await page
      .locator('[data-testid="pickingLine-quantity-input-label"]', { hasText: 'Pick ...' })
      .first()
      .waitFor();
    await page.waitForTimeout(150);
    // If the busy step took this press, a second update_pick_ticket would go out and the count
    // below would be 2.
    await page.keyboard.press('Enter');
    await page
      .getByText(UNREACHABLE)
      .first()
      .waitFor({ timeout: REQUEST_TIME_LIMITS.ordinaryMs + 5_000 });
    // The wait above starts its own timeout only after the busy check and the pause; this bounds
    // the whole time since the quantity was scanned.
    assert.ok(Date.now() - sentAt < REQUEST_TIME_LIMITS.ordinaryMs + 5_000);
    assert.equal(app.service.requestsTo('update_pick_ticket').length, 1);
    // count() reads the page as it stands and does not wait, so it comes after the message has
    // appeared.
    assert.equal(await page.getByText('Duplicate LPN').count(), 0);
    // Nothing was booked, and the step is there for the worker to send it again.
    await visible(page, 'pickingLine-quantity-input').waitFor();
    // A missing ticket or entry gives undefined, which is not strictly equal to 0, so the check
    // fails then too.
    assert.equal(
      app.service.store<PickingData>('picking').tickets.find((ticket) => ticket.id === LINE_TICKET_ID)
        ?.entries[0]?.qtyCompleted,
      0,
    );
  });
});
