import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { REPLENISH_ITEMS } from '../devservice/fixtures/replenishment';
import type { SharedData } from '../devservice/fixtures/shared';
import { byTestId, typeScan } from './harness';
import { scanInto, signedInAppPerTest, toastWith, visible } from './steps';

// Replenishment by scans against the stand-in: a single one opened from the home list and moved
// straight to its destination, a task someone else took in the meantime, a batch of three lines
// picked into the worker's picker location and put line by line, a batch resumed after the worker
// left it midway, and a move booked once when its answer is lost.
const app = signedInAppPerTest('replenishment');
const ITEM_IDS = new Set<number>(Object.values(REPLENISH_ITEMS).map(([id]) => id));

const stockOf = (code: string) =>
  app.service
    .state()
    .inventory.filter((row) => ITEM_IDS.has(row.itemId) && row.itemCode === code && row.qty > 0)
    .map((row) => `${row.storageId}/${row.lpn}:${row.qty}`)
    .sort();

const statusOf = (id: number) =>
  app.service.store<SharedData>('shared').workOrders.find((order) => order.id === id)?.status;

const homeTask = (id: number) =>
  app.service
    .store<{ tasks: Array<{ id: number; assignedToId?: number | null }> }>('home')
    .tasks.find((task) => task.id === id);

/**
 * Presses a task's card on the visible list once the card has its order: a pick card shows the
 * order's lines; a batch card shows nothing more, so it is pressed until the entry opens.
 */
async function pressCard(page: Page, tab: 'my_tasks' | 'unassigned', taskId: number): Promise<void> {
  await visible(page, `tab-${tab}`).click();
  const card = visible(page, `home-list-card-${taskId}`);
  await card.waitFor();
  await card.scrollIntoViewIfNeeded();
  for (let attempt = 0; attempt < 40; attempt += 1) {
    await card.click();
    const opened = await visible(page, 'replenishment-entry-screen')
      .waitFor({ timeout: 250 })
      .then(() => true)
      .catch(() => false);
    if (opened) return;
  }
  throw new Error(`The card of task ${taskId} did not open`);
}

/** One pick: the source location, the LPN when the line has one, the item and the quantity. */
async function pick(page: Page, location: string, item: string, qty: string, lpn?: string) {
  await scanInto(page, 'replenishment-scanLocation-input', location);
  if (lpn) await scanInto(page, 'replenishment-scanLPN-input', lpn);
  await scanInto(page, 'replenishment-scanItem-input', item);
  await scanInto(page, 'replenishment-scanQuantity-input', qty);
}

/** One put: the destination, the item and the quantity. */
async function put(page: Page, destination: string, item: string, qty: string) {
  await scanInto(page, 'replenishment-scanPutDestination-input', destination);
  await scanInto(page, 'replenishment-scanPutItem-input', item);
  await scanInto(page, 'replenishment-scanPutQty-input', qty);
}

const start = async (page: Page) => {
  await visible(page, 'replenishment-selectLine').waitFor();
  await visible(page, 'replenishment-start.touchable').click();
};

