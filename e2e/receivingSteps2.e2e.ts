// The receipt steps that an account switches on one by one (serial numbers, advanced properties,
// the tie x high check, the capture of missing dimensions), each driven by scans in a receipt, and
// a change of the receiving location that leaves one copy of each screen in the stack.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { LINA } from '../devservice/fixtures/receivingExtra';
import { TIE_HIGH_USER, TRACKED_ORDER_ID } from '../devservice/fixtures/trackedItems';
import { type AppSession, byTestId, closeBrowser, signIn, startApp, waitForRequests } from './harness';
import {
  answerYes,
  entries,
  openReceivingTask,
  press,
  replaceInto,
  scanAgain,
  scanInto,
  toastWith,
  visible,
} from './receivingSteps';

const TRACKED_TASK_ID = 7401;
const RADIO_LINE = 32011;
const CRATE_LINE = 32012;

/** The copies of a screen in the stack: a screen under another one stays in the page, hidden. */
const copiesOf = (page: Page, id: string) => byTestId(page, id).count();

const bookedOn = (app: AppSession, lineId: number) => entries(app).filter((entry) => entry.lineId === lineId);

describe('receiving: the steps an account switches on', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
    await app.page.setViewportSize({ width: 360, height: 900 });
  });
  afterEach(async (t) => app.screenshot(`receivingSteps2-${t.name}`));
  after(async () => {
    await app.close();
    await closeBrowser();
  });

  async function openTrackedLine(lineId: number, sku: string): Promise<Page> {
    app.service.reset();
    await app.open();
    await signIn(app, TIE_HIGH_USER);
    await openReceivingTask(app, TRACKED_TASK_ID, TRACKED_ORDER_ID);
    const { page } = app;
    await visible(page, `receiving-selectLine-line-${lineId}-button`).click();
    await scanInto(page, 'receiving-itemCode-input', sku);
    return page;
  }

  it('holds a receipt to tie x high, then asks advanced properties and a serial per unit', async () => {
    const page = await openTrackedLine(RADIO_LINE, 'SKU-RADIO-X1');

    // A pallet takes 2 x 2 radios: the step shows it and offers it. The worker's group may not build
    // an LPN above that, so 5 on a new LPN sends them back to the quantity.
    await visible(page, 'receiving-quantity-input').waitFor();
    await page.getByText('Full Pallet QTY: 4', { exact: false }).first().waitFor();
    await replaceInto(page, 'receiving-quantity-input', '5');
    await scanInto(page, 'receiving-lpn-input', 'LPN-RADIO-1');
    await toastWith(page, 'QTY entered exceeds Tie x High of 4');
    await visible(page, 'receiving-quantity-input').waitFor();
    await replaceInto(page, 'receiving-quantity-input', '2');
    await scanInto(page, 'receiving-lpn-input', 'LPN-RADIO-1');
    await scanInto(page, 'receiving-location-input', 'RCV-01');

    // Advanced properties: every tracked one but the first, each confirmed.
    await page.getByText('Capture Advanced Details?', { exact: true }).waitFor();
    await answerYes(page);
    await scanAgain(page, 'receiving-advanced-input', 'Scan Firmware', 'FW-2.1');
    await answerYes(page);
    await scanAgain(page, 'receiving-advanced-input', 'Scan Colour', 'BLACK');
    await answerYes(page);

    // The serial number is mandatory: no question, the step follows, once per unit.
    for (const [serial, firmware, colour] of [
      ['SN-0001', 'FW-A1', 'RED'],
      ['SN-0002', 'FW-A2', 'BLUE'],
    ]) {
      await scanAgain(page, 'receiving-serial-input', 'Scan Serial number', serial);
      await scanAgain(page, 'receiving-serial-input', 'Scan Firmware', firmware);
      await scanAgain(page, 'receiving-serial-input', 'Scan Colour', colour);
      await page.getByText('Confirm tags', { exact: true }).waitFor();
      await answerYes(page);
    }
    await waitForRequests(app.service, 'create_receiving_subline');

    const tagSaves = app.service.requestsTo('update_receivingorder_order_line_inventory_tags');
    assert.deepEqual(
      // The client sends the tag rows themselves as the body.
      tagSaves.map((request) => request.body),
      [[{ fv0: 'SN-0001', fv1: 'FW-A1', fv2: 'RED' }], [{ fv0: 'SN-0002', fv1: 'FW-A2', fv2: 'BLUE' }]],
    );
    const receipt = app.service.requestsTo('create_receiving_subline')[0]?.body as Record<string, unknown>;
    assert.equal(receipt.qty, 2);
    assert.equal(receipt.containerid, 'LPN-RADIO-1');
    assert.deepEqual(receipt.asnValues, { fv1: 'FW-2.1', fv2: 'BLACK' });
    assert.equal(bookedOn(app, RADIO_LINE).length, 1);

    // Part of the line is received: the next receipt starts at the quantity.
    await visible(page, 'receiving-quantity-input').waitFor();
  });

  it('measures an item that has no size or weight yet, and keeps it on the item', async () => {
    const page = await openTrackedLine(CRATE_LINE, 'SKU-CRATE-XL');

    for (const [label, value] of [
      ['Enter Weight', '12.5'],
      ['Enter Length', '60'],
      ['Enter Height', '40'],
      ['Enter Width', '50'],
    ]) {
      await scanAgain(page, 'receiving-dimension-input', label, value);
    }
    await visible(page, 'receiving-quantity-input').waitFor();
    await replaceInto(page, 'receiving-quantity-input', '3');
    await scanInto(page, 'receiving-lpn-input', 'LPN-CRATE-1');
    await scanInto(page, 'receiving-location-input', 'RCV-02');
    // The crate tracks no property: nothing to capture.
    await page.getByText('Capture Advanced Details?', { exact: true }).waitFor();
    await press(page, 'DontAllowBtn');
    await waitForRequests(app.service, 'create_receiving_subline');

    const sizes = app.service.requestsTo('update_item_detail')[0]?.body as { uom?: Record<string, unknown> };
    assert.deepEqual(
      [sizes.uom?.eaWeight, sizes.uom?.eaDepth, sizes.uom?.eaHeight, sizes.uom?.eaWidth].map(Number),
      [12.5, 60, 40, 50],
    );
    const receipt = app.service.requestsTo('create_receiving_subline')[0]?.body as Record<string, unknown>;
    assert.equal(receipt.qty, 3);
    assert.equal(receipt.containerid, 'LPN-CRATE-1');
    // The line is full: back on the line list.
    await visible(page, 'receiving-selectLine-screen').waitFor();
  });

  it('changes the receiving location from a line and comes back to the one line list', async () => {
    app.service.reset();
    await app.open();
    await signIn(app, LINA);
    await openReceivingTask(app, 7312, 3102, 'my_tasks');
    const { page } = app;
    await scanInto(page, 'receiving-orderLocation-input', 'RCV-01');
    await visible(page, 'receiving-selectLine-screen').waitFor();
    await visible(page, 'receiving-selectLine-line-31021-button').click();
    await scanInto(page, 'receiving-itemCode-input', 'MUG-12');
    await visible(page, 'receiving-quantity-input').waitFor();

    await press(page, 'receiving-line-f1');
    await page.getByText('Change location', { exact: true }).click();
    await scanInto(page, 'receiving-orderLocation-input', 'RCV-02');
    await visible(page, 'receiving-selectLine-screen').waitFor();
    await byTestId(page, 'receiving-line-screen').waitFor({ state: 'detached' });

    // One line list, one order-level screen under it, and the line walker gone.
    assert.equal(await copiesOf(page, 'receiving-selectLine-screen'), 1);
    assert.equal(await copiesOf(page, 'receiving-orderLevel'), 1);
    assert.equal(await copiesOf(page, 'receiving-line-screen'), 0);

    // Back leads to the one order-level screen, not to a stale copy of the line list.
    await visible(page, 'receiving-selectLine-header-back').click();
    await byTestId(page, 'receiving-selectLine-screen').waitFor({ state: 'detached' });
    await visible(page, 'receiving-orderLocation-input').waitFor();
    assert.equal(await copiesOf(page, 'receiving-orderLevel'), 1);
  });
});
