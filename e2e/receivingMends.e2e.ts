// Receipts that fail on the way and are sent again by the worker, driven by scans: what the first
// send left behind (the unit's serials saved on the line) serves the resend, and the receipt is
// booked once.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { ReceivingData } from '../devservice/fixtures/receiving';
import { TIE_HIGH_USER, TRACKED_ORDER_ID } from '../devservice/fixtures/trackedItems';
import { stockOfLpn } from '../devservice/stock';
import { type AppSession, closeBrowser, signIn, startApp, waitForRequests } from './harness';
import { entries, openReceivingTask, scanInto, toastWith, visible } from './receivingSteps';

const TRACKED_TASK_ID = 7401;
const RADIO_LINE = 32011;

const press = (page: Page, id: string) => visible(page, `${id}.touchable`).click();

/** Waits until the step's label reads `text`, so a scan goes to the step that asks for it. */
async function labelled(page: Page, field: string, text: string): Promise<void> {
  await page.waitForFunction(
    ([id, want]) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}-label"]`)).some(
        (label) => (label as HTMLElement).offsetParent !== null && label.textContent === want,
      ),
    [field, text] as const,
  );
}

/** The scan field takes no second Enter within 100 ms, as no worker scans twice that fast. */
async function scanAgain(page: Page, field: string, label: string, text: string): Promise<void> {
  await labelled(page, field, label);
  await page.waitForTimeout(150);
  await scanInto(page, field, text);
}

async function answerYes(page: Page): Promise<void> {
  await press(page, 'AllowBtn');
  await visible(page, 'AllowBtn.touchable').waitFor({ state: 'detached' });
}

/** Sets a field that shows a preset value to `text` and ends it with Enter, as a worker corrects it. */
async function replaceInto(page: Page, testId: string, text: string): Promise<void> {
  const field = visible(page, testId);
  await field.waitFor();
  await field.fill(text);
  await field.press('Enter');
}

describe('receiving: a receipt sent again after it failed', () => {
  let app: AppSession;
  before(async () => {
    app = await startApp();
    await app.page.setViewportSize({ width: 360, height: 900 });
  });
  afterEach(async (t) => app.screenshot(`receivingMends-${t.name}`));
  after(async () => {
    await app.close();
    await closeBrowser();
  });

  const tagsOnRadio = () =>
    app.service
      .store<ReceivingData>('receiving')
      .orders.find((row) => row.id === TRACKED_ORDER_ID)
      ?.itemEntries.find((row) => row.id === RADIO_LINE)?.inventoryTagData;

  /** One radio up to its serial: item, quantity 1, LPN, location, the advanced properties. */
  async function radioUpToSerial(): Promise<Page> {
    app.service.reset();
    await app.open();
    await signIn(app, TIE_HIGH_USER);
    await openReceivingTask(app, TRACKED_TASK_ID, TRACKED_ORDER_ID);
    const { page } = app;
    await visible(page, `receiving-selectLine-line-${RADIO_LINE}-button`).click();
    await scanInto(page, 'receiving-itemCode-input', 'SKU-RADIO-X1');
    await replaceInto(page, 'receiving-quantity-input', '1');
    await scanInto(page, 'receiving-lpn-input', 'LPN-RADIO-7');
    await scanInto(page, 'receiving-location-input', 'RCV-01');
    await page.getByText('Capture Advanced Details?', { exact: true }).waitFor();
    await answerYes(page);
    await scanAgain(page, 'receiving-advanced-input', 'Scan Firmware', 'FW-3');
    await answerYes(page);
    await scanAgain(page, 'receiving-advanced-input', 'Scan Colour', 'GREEN');
    await answerYes(page);
    return page;
  }

  async function serialUnit(page: Page, serial: string): Promise<void> {
    await scanAgain(page, 'receiving-serial-input', 'Scan Serial number', serial);
    await scanAgain(page, 'receiving-serial-input', 'Scan Firmware', 'FW-3');
    await scanAgain(page, 'receiving-serial-input', 'Scan Colour', 'GREEN');
    await page.getByText('Confirm tags', { exact: true }).waitFor();
    await answerYes(page);
  }

  it('takes the same serial again after the receipt answered 500, and books the receipt once', async () => {
    const page = await radioUpToSerial();
    app.service.failNext('create_receiving_subline', 1, 500);
    await serialUnit(page, 'SN-0700');
    await waitForRequests(app.service, 'create_receiving_subline');
    await toastWith(page, 'Upload failed, please try again.');
    assert.equal(entries(app).length, 0);
    assert.deepEqual(tagsOnRadio(), [{ fv0: 'SN-0700', fv1: 'FW-3', fv2: 'GREEN' }]);

    // The serial the line already holds for this receipt is the radio's own: it is taken again.
    await serialUnit(page, 'SN-0700');
    await waitForRequests(app.service, 'create_receiving_subline', 2);
    await toastWith(page, 'Received 1 Quantity!');
    assert.equal(await page.getByText(/^Invalid\s+Serial number$/).count(), 0);

    const booked = entries(app).filter((entry) => entry.lineId === RADIO_LINE);
    assert.equal(booked.length, 1);
    assert.equal(booked[0]?.qty, 1);
    // The tags were saved once, and the stock is the one radio.
    assert.equal(app.service.requestsTo('update_receivingorder_order_line_inventory_tags').length, 1);
    assert.deepEqual(tagsOnRadio(), [{ fv0: 'SN-0700', fv1: 'FW-3', fv2: 'GREEN' }]);
    assert.equal(stockOfLpn(app.service.state(), 1, 'LPN-RADIO-7')[0]?.qty, 1);
  });
});
