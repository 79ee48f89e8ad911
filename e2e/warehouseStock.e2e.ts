// What the service refuses, driven by scans in the browser: a receipt above the plan by a worker
// who may not over-receive, a receipt at a location the service does not know, a serial that is
// already in use, and a charge quantity of 10000 or more. Each refusal is told to the worker in
// words they can act on, and nothing is booked. Where the app already refuses the scan itself,
// the step says so; where only the service can know (another handheld got there first), the
// service's own reason reaches the worker.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { LINA } from '../devservice/fixtures/receivingExtra';
import { TIE_HIGH_USER, TRACKED_ORDER_ID } from '../devservice/fixtures/trackedItems';
import { stockOfLpn } from '../devservice/stock';
import { type AppSession, byTestId, closeBrowser, signIn, startApp, waitForRequests } from './harness';
import { entries, openReceivingTask, order, scanInto, toastWith, visible } from './receivingSteps';

/** A receiver of warehouse 1 whose group may receive but not over-receive. */
const RUI = { email: 'rui.costa@pellora.test', password: 'dock-door-3' };

const OAT_ORDER = { taskId: 7301, orderId: 3001 };
const TRACKED_TASK_ID = 7401;
const RADIO_LINE = 32011;
const CRATE_LINE = 32012;

const press = (page: Page, id: string) => visible(page, `${id}.touchable`).click();

/** The error line under a step's field, once it shows. */
async function fieldError(page: Page, field: string): Promise<string> {
  const error = visible(page, `${field}-error`);
  await error.waitFor();
  return (await error.textContent()) ?? '';
}

/** The scan field takes no second Enter within 100 ms, as no worker scans twice that fast. */
async function scanAgain(page: Page, field: string, text: string): Promise<void> {
  await page.waitForTimeout(150);
  await scanInto(page, field, text);
}

/** Sets a field that shows a preset value to `text` and ends it with Enter, as a worker corrects it. */
async function replaceInto(page: Page, testId: string, text: string): Promise<void> {
  const field = visible(page, testId);
  await field.waitFor();
  await field.fill(text);
  await field.press('Enter');
}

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

/** Answers the open question with its right-hand button (Yes, Allow, Yes, Continue). */
async function answerYes(page: Page): Promise<void> {
  await press(page, 'AllowBtn');
  await visible(page, 'AllowBtn.touchable').waitFor({ state: 'detached' });
}

