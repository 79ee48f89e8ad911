/*
 * Drives the app's receiving screens in a browser as one signed-in worker and checks what the dev
 * service was asked and what it then holds. Each test follows the same path: open a task or start
 * a blind order, give the staging location, act by taps and scans, wait for the request by name,
 * then compare its body or the stored order, entries and stock. The waits carry the order of the
 * steps, since request bodies and stored rows are read at once, without retrying. The ids and
 * quantities expected here depend on the seeded fixture data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { LINA } from '../devservice/fixtures/receivingExtra';
import { type AppSession, byTestId, typeScan, waitForRequests } from './harness';
import { entries, openReceivingTask, order, scanInto, toastWith, visible } from './receivingSteps';
import { signedInAppPerTest } from './steps';

/**
 * Adds the `.touchable` suffix itself, so pass the bare id. Where a test calls `visible` directly
 * on such a button, it has to write the suffix out.
 */
const press = (page: Page, id: string) => visible(page, `${id}.touchable`).click();

/**
 * Gives the body of the newest request of that name, or undefined when none was sent. Wait for the
 * request first, or an older body or nothing at all is compared.
 */
const lastBody = (app: AppSession, name: string) =>
  app.service.requestsTo(name).at(-1)?.body as Record<string, unknown>;

/** Types into a field that does not take the focus by itself, and ends the edit with Enter. */
async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = visible(page, testId);
  await field.click();
  // Replaces the whole content of the field but sends no key, so the Enter that follows is what
  // submits the value.
  await field.fill(text);
  await field.press('Enter');
}

/** Opens one of Lina's receiving tasks from the Receiving tab. */
const openTask = (app: AppSession, taskId: number, orderId: number) =>
  openReceivingTask(app, taskId, orderId, 'my_tasks');

/** The staging location that the account asks once per order. */
async function stageAt(page: Page, code: string): Promise<void> {
  await scanInto(page, 'receiving-orderLocation-input', code);
  // The order menu is opened right after this in several tests, so the step ends only once the
  // line list is showing.
  await visible(page, 'receiving-selectLine-screen').waitFor();
}

async function openMenuEntry(page: Page, id: string): Promise<void> {
  await press(page, 'receiving-order-menu-open');
  await press(page, `floating-menu-${id}-label`);
}

