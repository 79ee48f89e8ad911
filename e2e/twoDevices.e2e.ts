import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { InventoryRow } from '../devservice/fixture';
import { PICKER } from '../devservice/fixtures/picking';
import { LOOSE_CHAIRS } from '../devservice/fixtures/putaway';
import { REPLENISH_ITEMS } from '../devservice/fixtures/replenishment';
import type { SharedData } from '../devservice/fixtures/shared';
import { addStock } from '../devservice/stock';
import { byTestId, openDevice, signIn } from './harness';
import { openReceivingTask, order, replaceInto } from './receivingSteps';
import { openInventory, scanInto, signedInAppPerTest, toastWith, visible } from './steps';

// Two handhelds on one stand-in, each signed in as its own worker, on one stock. Ana replenishes 12
// gloves from RLPN001 into the pick face R-PICK-01, which already holds 12 loose; her move is cut
// before it reaches the service while Pia, on the other handheld, takes 12 gloves out of RLPN001.
// Ana's check of the lost move then finds the source down by 12 and the pick face as it was: she is
// shown what both hold now, never told the replenishment was done; once she confirms again it is.
const app = signedInAppPerTest('twoDevices');
const [GLOVES_ID, GLOVES] = REPLENISH_ITEMS.gloves;

const gloves = () =>
  app.service
    .state()
    .inventory.filter((row) => row.itemId === GLOVES_ID && row.qty > 0)
    .map((row) => `${row.storageId}/${row.lpn}:${row.qty}`)
    .sort();

const statusOf = (id: number) =>
  app.service.store<SharedData>('shared').workOrders.find((order) => order.id === id)?.status;

/** The pick face holds 12 loose gloves before anyone starts. */
function faceHoldsTwelve(): void {
  const source = app.service
    .state()
    .inventory.find((row) => row.itemId === GLOVES_ID && row.lpn === 'RLPN001');
  if (!source) throw new Error('the gloves are not seeded');
  const face: InventoryRow = { ...source, id: 9699, storageId: 'R-PICK-01', lpn: '', qty: 12 };
  app.service.state().inventory.push(face);
}

/** The first of these test ids to show on the page. */
async function firstShown(page: Page, ids: string[]): Promise<string> {
  const shown = ids.map((id) => visible(page, id));
  await shown
    .reduce((either, next) => either.or(next))
    .first()
    .waitFor();
  for (const [index, locator] of shown.entries()) if (await locator.isVisible()) return ids[index] ?? '';
  return '';
}

/** Pia moves 12 gloves out of RLPN001 to R-PICK-02 by a partial relocation, by scans. */
async function takeTwelveFromTheSource(page: Page): Promise<void> {
  await openInventory(page);
  await visible(page, 'inventory-menu-option-0').click();
  await visible(page, 'inventory-relocate-menu-option-1').click();
  await scanInto(page, 'inventory-scanLocation-input', 'R-SRC-01');
  await scanInto(page, 'inventory-partial-scanLpn-input', 'RLPN001');
  const account = 'inventory-partial-account-row-101';
  const item = 'inventory-partial-scanItem-input';
  if ((await firstShown(page, [account, item])) === account) await visible(page, account).click();
  await scanInto(page, item, GLOVES);
  const bucket = 'inventory-partial-bucket-1-relocate.touchable';
  const qty = 'inventory-partial-qty-input';
  if ((await firstShown(page, [bucket, qty])) === bucket) await visible(page, bucket).click();
  await scanInto(page, qty, '12');
  await visible(page, 'inventory-partial-relocateBy-1').click();
  await scanInto(page, 'inventory-partial-destination-input', 'R-PICK-02');
  await toastWith(page, 'Successfully Relocated To Location R-PICK-02');
}

/** Ana opens the single replenishment from the More tab and scans it up to its destination. */
async function replenishUpToDestination(page: Page): Promise<void> {
  await byTestId(page, 'home-tab-More').click();
  await visible(page, 'more-menu-tile-replenishment').click();
  await visible(page, 'tab-unassigned').click();
  const card = visible(page, 'home-list-card-3005');
  await card.waitFor();
  for (let attempt = 0; attempt < 40; attempt += 1) {
    await card.click();
    const opened = await visible(page, 'replenishment-entry-screen')
      .or(visible(page, 'replenishment-scanLocation-input'))
      .first()
      .waitFor({ timeout: 250 })
      .then(() => true)
      .catch(() => false);
    if (opened) break;
  }
  await scanInto(page, 'replenishment-scanLocation-input', 'R-SRC-01');
  await scanInto(page, 'replenishment-scanLPN-input', 'RLPN001');
  await scanInto(page, 'replenishment-scanItem-input', GLOVES);
  await scanInto(page, 'replenishment-scanQuantity-input', '12');
  await visible(page, 'replenishment-scanDestination-input').waitFor();
}

