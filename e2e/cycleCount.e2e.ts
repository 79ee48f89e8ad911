import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { COUNT_ORDER_ID } from '../devservice/fixtures/cycleCount';
import { LAMP_ITEM, LOT_ACCOUNT, PARTIAL_SOURCE } from '../devservice/fixtures/inventoryPartial';
import type { SharedData } from '../devservice/fixtures/shared';
import { addStock } from '../devservice/stock';
import { DEFAULT_RETRY_COUNT as REQUEST_RETRIES } from '../src/core/api/operations';
import { REQUEST_TIME_LIMITS } from '../src/core/api/timeLimits';
import { byTestId, typeScan, waitForRequests } from './harness';
import { scanInto, signedInAppPerTest, toastWith, visible } from './steps';

type Line = Record<string, unknown>;

async function openCounts(page: Page): Promise<void> {
  await byTestId(page, 'home-tab-More').click();
  await byTestId(page, 'more-menu-tile-cycleCount').click();
  await visible(page, 'cycle-type').waitFor();
}

const text = async (page: Page, id: string) => (await visible(page, id).innerText()).replace(/\s+/g, ' ');

/** Opens the count order for a group and starts the count at its first uncounted line. */
async function startGroup(page: Page, group: 1 | 2): Promise<void> {
  await visible(page, `cycle-groups-${group}`).click();
  await visible(page, 'cycle-orderDetails-start').click();
  await visible(page, 'cycle-informedLocation').waitFor();
}

/** One informed line by scans: location, LPN and item, then the quantity confirmed. */
async function enterCount(page: Page, item: string, qty: string): Promise<void> {
  await scanInto(page, 'cycle-informedLocation-input', 'A-01-01');
  await scanInto(page, 'cycle-informedLpn-input', 'LPN0000001');
  await scanInto(page, 'cycle-informedItem-input', item);
  await scanInto(page, 'cycle-informedQty-input', qty);
  await visible(page, 'AllowBtn.touchable').click();
}

/** A line counted and stored: the count goes on at the location step. */
async function countLine(page: Page, item: string, qty: string): Promise<void> {
  await enterCount(page, item, qty);
  await visible(page, 'cycle-informedLocation').waitFor();
}

/** A line counted and stored, after which the count goes on at `next`. */
async function countLineTo(page: Page, item: string, qty: string, next: string): Promise<void> {
  await enterCount(page, item, qty);
  await visible(page, next).waitFor();
}

/** Opens the informed count of the seeded order from the open-count list. */
async function openOrder(page: Page): Promise<void> {
  await visible(page, 'cycle-type-option-0').click();
  await visible(page, `cycle-list-order-${COUNT_ORDER_ID}`).click();
  await visible(page, 'cycle-groups').waitFor();
}

/** A new count of the loose brushes at D-04-01 (the adjustment's stock), up to its quantity step. */
async function newCountToQuantity(page: Page): Promise<void> {
  await visible(page, 'cycle-type-option-1').click();
  await visible(page, 'cycle-method-byAccount').click();
  await visible(page, 'cycle-account-101').click();
  await scanInto(page, 'cycle-newLocation-input', 'D-04-01');
  await scanInto(page, 'cycle-orderName-input', 'AISLE-D');
  await visible(page, 'cycle-newLpn-input-circle-button.touchable').click();
  await scanInto(page, 'cycle-newItem-input', 'BRUSH-1');
  await visible(page, 'cycle-newQty').waitFor();
}

/** Sends the line write from the test's side and drops the page's connection, as a lost answer. */
async function loseAnswersOf(page: Page): Promise<() => number> {
  let sent = 0;
  // Chromium quietly resends a request whose reused connection died before any answer, so the
  // request goes to the stand-in from the test's side: the stand-in stores it and drops the
  // connection, and the page sees the connection reset, as a handheld losing its answer would.
  await page.route('**/workorder/lineentry', async (route) => {
    sent += 1;
    await route.fetch().catch(() => undefined);
    await route.abort('connectionreset');
  });
  return () => sent;
}

