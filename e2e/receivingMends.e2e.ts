// Receipts that fail on the way and are sent again by the worker, driven by scans: what the first
// send left behind (the unit's serials saved on the line) serves the resend, and the receipt is
// booked once.
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { ReceivingData } from '../devservice/fixtures/receiving';
import { HARBOR_ID, LINA } from '../devservice/fixtures/receivingExtra';
import { TIE_HIGH_USER, TRACKED_ORDER_ID } from '../devservice/fixtures/trackedItems';
import { stockOfLpn } from '../devservice/stock';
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

/**
 * Every text shown inside `rootId` whose colour stands out from the ground behind it by less than
 * 4.5:1 (the ground: the nearest element, itself or an ancestor, that fills one).
 */
async function unreadableTexts(page: Page, rootId: string): Promise<string[]> {
  // Sent as text: the page runs it as written, with none of the test runner's own helpers.
  return page.evaluate(`(() => {
    const rgb = (text) => {
      const parts = /rgba?\\(([^)]+)\\)/.exec(text)?.[1]?.split(',').map((part) => Number(part.trim()));
      return parts && (parts[3] === undefined || parts[3] > 0) ? parts.slice(0, 3) : undefined;
    };
    const luminance = (c) => {
      const [r, g, b] = c.map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const groundOf = (element) => {
      for (let at = element; at; at = at.parentElement) {
        const ground = rgb(getComputedStyle(at).backgroundColor);
        if (ground) return ground;
      }
      return [255, 255, 255];
    };
    const found = [];
    const roots = Array.from(document.querySelectorAll('[data-testid="${rootId}"]')).filter(
      (root) => root.offsetParent !== null,
    );
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const element = node.parentElement;
        const text = (node.textContent || '').trim();
        if (!element || text === '' || element.offsetParent === null) continue;
        const ink = rgb(getComputedStyle(element).color) || [0, 0, 0];
        const [light, dark] = [luminance(ink), luminance(groundOf(element))].sort((a, b) => b - a);
        const ratio = (light + 0.05) / (dark + 0.05);
        if (ratio < 4.5) found.push(text + ' (' + ratio.toFixed(2) + ':1)');
      }
    }
    return found;
  })()`);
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

  it("walks the line chosen anew after the receipt answered 500: the radio's own values taken, booked once", async () => {
    const page = await radioUpToSerial();
    app.service.failNext('create_receiving_subline', 1, 500);
    await serialUnit(page, 'SN-0700');
    await waitForRequests(app.service, 'create_receiving_subline');
    await toastWith(page, 'Upload failed, please try again.');
    assert.equal(entries(app).length, 0);

    // Out of the line step by step, and the same radio walked again from the line list.
    for (const step of ['serial', 'advanced', 'location', 'lpn', 'quantity', 'itemCode']) {
      await visible(page, `receiving-${step}-header-back`).click();
    }
    await visible(page, 'receiving-selectLine-screen').waitFor();
    await visible(page, `receiving-selectLine-line-${RADIO_LINE}-button`).click();
    await scanInto(page, 'receiving-itemCode-input', 'SKU-RADIO-X1');
    await replaceInto(page, 'receiving-quantity-input', '1');
    await scanInto(page, 'receiving-lpn-input', 'LPN-RADIO-7');
    await scanInto(page, 'receiving-location-input', 'RCV-01');
    await page.getByText('Capture Advanced Details?', { exact: true }).waitFor();
    await answerYes(page);
    // The firmware the failed receipt saved on the line is this radio's own: not a used one.
    await scanAgain(page, 'receiving-advanced-input', 'Scan Firmware', 'FW-3');
    await answerYes(page);
    await scanAgain(page, 'receiving-advanced-input', 'Scan Colour', 'GREEN');
    await answerYes(page);
    await serialUnit(page, 'SN-0700');
    await waitForRequests(app.service, 'create_receiving_subline', 2);
    await toastWith(page, 'Received 1 Quantity!');
    assert.equal(await page.getByText(/^Invalid\s+(Firmware|Serial number)$/).count(), 0);

    const booked = entries(app).filter((entry) => entry.lineId === RADIO_LINE);
    assert.equal(booked.length, 1);
    assert.equal(booked[0]?.qty, 1);
    const receipt = app.service.requestsTo('create_receiving_subline')[1]?.body as Record<string, unknown>;
    assert.deepEqual(receipt.asnValues, { fv1: 'FW-3', fv2: 'GREEN' });
    assert.equal(app.service.requestsTo('update_receivingorder_order_line_inventory_tags').length, 1);
    assert.deepEqual(tagsOnRadio(), [{ fv0: 'SN-0700', fv1: 'FW-3', fv2: 'GREEN' }]);
    assert.equal(stockOfLpn(app.service.state(), 1, 'LPN-RADIO-7')[0]?.qty, 1);
  });

  it('draws the line list and the line steps so that every text and the F1 button can be read', async () => {
    app.service.reset();
    await app.open();
    await signIn(app, TIE_HIGH_USER);
    await openReceivingTask(app, TRACKED_TASK_ID, TRACKED_ORDER_ID);
    const { page } = app;
    await visible(page, `receiving-selectLine-line-${RADIO_LINE}-button`).waitFor();
    assert.deepEqual(await unreadableTexts(page, 'receiving-selectLine-screen'), []);

    await visible(page, `receiving-selectLine-line-${RADIO_LINE}-button`).click();
    await visible(page, 'receiving-itemCode-input').waitFor();
    const f1 = visible(page, 'receiving-line-f1.touchable');
    await f1.waitFor();
    assert.deepEqual(await unreadableTexts(page, 'receiving-line-screen'), []);

    // The Lists mark is drawn in the kit's dark blue on the button's white, and the button stands
    // above the tab bar.
    const ground = await f1.evaluate((button) => getComputedStyle(button).backgroundColor);
    assert.equal(ground, 'rgb(255, 255, 255)');
    const button = await f1.boundingBox();
    const bar = await byTestId(page, 'home-tabbar').boundingBox();
    assert.ok(button && bar, 'the F1 button and the tab bar are shown');
    assert.ok(
      button.y + button.height <= bar.y,
      `the F1 button ends at ${button.y + button.height}, the tab bar starts at ${bar.y}`,
    );
  });

  it('books a lost receipt once when the worker backs out, chooses the line again and sends it again', async () => {
    app.service.reset();
    await app.open();
    await signIn(app);
    await openReceivingTask(app, 7301, 3001);
    const { page } = app;
    const walkOats = async () => {
      await scanInto(page, 'receiving-selectLine-input', 'SKU-OAT-500');
      await scanInto(page, 'receiving-lot-input', 'LOT-A1');
      await scanInto(page, 'receiving-expiry-input', '12312031');
      await replaceInto(page, 'receiving-quantity-input', '2');
      await scanInto(page, 'receiving-lpn-input', 'LPN-OAT-2');
    };
    await walkOats();

    // The receipt is booked, but its answer is lost, and so is the read that would have told.
    app.service.failNext('create_receiving_subline', 1, 'apply-then-drop');
    // The line is read at the send, then again after the lost answer: that check is lost.
    app.service.failNext('get_receiving_order', 1, 'drop', 1);
    await scanInto(page, 'receiving-location-input', 'RCV-01');
    await waitForRequests(app.service, 'create_receiving_subline');
    await toastWith(page, 'The service could not be reached. Check the connection and try again.');
    assert.equal(entries(app).length, 1);

    // Back out of the line, step by step, to the line list; then the same receipt again.
    for (const step of ['location', 'lpn', 'quantity', 'expiry', 'lot']) {
      await visible(page, `receiving-${step}-header-back`).click();
    }
    await visible(page, 'receiving-selectLine-screen').waitFor();
    // Back on the list the worker taps its scan field before scanning.
    await visible(page, 'receiving-selectLine-input').click();
    await walkOats();
    // The line opened anew is read again: it shows the 2 the lost receipt booked.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="receiving-line-progress-numbers"]')?.textContent?.includes('2/5'),
    );
    await scanInto(page, 'receiving-location-input', 'RCV-01');
    await toastWith(page, 'Received 2 Quantity!');

    assert.equal(app.service.requestsTo('create_receiving_subline').length, 1);
    assert.equal(entries(app).length, 1);
    assert.equal(
      app.service
        .store<ReceivingData>('receiving')
        .orders.find((row) => row.id === 3001)
        ?.itemEntries.find((row) => row.id === 30011)?.qty,
      2,
    );
  });

  it('opens one blind order when the worker taps the account again after its answer and check were lost', async () => {
    app.service.reset();
    await app.open();
    await signIn(app, LINA);
    const { page } = app;
    const harborOrders = () =>
      app.service.store<ReceivingData>('receiving').orders.filter((row) => row.vendorId === HARBOR_ID);
    const before = harborOrders().length;
    await byTestId(page, 'home-tab-Receiving').click();
    await press(page, 'receiving-list-blind');

    // The order is made, its answer lost; the read that would find it, sent as the create leaves,
    // gets no answer either.
    app.service.failNext('create_receiving_order', 1, 'apply-then-drop');
    let checkLost = false;
    await page.route(/\/receivingorder$/, async (route) => {
      if (!checkLost && route.request().method() === 'POST') {
        checkLost = true;
        app.service.failNext('get_receiving_orders_with_query', 1, 'drop');
      }
      await route.continue();
    });
    await visible(page, `receiving-blind-account-${HARBOR_ID}`).click();
    await toastWith(page, 'The service could not be reached. Check the connection and try again.');
    assert.equal(harborOrders().length, before + 1);

    // Tapped again: the order the first tap made is found and opened, and no second one is made.
    await visible(page, `receiving-blind-account-${HARBOR_ID}`).click();
    await visible(page, 'receiving-orderLocation-input').waitFor();
    assert.equal(app.service.requestsTo('create_receiving_order').length, 1);
    assert.equal(harborOrders().length, before + 1);
    await page.unroute(/\/receivingorder$/);
  });
});