describe('two handhelds on one stock', () => {
  it('never tells a replenishment done that another device’s take made look done, and the stock adds up', async () => {
    const { page, service } = app;
    faceHoldsTwelve();
    const other = await openDevice(service);
    const toldOther: string[] = [];
    try {
      await signIn(other, PICKER);
      await byTestId(other.page, 'home-list-screen').first().waitFor();
      await replenishUpToDestination(page);

      // Ana's move is held on its way out while Pia takes 12 from the same LPN, then cut.
      let cut = 0;
      await page.route('**/inv/relocate2', async (route) => {
        cut += 1;
        if (cut > 1) return route.continue();
        await takeTwelveFromTheSource(other.page);
        toldOther.push('relocated');
        return route.abort('connectionreset');
      });
      await scanInto(page, 'replenishment-scanDestination-input', 'R-PICK-01');
      await toastWith(
        page,
        'The move of 12 GLOVE-M could not be confirmed, and the stock changed meanwhile: R-SRC-01 RLPN001 holds 12 now and R-PICK-01 holds 12.',
      );
      assert.equal(await page.getByText('Replenishment GLOVE-M Completed').count(), 0);
      assert.deepEqual(toldOther, ['relocated']);
      assert.equal(service.requestsTo('relocate_missing').length, 0);
      assert.equal(statusOf(5004), 2);
      assert.deepEqual(gloves(), ['R-PICK-01/:12', 'R-PICK-02/:12', 'R-SRC-01/RLPN001:12']);

      // Ana has checked the pick face: the scan is still in the field, and she confirms again.
      await visible(page, 'replenishment-scanDestination-header-next').click();
      await toastWith(page, 'Replenishment GLOVE-M Completed');
      await visible(page, 'replenishment-list-screen').waitFor();
      assert.equal(service.requestsTo('relocate_missing').length, 1);
      assert.equal(statusOf(5004), 5);
      // 24 on the LPN and 12 on the pick face at the start: 36 gloves, all accounted for.
      assert.deepEqual(gloves(), ['R-PICK-01/:24', 'R-PICK-02/:12']);
    } finally {
      await page.unroute('**/inv/relocate2');
      await other.screenshot('twoDevices-other');
      await other.close();
    }
  });

  it('never tells a piece put booked that another device’s take made look put, and the chairs add up', async () => {
    const { page, service } = app;
    // B-02-01 holds 5 loose chairs already; the dock holds 10 loose.
    addStock(service.state(), {
      warehouseId: 1,
      storageId: 'B-02-01',
      lpn: '',
      itemId: LOOSE_CHAIRS.itemId,
      itemCode: LOOSE_CHAIRS.itemCode,
      lot: '',
      status: 1,
      qty: 5,
    });
    const other = await openDevice(service);
    try {
      await signIn(other, PICKER);
      await byTestId(other.page, 'home-list-screen').first().waitFor();
      await putChairsUpToConfirm(page, '4', 'B-02-01');

      // Ana's put is held on its way out while Pia puts 4 loose chairs from the dock elsewhere, then cut.
      let cut = 0;
      await page.route('**/inv/putaway/piece', async (route) => {
        cut += 1;
        if (cut > 1) return route.continue();
        await putChairsUpToConfirm(other.page, '4', 'A-01-02');
        await visible(other.page, 'putaway-confirm-button.touchable').click();
        await countShows(other.page, '4/10');
        return route.abort('connectionreset');
      });
      await visible(page, 'putaway-confirm-button.touchable').click();
      await toastWith(
        page,
        'The stock changed meanwhile: the source now holds 6 and the destination 5. Check the stock before you confirm again.',
      );
      // Ana's card never counts Pia's take as her put.
      assert.notEqual(await visible(page, 'putaway-subtask-count').innerText(), '4/10');
      assert.deepEqual(chairs(), ['A-01-02//1:4', 'B-02-01//1:5', 'RCV-01//1:6']);

      // Ana has checked: she confirms again, and her own put is booked once.
      await visible(page, 'putaway-confirm-button.touchable').click();
      await countShows(page, '4/6');
      assert.equal(service.requestsTo('putaway_piece').filter((request) => request.status !== -1).length, 2);
      // 10 at the dock and 5 on the shelf at the start: 15 chairs, all accounted for.
      assert.deepEqual(chairs(), ['A-01-02//1:4', 'B-02-01//1:9', 'RCV-01//1:2']);
    } finally {
      await page.unroute('**/inv/putaway/piece');
      await other.screenshot('twoDevices-piece-other');
      await other.close();
    }
  });
});

/** The loose chairs by location, LPN and status, as the stand-in holds them. */
const chairs = () =>
  app.service
    .state()
    .inventory.filter((row) => row.itemCode === LOOSE_CHAIRS.itemCode && row.lpn === '' && row.qty > 0)
    .map((row) => `${row.storageId}/${row.lpn}/${row.status}:${row.qty}`)
    .sort();