describe('replenishment', () => {
  it('moves a single replenishment opened from the home list from source to destination', async () => {
    const { page, service } = app;
    await pressCard(page, 'unassigned', 3005);
    await pick(page, 'R-SRC-01', 'GLOVE-M', '12', 'RLPN001');
    await scanInto(page, 'replenishment-scanDestination-input', 'R-PICK-01');
    await toastWith(page, 'Replenishment GLOVE-M Completed');
    await visible(page, 'replenishment-list-screen').waitFor();
    assert.deepEqual(stockOf('GLOVE-M'), ['R-PICK-01/:12', 'R-SRC-01/RLPN001:12']);
    assert.equal(statusOf(5004), 5);
    assert.equal(homeTask(3005)?.assignedToId, 7);
    assert.equal(service.requestsTo('relocate_missing').length, 1);
    assert.deepEqual(
      service.requestsTo('log_workflow_session').map((entry) => (entry.body as { prompt: string }).prompt),
      ['[REPLENISHMENT] [Scan Item Code]'],
    );
  });

  it('refuses a task that another user took meanwhile, and opens nothing', async () => {
    const { page, service } = app;
    await visible(page, 'tab-unassigned').click();
    const card = visible(page, 'home-list-card-3005');
    await card.waitFor();
    // Another user takes the task once the list has shown it: the read the press makes sees them,
    // while the list the worker presses on still holds the card. The card is pressed until the
    // refusal shows (a card takes no press until it has its order's lines), never after it.
    await page.route('**/task/3005', async (route) => {
      const task = homeTask(3005);
      if (task) task.assignedToId = 8;
      await route.continue();
    });
    const refused = page.getByText('This replenishment task is already assigned to another user.').first();
    try {
      for (let attempt = 0; attempt < 40 && !(await refused.isVisible()); attempt += 1) {
        await card.click({ timeout: 500 }).catch(() => undefined);
        await refused.waitFor({ timeout: 250 }).catch(() => undefined);
      }
      await refused.waitFor();
    } finally {
      await page.unroute('**/task/3005');
    }
    await visible(page, 'replenishment-list-screen').waitFor();
    assert.equal(service.requestsTo('assign_task').length, 0);
    assert.equal(service.requestsTo('get_workorder').length, 0);
    assert.equal(homeTask(3005)?.assignedToId, 8);
  });

  it('picks a batch of three lines into the picker location, puts them line by line and closes it', async () => {
    const { page, service } = app;
    await pressCard(page, 'my_tasks', 3006);
    await start(page);
    await pick(page, 'R-SRC-02', 'STOVE-1', '6');
    await pick(page, 'R-SRC-02', 'MAT-2', '4');
    await pick(page, 'R-SRC-03', 'BOTTLE-1L', '10', 'RLPN002');
    await visible(page, 'replenishment-scanPutDestination-input').waitFor();
    assert.deepEqual(stockOf('MAT-2'), ['ANA.SILVA/:4', 'R-SRC-02/:5']);
    // The bottle line names an LPN at its destination: it is staged under it, and put from there.
    assert.deepEqual(stockOf('BOTTLE-1L'), ['ANA.SILVA/RLPN003:10']);
    assert.deepEqual([5005, 5015, 5025].map(statusOf), [3, 3, 3]);
    await put(page, 'R-PICK-01', 'BOTTLE-1L', '10');
    await toastWith(page, 'Replenishment BOTTLE-1L Completed');
    await put(page, 'R-PICK-03', 'MAT-2', '4');
    await put(page, 'R-PICK-02', 'STOVE-1', '6');
    await toastWith(page, 'Batch Replenishment Completed!');
    await visible(page, 'replenishment-list-screen').waitFor();
    assert.deepEqual(stockOf('STOVE-1'), ['R-PICK-02/:6', 'R-SRC-02/:14']);
    assert.deepEqual(stockOf('MAT-2'), ['R-PICK-03/:4', 'R-SRC-02/:5']);
    assert.deepEqual(stockOf('BOTTLE-1L'), ['R-PICK-01/RLPN003:10']);
    assert.deepEqual([5005, 5015, 5025].map(statusOf), [5, 5, 5]);
    assert.equal(service.requestsTo('relocate_missing').length, 6);
    assert.equal(service.requestsTo('update_replenishment_batch').length, 1);
  });

  it('closes a batch from the line list at 100 % after its closing was refused', async () => {
    const { page, service } = app;
    await pressCard(page, 'my_tasks', 3006);
    await start(page);
    await pick(page, 'R-SRC-02', 'STOVE-1', '6');
    await pick(page, 'R-SRC-02', 'MAT-2', '4');
    await pick(page, 'R-SRC-03', 'BOTTLE-1L', '10', 'RLPN002');
    await put(page, 'R-PICK-01', 'BOTTLE-1L', '10');
    await put(page, 'R-PICK-03', 'MAT-2', '4');
    service.failNext('update_replenishment_batch', 1, 500);
    await put(page, 'R-PICK-02', 'STOVE-1', '6');
    await toastWith(page, 'Error Completing Replenishment Task');
    assert.deepEqual([5005, 5015, 5025].map(statusOf), [5, 5, 5]);

    for (const step of ['scanPutQty', 'scanPutItem', 'scanPutDestination']) {
      await visible(page, `replenishment-${step}-header-back`).click();
    }
    await visible(page, 'replenishment-selectLine').waitFor();
    await visible(page, 'replenishment-complete.touchable').click();
    await toastWith(page, 'Batch Replenishment Completed!');
    await visible(page, 'replenishment-list-screen').waitFor();
    assert.equal(service.requestsTo('update_replenishment_batch').length, 2);
    assert.equal(service.requestsTo('relocate_missing').length, 6);
  });

  it('resumes a batch the worker left midway at the right line, in the pick and in the put phase', async () => {
    const { page } = app;
    await pressCard(page, 'my_tasks', 3006);
    await start(page);
    await pick(page, 'R-SRC-02', 'STOVE-1', '6');
    await pick(page, 'R-SRC-02', 'MAT-2', '4');
    // Out to the line list and the task list, then in again.
    await visible(page, 'replenishment-scanLocation-input').waitFor();
    await visible(page, 'replenishment-scanLocation-header-back').click();
    await visible(page, 'replenishment-selectLine-header-back').click();
    await pressCard(page, 'my_tasks', 3006);
    await start(page);
    await pick(page, 'R-SRC-03', 'BOTTLE-1L', '10', 'RLPN002');
    await put(page, 'R-PICK-01', 'BOTTLE-1L', '10');
    await toastWith(page, 'Replenishment BOTTLE-1L Completed');
    await visible(page, 'replenishment-scanPutDestination-input').waitFor();
    await visible(page, 'replenishment-scanPutDestination-header-back').click();
    await visible(page, 'replenishment-selectLine-header-back').click();
    await pressCard(page, 'my_tasks', 3006);
    await start(page);
    // The put resumes at the next line of the put order, the mat.
    await put(page, 'R-PICK-03', 'MAT-2', '4');
    await toastWith(page, 'Replenishment MAT-2 Completed');
    assert.deepEqual(stockOf('MAT-2'), ['R-PICK-03/:4', 'R-SRC-02/:5']);
    assert.equal(statusOf(5015), 5);
    assert.equal(statusOf(5005), 3);
  });

  it('moves a single replenishment once when the answer to its move is lost after the service booked it', async () => {
    const { page, service } = app;
    // As in the inventory run: the stand-in books the move and drops the connection, and the page
    // sees the connection reset, as a handheld losing its answer would.
    let sent = 0;
    await page.route('**/inv/relocate2', async (route) => {
      sent += 1;
      await route.fetch().catch(() => undefined);
      await route.abort('connectionreset');
    });
    service.failNext('relocate_missing', 1, 'apply-then-drop');
    await byTestId(page, 'home-tab-More').click();
    await visible(page, 'more-menu-tile-replenishment').click();
    await pressCard(page, 'unassigned', 3005);
    await pick(page, 'R-SRC-01', 'GLOVE-M', '12', 'RLPN001');
    await scanInto(page, 'replenishment-scanDestination-input', 'R-PICK-01');
    await toastWith(page, 'Replenishment GLOVE-M Completed');
    await visible(page, 'replenishment-list-screen').waitFor();
    assert.equal(sent, 1);
    assert.equal(service.requestsTo('relocate_missing').length, 1);
    assert.deepEqual(stockOf('GLOVE-M'), ['R-PICK-01/:12', 'R-SRC-01/RLPN001:12']);
    assert.equal(statusOf(5004), 5);
    await page.unroute('**/inv/relocate2');
  });

  it('books nothing when its move is lost before it reaches the service, tells the worker, and books it once when sent again', async () => {
    const { page, service } = app;
    let sent = 0;
    await page.route('**/inv/relocate2', async (route) => {
      sent += 1;
      if (sent === 1) return route.abort('connectionreset');
      return route.continue();
    });
    await pressCard(page, 'unassigned', 3005);
    await pick(page, 'R-SRC-01', 'GLOVE-M', '12', 'RLPN001');
    await scanInto(page, 'replenishment-scanDestination-input', 'R-PICK-01');
    await toastWith(page, 'Error Completing Replenishment Task');
    assert.equal(service.requestsTo('relocate_missing').length, 0);
    assert.deepEqual(stockOf('GLOVE-M'), ['R-SRC-01/RLPN001:24']);
    assert.equal(statusOf(5004), 2);
    // The scan is still in the field: the next arrow sends it again.
    await visible(page, 'replenishment-scanDestination-header-next').click();
    await toastWith(page, 'Replenishment GLOVE-M Completed');
    await visible(page, 'replenishment-list-screen').waitFor();
    assert.equal(service.requestsTo('relocate_missing').length, 1);
    assert.deepEqual(stockOf('GLOVE-M'), ['R-PICK-01/:12', 'R-SRC-01/RLPN001:12']);
    assert.equal(statusOf(5004), 5);
    await page.unroute('**/inv/relocate2');
  });
  it('books a single replenishment once when its answer and its check are lost and the worker sends it again from the quantity step', async () => {
    const { page, service } = app;
    // The stand-in books the move and drops the connection; the two stock reads that would check
    // it get no answer either.
    service.failNext('relocate_missing', 1, 'apply-then-drop');
    let sent = 0;
    await page.route('**/inv/relocate2', async (route) => {
      sent += 1;
      if (sent > 1) return route.continue();
      service.failNext('get_inv_details', 2, 'drop');
      await route.fetch().catch(() => undefined);
      return route.abort('connectionreset');
    });
    await pressCard(page, 'unassigned', 3005);
    await pick(page, 'R-SRC-01', 'GLOVE-M', '12', 'RLPN001');
    await scanInto(page, 'replenishment-scanDestination-input', 'R-PICK-01');
    await toastWith(page, 'Error Completing Replenishment Task');
    assert.deepEqual(stockOf('GLOVE-M'), ['R-PICK-01/:12', 'R-SRC-01/RLPN001:12']);
    assert.equal(statusOf(5004), 2);

    // Back to the quantity, which opens anew, and forward again.
    await visible(page, 'replenishment-scanDestination-header-back').click();
    await scanInto(page, 'replenishment-scanQuantity-input', '12');
    await scanInto(page, 'replenishment-scanDestination-input', 'R-PICK-01');
    await toastWith(page, 'Replenishment GLOVE-M Completed');
    await visible(page, 'replenishment-list-screen').waitFor();
    assert.equal(service.requestsTo('relocate_missing').length, 1);
    assert.deepEqual(stockOf('GLOVE-M'), ['R-PICK-01/:12', 'R-SRC-01/RLPN001:12']);
    assert.equal(statusOf(5004), 5);
    await page.unroute('**/inv/relocate2');
  });

  it('takes the right destination scanned after a refused one and after a failed completion, typed over what the field kept', async () => {
    const { page, service } = app;
    // The first move is lost before it reaches the service: "Error Completing Replenishment Task".
    let sent = 0;
    await page.route('**/inv/relocate2', async (route) => {
      sent += 1;
      if (sent === 1) return route.abort('connectionreset');
      return route.continue();
    });
    await pressCard(page, 'unassigned', 3005);
    await pick(page, 'R-SRC-01', 'GLOVE-M', '12', 'RLPN001');
    const field = visible(page, 'replenishment-scanDestination-input');
    await scanInto(page, 'replenishment-scanDestination-input', 'R-SRC-01');
    await toastWith(page, 'Invalid Destination Location');
    // Each scan replaces the text the field kept: never "R-SRC-01R-PICK-01".
    await typeScan(page, 'R-PICK-01');
    await toastWith(page, 'Error Completing Replenishment Task');
    assert.equal(await field.inputValue(), 'R-PICK-01');
    await typeScan(page, 'R-PICK-01');
    await toastWith(page, 'Replenishment GLOVE-M Completed');
    await visible(page, 'replenishment-list-screen').waitFor();
    assert.equal(sent, 2);
    assert.equal(service.requestsTo('relocate_missing').length, 1);
    assert.deepEqual(stockOf('GLOVE-M'), ['R-PICK-01/:12', 'R-SRC-01/RLPN001:12']);
    assert.equal(statusOf(5004), 5);
    await page.unroute('**/inv/relocate2');
  });
});