describe('refusals of the service, told to the worker', () => {
  let app: AppSession;

  /**
   * Runs `change` on the service the moment the first `method` request to `path` leaves the
   * browser, before the service answers it: what another handheld did in the meantime.
   */
  async function meanwhile(method: string, path: RegExp, change: () => void): Promise<void> {
    let done = false;
    await app.page.route(path, async (route) => {
      if (!done && route.request().method() === method) {
        done = true;
        change();
      }
      await route.continue();
    });
  }

  /** Opens the oat line of order 3001 as the receiver and scans it up to the quantity. */
  async function toOatQuantity(): Promise<Page> {
    await signIn(app, RUI);
    await openReceivingTask(app, OAT_ORDER.taskId, OAT_ORDER.orderId);
    const { page } = app;
    await scanInto(page, 'receiving-selectLine-input', 'SKU-OAT-500');
    await scanInto(page, 'receiving-lot-input', 'LOT-R1');
    await scanInto(page, 'receiving-expiry-input', '12312031');
    return page;
  }

  const oatLine = () => order(app, OAT_ORDER.orderId)?.itemEntries[0];

  before(async () => {
    app = await startApp();
    // Tall enough for the task list to show a whole card, which a card needs before it opens.
    await app.page.setViewportSize({ width: 360, height: 900 });
  });
  beforeEach(async () => {
    app.service.reset();
    await app.open();
  });
  afterEach(async (t) => {
    await app.page.unrouteAll({ behavior: 'ignoreErrors' });
    await app.screenshot(`warehouseStock-${t.name}`);
  });
  after(async () => {
    await app.close();
    await closeBrowser();
  });

  it('refuses a receipt above the plan to a worker who may not over-receive, with the reason', async () => {
    const page = await toOatQuantity();
    // 5 are planned and none received: 6 is refused at the step, with no question to allow it.
    await scanInto(page, 'receiving-quantity-input', '6');
    assert.equal(await fieldError(page, 'receiving-quantity-input'), 'Invalid Quantity');
    assert.equal(await byTestId(page, 'AllowBtn.touchable').count(), 0);

    // 3 fit the plan as the handheld knows it, but another handheld received 4 meanwhile. The
    // refused entry stays in the field for the worker to correct.
    await page.waitForTimeout(150);
    await replaceInto(page, 'receiving-quantity-input', '3');
    await scanInto(page, 'receiving-lpn-input', 'LPN-OVER-1');
    await meanwhile('POST', /\/receivingorder\/3001\/lineentry$/, () => {
      const line = oatLine();
      if (line) line.qty = 4;
    });
    await scanInto(page, 'receiving-location-input', 'RCV-01');
    await waitForRequests(app.service, 'create_receiving_subline');
    await toastWith(page, 'Receiving 3 would exceed the planned quantity of 5 (4 received)');
    assert.equal(await page.getByText('Upload failed, please try again.').count(), 0);

    assert.deepEqual(entries(app), []);
    assert.equal(oatLine()?.qty, 4);
    assert.deepEqual(stockOfLpn(app.service.state(), 1, 'LPN-OVER-1'), []);
    // The step stays, so the worker can receive what is still open.
    await visible(page, 'receiving-location-input').waitFor();
  });

  it('refuses a receipt at a location the service does not know, and books nothing', async () => {
    const page = await toOatQuantity();
    await scanInto(page, 'receiving-quantity-input', '2');
    await scanInto(page, 'receiving-lpn-input', 'LPN-NOWHERE-1');

    // A code that names no location is refused at the step.
    await scanInto(page, 'receiving-location-input', 'RCV-99');
    assert.equal(await fieldError(page, 'receiving-location-input'), 'Invalid Receiving Location');
    assert.equal(app.service.requestsTo('create_receiving_subline').length, 0);

    // RCV-01 was known when scanned, and is taken off the service as the receipt goes out.
    await meanwhile('POST', /\/receivingorder\/3001\/lineentry$/, () => {
      const state = app.service.state();
      state.locations = state.locations.filter((place) => place.storageId !== 'RCV-01');
    });
    await scanAgain(page, 'receiving-location-input', 'RCV-01');
    await waitForRequests(app.service, 'create_receiving_subline');
    await toastWith(page, 'Location 1001 not found');
    assert.equal(await page.getByText('Upload failed, please try again.').count(), 0);

    assert.deepEqual(entries(app), []);
    assert.equal(oatLine()?.qty, 0);
    assert.deepEqual(stockOfLpn(app.service.state(), 1, 'LPN-NOWHERE-1'), []);
  });

  it('refuses a second entry of the same serial, stored before or meanwhile, and takes another', async () => {
    const tagsOn = (lineId: number) =>
      order(app, TRACKED_ORDER_ID)?.itemEntries.find((line) => line.id === lineId)?.inventoryTagData;
    // SN-0100 went onto the crate line earlier.
    tagsOn(CRATE_LINE)?.push({ fv0: 'SN-0100', fv1: '', fv2: '' });

    await signIn(app, TIE_HIGH_USER);
    await openReceivingTask(app, TRACKED_TASK_ID, TRACKED_ORDER_ID);
    const { page } = app;
    await visible(page, `receiving-selectLine-line-${RADIO_LINE}-button`).click();
    await scanInto(page, 'receiving-itemCode-input', 'SKU-RADIO-X1');
    await visible(page, 'receiving-quantity-input').waitFor();
    await page.getByText('Full Pallet QTY: 4', { exact: false }).first().waitFor();
    await replaceInto(page, 'receiving-quantity-input', '1');
    await scanInto(page, 'receiving-lpn-input', 'LPN-RADIO-9');
    await scanInto(page, 'receiving-location-input', 'RCV-01');
    await page.getByText('Capture Advanced Details?', { exact: true }).waitFor();
    await answerYes(page);
    await labelled(page, 'receiving-advanced-input', 'Scan Firmware');
    await scanAgain(page, 'receiving-advanced-input', 'FW-1');
    await answerYes(page);
    await labelled(page, 'receiving-advanced-input', 'Scan Colour');
    await scanAgain(page, 'receiving-advanced-input', 'GREY');
    await answerYes(page);

    // The service already holds SN-0100: the step refuses it before anything is saved.
    await labelled(page, 'receiving-serial-input', 'Scan Serial number');
    await scanAgain(page, 'receiving-serial-input', 'SN-0100');
    assert.match(await fieldError(page, 'receiving-serial-input'), /^Invalid\s+Serial number$/);
    assert.equal(app.service.requestsTo('update_receivingorder_order_line_inventory_tags').length, 0);

    // SN-0101 is free when scanned; another handheld stores it before this unit is saved.
    await scanAgain(page, 'receiving-serial-input', 'SN-0101');
    await labelled(page, 'receiving-serial-input', 'Scan Firmware');
    await scanAgain(page, 'receiving-serial-input', 'FW-1');
    await labelled(page, 'receiving-serial-input', 'Scan Colour');
    await scanAgain(page, 'receiving-serial-input', 'GREY');
    await page.getByText('Confirm tags', { exact: true }).waitFor();
    await meanwhile('PUT', /\/lineentry\/32011\/inventoryTagData$/, () => {
      tagsOn(CRATE_LINE)?.push({ fv0: 'SN-0101', fv1: '', fv2: '' });
    });
    await press(page, 'AllowBtn');
    await waitForRequests(app.service, 'update_receivingorder_order_line_inventory_tags');
    await toastWith(page, 'Tag value SN-0101 is already in use');
    assert.equal(await page.getByText('Error updating tag data').count(), 0);

    assert.deepEqual(tagsOn(RADIO_LINE), []);
    assert.equal(app.service.requestsTo('create_receiving_subline').length, 0);
    assert.deepEqual(stockOfLpn(app.service.state(), 1, 'LPN-RADIO-9'), []);

    // The unit is asked afresh, so the worker scans the radio's own serial and the receipt goes on.
    await labelled(page, 'receiving-serial-input', 'Scan Serial number');
    await scanAgain(page, 'receiving-serial-input', 'SN-0102');
    await labelled(page, 'receiving-serial-input', 'Scan Firmware');
    await scanAgain(page, 'receiving-serial-input', 'FW-1');
    await labelled(page, 'receiving-serial-input', 'Scan Colour');
    await scanAgain(page, 'receiving-serial-input', 'GREY');
    await page.getByText('Confirm tags', { exact: true }).waitFor();
    await press(page, 'AllowBtn');
    await waitForRequests(app.service, 'create_receiving_subline');
    assert.deepEqual(tagsOn(RADIO_LINE), [{ fv0: 'SN-0102', fv1: 'FW-1', fv2: 'GREY' }]);
    assert.equal(stockOfLpn(app.service.state(), 1, 'LPN-RADIO-9')[0]?.qty, 1);
  });

  it('refuses a charge quantity of 10000 or more, and saves 9999', async () => {
    await signIn(app, LINA);
    await openReceivingTask(app, 7312, 3102, 'my_tasks');
    const { page } = app;
    await scanInto(page, 'receiving-orderLocation-input', 'RCV-01');
    await visible(page, 'receiving-selectLine-screen').waitFor();
    await press(page, 'receiving-order-menu-open');
    await press(page, 'floating-menu-addChargeCode-label');
    await visible(page, 'receiving-charges-code-901').click();

    await scanInto(page, 'receiving-charge-quantity-input', '10000');
    assert.equal(await fieldError(page, 'receiving-charge-quantity-input'), 'Invalid Quantity');
    assert.equal(app.service.requestsTo('update_vendor_charge_code').length, 0);

    await page.waitForTimeout(150);
    await replaceInto(page, 'receiving-charge-quantity-input', '9999');
    await waitForRequests(app.service, 'update_vendor_charge_code');
    await toastWith(page, 'Update Charge Code completed');
    const charges = (order(app, 3102)?.chargeCodes ?? []) as Array<Record<string, unknown>>;
    assert.deepEqual(
      charges.map(({ chargeCodeId, dqty }) => ({ chargeCodeId, dqty })),
      [{ chargeCodeId: 901, dqty: 9999 }],
    );
  });
});