/** Waits until the putaway card counts this. */
const countShows = (page: Page, count: string) =>
  page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll('[data-testid="putaway-subtask-count"]')).some(
        (shown) => (shown as HTMLElement).offsetParent !== null && shown.textContent === wanted,
      ),
    count,
  );

/** Putaway by piece from the More tab: `qty` of the dock's loose chairs to `target`, up to the confirm. */
async function putChairsUpToConfirm(page: Page, qty: string, target: string): Promise<void> {
  await byTestId(page, 'home-tab-More').click();
  await byTestId(page, 'more-menu-tile-putaway').click();
  await visible(page, 'putaway-list-start.touchable').click();
  await visible(page, 'putaway-scanLpn-options.touchable').click();
  await visible(page, 'putaway-options-putaway_by_piece_or_case').click();
  await visible(page, 'putaway-options-save.touchable').click();
  await scanInto(page, 'putaway-staging-input', 'RCV-01');
  await visible(page, 'putaway-sourceLpn-input-circle-button.touchable').click();
  await scanInto(page, 'putaway-item-input', LOOSE_CHAIRS.itemCode);
  await scanInto(page, 'putaway-qty-input', qty);
  await scanInto(page, 'putaway-target-input', target);
  await visible(page, 'putaway-targetLpn-input-circle-button.touchable').click();
  await visible(page, 'putaway-confirm-button.touchable').waitFor();
}

describe('two handhelds receiving on one line', () => {
  /** The rice line's pallets on RO-3003 as the stand-in holds them, and what the line has received. */
  const riceLine = () => {
    const line = order(app, 3003)?.itemEntries[0];
    return {
      received: line?.qty,
      pallets: (line?.inventory ?? []).map((row) => `${String(row.containerid)}:${String(row.qtyAvailable)}`),
    };
  };

  /** One receipt of `qty` rice onto `lpn`, walked from the line list up to its location step. */
  async function walkRice(page: Page, qty: string, lpn: string): Promise<void> {
    await scanInto(page, 'receiving-selectLine-input', 'SKU-RICE-1K');
    await scanInto(page, 'receiving-lot-input', 'LOT-W1');
    await scanInto(page, 'receiving-expiry-input', '12312031');
    await replaceInto(page, 'receiving-quantity-input', qty);
    await scanInto(page, 'receiving-lpn-input', lpn);
    await visible(page, 'receiving-location-input').waitFor();
  }

  it('never tells a receipt booked that another handheld’s receipt on the line made look booked, and the line adds up', async () => {
    const { page, service } = app;
    const other = await openDevice(service);
    try {
      await signIn(other, PICKER);
      await byTestId(other.page, 'home-list-screen').first().waitFor();
      // Both open the order's line list before either walks a line.
      await openReceivingTask(other, 7303, 3003);
      await visible(other.page, 'receiving-selectLine-screen').waitFor();
      await openReceivingTask(app, 7303, 3003);
      await visible(page, 'receiving-selectLine-screen').waitFor();
      await walkRice(page, '1', 'LPN-ANA-1');

      // Ana's receipt is held on its way out while Pia books 1 on the same line on her own pallet,
      // then cut before it reaches the service.
      let cut = 0;
      await page.route('**/receivingorder/3003/lineentry', async (route) => {
        cut += 1;
        if (cut > 1) return route.continue();
        await walkRice(other.page, '1', 'LPN-PIA-1');
        await scanInto(other.page, 'receiving-location-input', 'RCV-01');
        await toastWith(other.page, 'Received 1 Quantity!');
        return route.abort('connectionreset');
      });
      await scanInto(page, 'receiving-location-input', 'RCV-01');
      await toastWith(
        page,
        'Someone else changed this line meanwhile: it now holds 1. Check it before you confirm again.',
      );
      assert.equal(await page.getByText('Long grain rice 1 kg completed!').count(), 0);
      assert.equal(await page.getByText('Received 1 Quantity!').count(), 0);
      assert.deepEqual(riceLine(), { received: 1, pallets: ['LPN-PIA-1:1'] });

      // Ana has checked the line: the scan is still in the field, and she confirms again.
      await scanInto(page, 'receiving-location-input', 'RCV-01');
      await toastWith(page, 'Line Long grain rice 1 kg completed!');
      assert.equal(service.requestsTo('create_receiving_subline').filter((request) => request.status > 0).length, 2);
      // Nothing planned was lost or doubled: 2 received, one pallet each.
      assert.deepEqual(riceLine(), { received: 2, pallets: ['LPN-PIA-1:1', 'LPN-ANA-1:1'] });
    } finally {
      await page.unroute('**/receivingorder/3003/lineentry');
      await other.screenshot('twoDevices-receipt-other');
      await other.close();
    }
  });
});