describe('cycle counts', () => {
  const app = signedInAppPerTest('cycleCount', { thenOpen: (session) => openCounts(session.page) });
  const lines = (id: number): Line[] =>
    (app.service.store<SharedData>('shared').workOrders.find((order) => order.id === id)?.cycleCountEntries ??
      []) as Line[];
  const counts = () =>
    lines(COUNT_ORDER_ID)
      .map((line) => `${String(line.id)}:${String(line.user1Qty)}/${String(line.user2Qty)}`)
      .sort();

  it('counts a two-line order by both groups, with a line switch by item and a zero count', async () => {
    const { page } = app;
    await openOrder(page);
    await startGroup(page, 1);
    // The line started is the oats; the brush at the same LPN and location switches to its line.
    await countLine(page, 'BRUSH-1', '6');
    assert.match(await text(page, 'cycle-informedLocation-progress'), /50%/);
    // The last line: the count ends on the order's figures.
    await countLineTo(page, 'OAT-500', '6', 'cycle-orderDetails');
    assert.match(await text(page, 'cycle-orderDetails-card'), /Line 2\/2/);
    await waitForRequests(app.service, 'update_lineentry_workorder', 2);

    await visible(page, 'cycle-orderDetails-header-back').click();
    await startGroup(page, 2);
    await visible(page, 'cycle-informedLocation-zero').click();
    await page.getByText('Confirm quantity 0').first().waitFor();
    await visible(page, 'AllowBtn.touchable').click();
    await countLineTo(page, 'OAT-500', '6', 'cycle-orderDetails');
    await waitForRequests(app.service, 'update_lineentry_workorder', 4);
    assert.deepEqual(counts(), ['41011:6/6', '41012:6/0']);
  });

  it('counts to the end: the steps keep the order as title, the bar follows the lines, and the count ends on its figures', async () => {
    const { page } = app;
    await openOrder(page);
    await startGroup(page, 1);
    const titles: string[] = [];
    const title = async (step: string) => titles.push(await text(page, `${step}-header-title`));
    // Twice the oats expected: the bar still shows one line of two.
    await title('cycle-informedLocation');
    await scanInto(page, 'cycle-informedLocation-input', 'A-01-01');
    await title('cycle-informedLpn');
    await scanInto(page, 'cycle-informedLpn-input', 'LPN0000001');
    await title('cycle-informedItem');
    await scanInto(page, 'cycle-informedItem-input', 'OAT-500');
    await title('cycle-informedQty');
    await scanInto(page, 'cycle-informedQty-input', '12');
    await visible(page, 'AllowBtn.touchable').click();
    await visible(page, 'cycle-informedLocation').waitFor();
    assert.deepEqual([...new Set(titles)], ['CC-0101']);
    assert.match(await text(page, 'cycle-informedLocation-progress'), /Line 1\/2 50%/);

    // The last line counted: the count ends on the order's figures, not at a location again.
    await countLineTo(page, 'BRUSH-1', '6', 'cycle-orderDetails');
    await toastWith(page, 'Every line of CC-0101 is counted.');
    assert.match(await text(page, 'cycle-orderDetails-card'), /Line 2\/2/);
    // Start count has no line left to start.
    await visible(page, 'cycle-orderDetails-start').click();
    await new Promise((done) => setTimeout(done, 800));
    assert.ok(await visible(page, 'cycle-orderDetails').isVisible());
    assert.deepEqual(counts(), ['41011:12/-1', '41012:6/-1']);

    // The open-count list shows the lines counted once the worker is back on it.
    await visible(page, 'cycle-orderDetails-header-back').click();
    await visible(page, 'cycle-groups-header-back').click();
    await page.waitForFunction(
      (id) =>
        Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(
          (card) => (card as HTMLElement).offsetParent !== null && /Line 2\/2/.test(card.textContent ?? ''),
        ),
      `cycle-list-order-${COUNT_ORDER_ID}`,
    );
  });

  it('tells the worker to answer the question first when a scan comes while it asks, and writes nothing', async () => {
    const { page } = app;
    await openOrder(page);
    await startGroup(page, 1);
    await scanInto(page, 'cycle-informedLocation-input', 'A-01-01');
    await scanInto(page, 'cycle-informedLpn-input', 'LPN0000001');
    await scanInto(page, 'cycle-informedItem-input', 'OAT-500');
    await scanInto(page, 'cycle-informedQty-input', '6');
    await page.getByText('Confirm quantity').first().waitFor();
    // The next location scanned before the question is answered.
    await typeScan(page, 'A-01-01');
    await visible(page, 'confirmation-answer-first').waitFor();
    assert.match(await text(page, 'confirmation-answer-first'), /Answer the question first/);
    assert.match(await text(page, 'scanning-dialog-body'), /counted 6 items/);
    assert.equal(app.service.requestsTo('update_lineentry_workorder').length, 0);
    await visible(page, 'AllowBtn.touchable').click();
    await visible(page, 'cycle-informedLocation').waitFor();
    await waitForRequests(app.service, 'update_lineentry_workorder', 1);
    assert.deepEqual(counts(), ['41011:6/-1', '41012:-1/-1']);
  });

  it("says the location is missing when the header's next is pressed on an empty location", async () => {
    const { page } = app;
    await openOrder(page);
    await startGroup(page, 1);
    assert.equal(await page.getByText('Invalid Location').count(), 0);
    await visible(page, 'cycle-informedLocation-header-next').click();
    await page.getByText('Invalid Location').first().waitFor();
  });

  it("keeps the other group's count stored after this group opened the order", async () => {
    const { page } = app;
    await openOrder(page);
    await startGroup(page, 1);
    // Group 2 counts the oats on another handheld while this one holds the order.
    const oats = lines(COUNT_ORDER_ID).find((line) => line.id === 41011);
    assert.ok(oats);
    oats.user2Qty = 5;
    await countLine(page, 'OAT-500', '6');
    await waitForRequests(app.service, 'update_lineentry_workorder', 1);
    assert.deepEqual(counts(), ['41011:6/5', '41012:-1/-1']);
  });

  it('writes the zero count into one line when its confirm is tapped twice', async () => {
    const { page } = app;
    await openOrder(page);
    await startGroup(page, 1);
    await visible(page, 'cycle-informedLocation-zero').click();
    await page.getByText('Confirm quantity 0').first().waitFor();
    await visible(page, 'AllowBtn.touchable').dblclick();
    await waitForRequests(app.service, 'update_lineentry_workorder', 1);
    // Nothing more is written once the dialog and the step's pause are over.
    await page.waitForFunction(() => !document.body.innerText.includes('Confirm quantity 0'));
    await new Promise((done) => setTimeout(done, 800));
    assert.equal(app.service.requestsTo('update_lineentry_workorder').length, 1);
    assert.deepEqual(
      counts()
        .map((count) => count.split(':')[1])
        .sort(),
      ['-1/-1', '0/-1'],
    );
    assert.match(await text(page, 'cycle-informedLocation-progress'), /Line 1\/2/);
  });

  it('creates a new count by account, names it and writes a line of Hold stock found at D-04-01', async () => {
    const { page } = app;
    await newCountToQuantity(page);
    await visible(page, 'cycle-newQty-status').click();
    await visible(page, 'cycle-newQty-status-3').click();
    assert.match(await text(page, 'cycle-newQty-status'), /HOLD/);
    await scanInto(page, 'cycle-newQty-input', '9');
    await visible(page, 'AllowBtn.touchable').click();
    await visible(page, 'cycle-newLocation').waitFor();

    const [created] = app.service.requestsTo('create_workorder');
    assert.deepEqual(created?.body, {
      vendorId: 101,
      warehouseId: 1,
      docNumber: '',
      int0: 1,
      style: 3,
      status: 3,
    });
    const order = app.service
      .store<SharedData>('shared')
      .workOrders.find((entry) => entry.docNumber === 'AISLE-D');
    assert.ok(order, 'the count is named');
    assert.equal(order.editId, 7);
    const [line, ...more] = lines(order.id);
    assert.equal(more.length, 0);
    assert.deepEqual(
      [
        line?.user1Qty,
        line?.user2Qty,
        line?.peQty,
        line?.lineState,
        line?.inventoryStatus,
        line?.storageId,
        line?.containerid,
      ],
      [9, 9, 0, 2, 3, 1201, ''],
    );
  });

  it('writes the line of the lot scanned, of two lots at one spot, and refuses a lot not there', async () => {
    const { page } = app;
    // The lamps' account asks the lot; a second lot of 5 stands beside the lot of 20.
    const state = app.service.state();
    state.accounts
      .find((account) => account.id === LOT_ACCOUNT.id)
      ?.attributes.push({ attribute: 380, ival: 1 });
    addStock(state, {
      warehouseId: 1,
      storageId: PARTIAL_SOURCE[1],
      lpn: 'P1',
      itemId: LAMP_ITEM.id,
      itemCode: LAMP_ITEM.code,
      lot: 'LT-8',
      qty: 5,
      status: 1,
    });
    await visible(page, 'cycle-type-option-1').click();
    await visible(page, 'cycle-method-byAccount').click();
    await visible(page, `cycle-account-${LOT_ACCOUNT.id}`).click();
    await scanInto(page, 'cycle-newLocation-input', PARTIAL_SOURCE[1]);
    await scanInto(page, 'cycle-orderName-input', 'AISLE-C');
    await scanInto(page, 'cycle-newLpn-input', 'P1');
    await scanInto(page, 'cycle-newItem-input', LAMP_ITEM.code);
    await scanInto(page, 'cycle-newLot-input', 'LT-9');
    await page.getByText('Invalid Lot Code').first().waitFor();
    // The worker scans again once the refused code has left the field, not in the very frame the
    // refusal is drawn.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll<HTMLInputElement>('[data-testid="cycle-newLot-input"]')).every(
        (field) => field.value === '',
      ),
    );
    await scanInto(page, 'cycle-newLot-input', 'LT-8');
    await scanInto(page, 'cycle-newQty-input', '5');
    await visible(page, 'AllowBtn.touchable').click();
    await visible(page, 'cycle-newLocation').waitFor();
    await waitForRequests(app.service, 'create_new_lineentry_workorder', 1);
    const order = app.service
      .store<SharedData>('shared')
      .workOrders.find((entry) => entry.docNumber === 'AISLE-C');
    const [line, ...more] = lines(Number(order?.id));
    assert.equal(more.length, 0);
    assert.deepEqual([line?.lotCode, line?.peQty, line?.user1Qty], ['LT-8', 5, 5]);
  });

  it('counts the stock of the LPN scanned, of two LPNs and loose stock of one item at a spot', async () => {
    const { page } = app;
    // At the dock the chairs stand 6 available in LPN0000501, 4 on hold in LPN0000503 and 10 loose.
    await visible(page, 'cycle-type-option-1').click();
    await visible(page, 'cycle-method-byAccount').click();
    await visible(page, 'cycle-account-102').click();
    await scanInto(page, 'cycle-newLocation-input', 'RCV-01');
    await scanInto(page, 'cycle-orderName-input', 'DOCK');
    await scanInto(page, 'cycle-newLpn-input', 'LPN0000503');
    await scanInto(page, 'cycle-newItem-input', 'CHAIR-1');
    await visible(page, 'cycle-newQty-status').click();
    await visible(page, 'cycle-newQty-status-3').click();
    await scanInto(page, 'cycle-newQty-input', '4');
    await visible(page, 'AllowBtn.touchable').click();
    await visible(page, 'cycle-newLocation').waitFor();

    // The loose chairs, with the LPN skipped, and counted as available.
    await scanInto(page, 'cycle-newLocation-input', 'RCV-01');
    await visible(page, 'cycle-newLpn-input-circle-button.touchable').click();
    await scanInto(page, 'cycle-newItem-input', 'CHAIR-1');
    await visible(page, 'cycle-newQty-status').click();
    await visible(page, 'cycle-newQty-status-1').click();
    await scanInto(page, 'cycle-newQty-input', '10');
    await visible(page, 'AllowBtn.touchable').click();
    await visible(page, 'cycle-newLocation').waitFor();
    await waitForRequests(app.service, 'create_new_lineentry_workorder', 2);

    const order = app.service
      .store<SharedData>('shared')
      .workOrders.find((entry) => entry.docNumber === 'DOCK');
    assert.deepEqual(
      lines(Number(order?.id)).map((line) =>
        [line.containerid, line.inventoryStatus, line.peQty, line.user1Qty].join('/'),
      ),
      ['LPN0000503/3/4/4', '/1/10/10'],
    );
  });

  it('stores each count line once when its answer is lost, and goes on as after an answer', async () => {
    const { page } = app;
    const sent = await loseAnswersOf(page);
    app.service.failNext('create_new_lineentry_workorder', 1, 'apply-then-drop');
    await newCountToQuantity(page);
    await scanInto(page, 'cycle-newQty-input', '4');
    await visible(page, 'AllowBtn.touchable').click();
    // The count learnt of its line by reading the work order again, and returned to the location.
    await visible(page, 'cycle-newLocation').waitFor();
    assert.equal(sent(), 1);
    assert.equal(app.service.requestsTo('create_new_lineentry_workorder').length, 1);
    const order = app.service
      .store<SharedData>('shared')
      .workOrders.find((entry) => entry.docNumber === 'AISLE-D');
    assert.equal(lines(Number(order?.id)).length, 1);

    await visible(page, 'cycle-newLocation-exit').click();
    app.service.failNext('update_lineentry_workorder', 1, 'apply-then-drop');
    await openOrder(page);
    await startGroup(page, 1);
    await countLine(page, 'OAT-500', '6');
    await waitForRequests(app.service, 'get_workorder', 3);
    assert.equal(sent(), 2);
    assert.equal(app.service.requestsTo('update_lineentry_workorder').length, 1);
    assert.deepEqual(counts(), ['41011:6/-1', '41012:-1/-1']);
    // Stored, so the line stays counted: the progress keeps it.
    assert.match(await text(page, 'cycle-informedLocation-progress'), /50%/);
    await page.unroute('**/workorder/lineentry');
  });

  /**
   * Loses the answer to the first line write and the read that checks it; every later request goes
   * through. The writes come from the test's side (see `loseAnswersOf`).
   */
  async function loseFirstCountAndCheck(page: Page): Promise<void> {
    let lost = false;
    let checkLost = false;
    await page.route('**/workorder/**', async (route) => {
      const url = route.request().url();
      if (url.includes('/workorder/lineentry') && !lost) {
        lost = true;
        await route.fetch().catch(() => undefined);
        await route.abort('connectionreset');
        return;
      }
      if (lost && !checkLost && /\/workorder\/\d+$/.test(url)) {
        checkLost = true;
        await route.abort('connectionreset');
        return;
      }
      const response = await route.fetch().catch(() => undefined);
      if (response) await route.fulfill({ response });
      else await route.abort('connectionreset');
    });
  }

  /** Confirms a count on the new count's quantity step. */
  async function confirmCount(page: Page, qty: string): Promise<void> {
    await scanInto(page, 'cycle-newQty-input', qty);
    await visible(page, 'AllowBtn.touchable').click();
  }

  /** After a count that may be stored, back to the item and forward: the quantity step opened anew. */
  async function quantityOpenedAnew(page: Page): Promise<void> {
    await toastWith(page, 'The service did not answer, so the count may be stored.');
    await visible(page, 'cycle-newQty-header-back').click();
    // The item step shows the item scanned before; its arrow takes it again.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll<HTMLInputElement>('[data-testid="cycle-newItem-input"]')).some(
        (field) => field.value === 'BRUSH-1',
      ),
    );
    await visible(page, 'cycle-newItem-header-next').click();
    await visible(page, 'cycle-newQty').waitFor();
  }

  const countLines = () => {
    const order = app.service
      .store<SharedData>('shared')
      .workOrders.find((entry) => entry.docNumber === 'AISLE-D');
    return lines(Number(order?.id)).map((line) => `${String(line.user1Qty)}/${String(line.user2Qty)}`);
  };

  it('stores a count once when its answer and check are lost and it is confirmed again from the step opened anew', async () => {
    const { page } = app;
    await loseFirstCountAndCheck(page);
    await newCountToQuantity(page);
    await confirmCount(page, '7');
    await quantityOpenedAnew(page);
    await confirmCount(page, '7');
    // Found stored: the count goes on as after an answer, and nothing was sent again.
    await visible(page, 'cycle-newLocation').waitFor();
    assert.equal(app.service.requestsTo('create_new_lineentry_workorder').length, 1);
    assert.deepEqual(countLines(), ['7/7']);
    await page.unroute('**/workorder/**');
  });

  it('sends no other count blind after a lost one stored after all: tells it, shows it, and corrects that line', async () => {
    const { page } = app;
    await loseFirstCountAndCheck(page);
    await newCountToQuantity(page);
    await confirmCount(page, '7');
    await quantityOpenedAnew(page);
    await confirmCount(page, '8');
    await toastWith(page, 'A count of 7 of this item was stored after all.');
    assert.match(await text(page, 'cycle-newQty-stored'), /Stored here: 7/);
    assert.equal(app.service.requestsTo('create_new_lineentry_workorder').length, 1);
    assert.deepEqual(countLines(), ['7/7']);
    // Confirmed again with the stored 7 in sight: that line becomes 8, and no second line is made.
    await confirmCount(page, '8');
    await visible(page, 'cycle-newLocation').waitFor();
    await waitForRequests(app.service, 'update_lineentry_workorder', 1);
    assert.equal(app.service.requestsTo('create_new_lineentry_workorder').length, 1);
    assert.deepEqual(countLines(), ['8/8']);
    await page.unroute('**/workorder/**');
  });

  it("keeps the first group's count and tells the worker when the second group's count of a line is dropped on the way", async () => {
    const { page } = app;
    // Sent from the test's side, so the browser cannot resend a request whose connection died.
    await page.route('**/workorder/lineentry', async (route) => {
      const response = await route.fetch().catch(() => undefined);
      if (response) await route.fulfill({ response });
      else await route.abort('connectionreset');
    });
    await openOrder(page);
    await startGroup(page, 1);
    await countLine(page, 'BRUSH-1', '6');
    await countLineTo(page, 'OAT-500', '6', 'cycle-orderDetails');
    await waitForRequests(app.service, 'update_lineentry_workorder', 2);

    await visible(page, 'cycle-orderDetails-header-back').click();

    // The second group counts the brushes' line again; this write is dropped on the way.
    await startGroup(page, 2);
    app.service.failNext('update_lineentry_workorder', 1, 'drop');
    await enterCount(page, 'BRUSH-1', '5');
    await page.getByText('could not be reached', { exact: false }).first().waitFor();
    assert.deepEqual(
      app.service.requestsTo('update_lineentry_workorder').map((request) => request.status),
      [200, 200, -1],
    );
    assert.deepEqual(counts(), ['41011:6/-1', '41012:6/-1']);
    // The count stays on its step, the line uncounted.
    assert.match(await text(page, 'cycle-informedQty-progress'), /(^|\D)0%/);
    await page.unroute('**/workorder/lineentry');
  });

  it('stores a count that never answered as scanned again once told unreached: 6, not 66', async () => {
    const { page } = app;
    await openOrder(page);
    await startGroup(page, 1);
    app.service.failNext('update_lineentry_workorder', 1, 'never-answer');
    await enterCount(page, 'OAT-500', '6');
    await page
      .getByText('could not be reached', { exact: false })
      .first()
      .waitFor({ timeout: REQUEST_TIME_LIMITS.ordinaryMs + 10_000 });
    assert.deepEqual(counts(), ['41011:-1/-1', '41012:-1/-1']);
    // The worker scans the quantity again: it takes the field whole.
    await scanInto(page, 'cycle-informedQty-input', '6');
    assert.match(await text(page, 'scanning-dialog-body'), /counted 6 items/);
    await visible(page, 'AllowBtn.touchable').click();
    await visible(page, 'cycle-informedLocation').waitFor();
    await waitForRequests(app.service, 'update_lineentry_workorder', 2);
    assert.deepEqual(counts(), ['41011:6/-1', '41012:-1/-1']);
    // The one held without an answer changed nothing; one write stored the 6.
    assert.deepEqual(
      app.service
        .requestsTo('update_lineentry_workorder')
        .map((request) => [request.status, (request.body as Line).user1Qty]),
      [
        [-2, 6],
        [200, 6],
      ],
    );
  });

  it("takes the new count's location scanned again after its look-up failed, not glued onto the first", async () => {
    const { page } = app;
    await visible(page, 'cycle-type-option-1').click();
    await visible(page, 'cycle-method-byAccount').click();
    await visible(page, 'cycle-account-101').click();
    await visible(page, 'cycle-newLocation-input').waitFor();
    // The look-up fails on every try; the app-wide report tells it.
    const before = app.service.requestsTo('get_storage_locations').length;
    app.service.failNext('get_storage_locations', 1 + REQUEST_RETRIES);
    await scanInto(page, 'cycle-newLocation-input', 'D-04-01');
    await waitForRequests(app.service, 'get_storage_locations', before + 1 + REQUEST_RETRIES, 20_000);
    await page.getByText('Simulated failure of get_storage_locations', { exact: false }).first().waitFor();
    await typeScan(page, 'D-04-01');
    await visible(page, 'cycle-orderName').waitFor();
    const looked = app.service
      .requestsTo('get_storage_locations')
      .slice(before)
      .map((entry) => entry.query.toString());
    assert.equal(looked.filter((query) => query.includes('D-04-01D-04-01')).length, 0);
    assert.equal(await page.getByText('Invalid Putaway Location').count(), 0);
  });

  it("takes the new count's right location scanned after a refused one", async () => {
    const { page } = app;
    await visible(page, 'cycle-type-option-1').click();
    await visible(page, 'cycle-method-byAccount').click();
    await visible(page, 'cycle-account-101').click();
    const before = app.service.requestsTo('get_storage_locations').length;
    await scanInto(page, 'cycle-newLocation-input', 'D-04-99');
    await page.getByText('Invalid Putaway Location').first().waitFor();
    await typeScan(page, 'D-04-01');
    await visible(page, 'cycle-orderName').waitFor();
    const looked = app.service
      .requestsTo('get_storage_locations')
      .slice(before)
      .map((entry) => entry.query.toString());
    assert.ok(looked.some((query) => query.includes('D-04-99')), 'the wrong code was asked');
    assert.ok(looked.at(-1)?.includes('D-04-01') && !looked.at(-1)?.includes('D-04-99'));
  });

  it('offers a line again as uncounted when its count is dropped before reaching the service', async () => {
    const { page } = app;
    await page.route('**/workorder/lineentry', (route) => route.abort('connectionreset'));
    await openOrder(page);
    await startGroup(page, 1);
    await enterCount(page, 'OAT-500', '6');
    // While the count is out the step shows it busy, and the line is not shown counted.
    await visible(page, 'cycle-informedQty-sending').waitFor();
    assert.match(await text(page, 'cycle-informedQty-progress'), /(^|\D)0%/);
    await page.getByText('could not be reached', { exact: false }).first().waitFor();
    assert.deepEqual(counts(), ['41011:-1/-1', '41012:-1/-1']);
    assert.equal(app.service.requestsTo('update_lineentry_workorder').length, 0);
    assert.match(await text(page, 'cycle-informedQty-progress'), /(^|\D)0%/);
    await page.unroute('**/workorder/lineentry');
  });
});