describe('receiving: blind receipts, new lines, charges, cross-dock and damage', () => {
  const app = signedInAppPerTest('receivingExtra', { signInAs: LINA });

  it('receives blind: an account, a new order, its staging, a new line and a line entry', async () => {
    const { page } = app;
    await byTestId(page, 'home-tab-Receiving').click();
    await press(page, 'receiving-list-blind');
    await visible(page, 'receiving-blind-account-105').click();
    await waitForRequests(app.service, 'create_receiving_order');
    // The vendor object is left out of the comparison by overwriting it with undefined. Strict
    // deep equality tells a missing key from an undefined one, so the expected side needs the key
    // too.
    assert.deepEqual(
      { ...lastBody(app, 'create_receiving_order'), vendor: undefined },
      { status: 3, vendorId: 105, warehouseId: 1, vendor: undefined },
    );
    const created = order(app, 3150);
    assert.ok(created, 'the blind order was created');

    await stageAt(page, 'RCV-01');
    await openMenuEntry(page, 'add_line');
    await typeInto(page, 'receiving-new-line-sku-input', 'SKU-KETTLE-1L');
    await visible(page, 'receiving-new-line-found').waitFor();
    // Query values are strings, hence '105' here and the number 105 in the body above.
    assert.equal(app.service.requestsTo('get_items').at(-1)?.query.get('vendorId'), '105');
    await press(page, 'receiving-new-line-create');
    await waitForRequests(app.service, 'create_receiving_subline');

    await scanInto(page, 'receiving-quantity-input', '3');
    // The count is a running total: the first request came from creating the line, the second from
    // entering the quantity.
    await waitForRequests(app.service, 'create_receiving_subline', 2);
    // The first stored entry already has quantity 3, so creating the line booked no entry ahead of
    // it.
    const [entry] = entries(app);
    assert.ok(entry);
    assert.equal(entry.orderId, 3150);
    assert.equal(entry.qty, 3);
    assert.equal(order(app, 3150)?.itemEntries[0]?.item.itemCode, 'KETTLE-1L');
  });

  it('creates a new item and its line on an order, and receives it', async () => {
    const { page } = app;
    await openTask(app, 7312, 3102);
    await stageAt(page, 'RCV-01');
    await openMenuEntry(page, 'add_item');
    await typeInto(page, 'receiving-new-item-code-input', 'BOTTLE-750');
    await visible(page, 'receiving-new-item-type-each').click();
    await press(page, 'receiving-new-line-create');
    await visible(page, 'new_item_uomAbbreviation.input').fill('BT');
    // The same button serves two steps: the first press leads to the unit abbreviation, and this
    // one, after it is filled, sends the item.
    await press(page, 'receiving-new-line-create');
    await waitForRequests(app.service, 'create_new_item');
    assert.deepEqual(
      {
        itemCode: lastBody(app, 'create_new_item').itemCode,
        vendorId: lastBody(app, 'create_new_item').vendorId,
        defaultOuom: (lastBody(app, 'create_new_item').uom as Record<string, unknown>).defaultOuom,
        eaAbbrev: (lastBody(app, 'create_new_item').uom as Record<string, unknown>).eaAbbrev,
      },
      { itemCode: 'BOTTLE-750', vendorId: 105, defaultOuom: 1, eaAbbrev: 'BT' },
    );
    await waitForRequests(app.service, 'create_receiving_subline');
    // One item request in total, although the button was pressed twice.
    assert.equal(app.service.requestsTo('create_new_item').length, 1);

    await scanInto(page, 'receiving-quantity-input', '2');
    await waitForRequests(app.service, 'create_receiving_subline', 2);
    // Found by item code because the test does not know the id the new line was given.
    const added = order(app, 3102)?.itemEntries.find((line) => line.item.itemCode === 'BOTTLE-750');
    assert.ok(added);
    assert.equal(added.qty, 2);
  });

  it('saves a charge code on the order', async () => {
    const { page } = app;
    await openTask(app, 7312, 3102);
    await stageAt(page, 'RCV-01');
    await openMenuEntry(page, 'addChargeCode');
    await visible(page, 'receiving-charges-code-901').click();
    // The auto-applied code is not offered.
    assert.equal(await byTestId(page, 'receiving-charges-code-903').count(), 0);
    await scanInto(page, 'receiving-charge-quantity-input', '12');
    await waitForRequests(app.service, 'update_vendor_charge_code');
    // Compares the whole body, so an extra field would fail; the scanned text '12' must arrive as
    // the number 12.
    assert.deepEqual(lastBody(app, 'update_vendor_charge_code'), {
      chargeCodeId: 901,
      dqty: 12,
      orderId: 3102,
    });
    await toastWith(page, 'Update Charge Code completed');
    await visible(page, 'receiving-selectLine-screen').waitFor();
    assert.deepEqual(
      (order(app, 3102)?.chargeCodes as Array<Record<string, unknown>>).map(({ chargeCodeId, dqty }) => ({
        chargeCodeId,
        dqty,
      })),
      [{ chargeCodeId: 901, dqty: 12 }],
    );
  });

  it('groups a cross-dock line by ship-to and drops its LPN at the dock', async () => {
    const { page } = app;
    await openTask(app, 7311, 3101);
    await stageAt(page, 'RCV-01');
    await visible(page, 'receiving-selectLine-line-31011-button').click();
    await waitForRequests(app.service, 'get_shipping_orders_with_query');

    // Two cross-dock lines of the North store make one group; the rest of the line is unassigned.
    const numbers = (id: number) => visible(page, `receiving-shipTo-line-${id}-numbers`).textContent();
    await visible(page, 'receiving-shipTo-line-41001').waitFor();
    assert.match(String(await numbers(41001)), /4\s*\/\s*8/);
    assert.match(String(await numbers(41003)), /0\s*\/\s*5/);
    assert.match(String(await numbers(0)), /0\s*\/\s*7/);
    assert.equal(await byTestId(page, 'receiving-shipTo-line-41002').count(), 0);

    await visible(page, 'receiving-shipTo-line-41001-button').click();
    await waitForRequests(app.service, 'get_appointments');
    await visible(page, 'receiving-line-screen').waitFor();
    await visible(page, 'receiving-line-f1.touchable').click();
    await page.getByText('Drop/Close LPN', { exact: true }).click();
    await waitForRequests(app.service, 'add_note');
    // Only the note is waited for, so this relies on the location change having been sent before
    // it.
    assert.deepEqual(lastBody(app, 'change_location'), { storageIdTo: 1006, lpn: 'XD-0001' });
    assert.equal(
      lastBody(app, 'add_note').msg,
      JSON.stringify({ container: 'XD-0001', msg: 'Dropped/Closed', dropLocation: 'SHIP-01' }),
    );
    await toastWith(page, 'Successfully dropped LPN to location');
    // The request names the location by number, 1006, while the stock row holds its code, SHIP-01.
    assert.equal(app.service.state().inventory.find((row) => row.lpn === 'XD-0001')?.storageId, 'SHIP-01');
  });

  it('reports damage with an exception reason and books it with the next receipt', async () => {
    const { page } = app;
    await openTask(app, 7312, 3102);
    await stageAt(page, 'RCV-01');
    await visible(page, 'receiving-selectLine-line-31021-button').click();
    await scanInto(page, 'receiving-itemCode-input', 'MUG-12');
    await visible(page, 'receiving-quantity-input').waitFor();

    await visible(page, 'receiving-line-f1.touchable').click();
    await page.getByText('Report', { exact: true }).click();
    await visible(page, 'receiving-report').waitFor();
    await visible(page, 'receiving-report-status-5').click();
    await visible(page, 'receiving-report-status-5-reason-box').click();
    // The option number is the reason's id: choosing 52 is what must come back as `exceptionId` 52
    // on the entry.
    await visible(page, 'dropdown-option-52').click();
    await visible(page, 'receiving-report-status-5-notes').fill('Corner crushed');
    await press(page, 'SaveReportBtn');
    await visible(page, 'receiving-report').waitFor({ state: 'detached' });

    // The sheet has closed over the quantity step; the worker taps its field and scans.
    await visible(page, 'receiving-quantity-input').click();
    // Types into whatever has the focus, so the tap on the quantity field must come first.
    await typeScan(page, '1');
    await waitForRequests(app.service, 'create_receiving_subline');
    const [entry] = entries(app);
    assert.ok(entry);
    assert.equal(entry.lineId, 31021);
    // Status, reason and notes were entered in the report, yet they are found on the entry booked
    // by the later scan of 1.
    assert.equal(entry.status, 5);
    assert.equal(entry.exceptionId, 52);
    assert.equal(entry.msg, 'Corner crushed');
  });
});
