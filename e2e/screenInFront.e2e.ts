// The scanner types into whatever has the focus. Whatever stands in front of a step's field for a
// moment (a notice, a failure, a tap on a card) must leave the next scan to the field, whole.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { stockOfLpn } from '../devservice/stock';
import { byTestId, typeScan } from './harness';
import { openInventory, scanInto, signedInAppPerTest, toastWith, visible } from './steps';

async function openRelocate(page: Page, lpn: string): Promise<void> {
  await openInventory(page);
  await visible(page, 'inventory-menu-option-0').click();
  await visible(page, 'inventory-relocate-menu-option-0').click();
  await scanInto(page, 'inventory-scanLpn-input', lpn);
  await visible(page, 'inventory-scanNewLocation').waitFor();
}

/** Putaway by piece, at its staging location step. */
async function openPiecePutaway(page: Page): Promise<void> {
  await byTestId(page, 'home-tab-More').click();
  await byTestId(page, 'more-menu-tile-putaway').click();
  await visible(page, 'putaway-list-start.touchable').click();
  await visible(page, 'putaway-scanLpn').waitFor();
  await visible(page, 'putaway-scanLpn-options.touchable').click();
  await visible(page, 'putaway-options-putaway_by_piece_or_case').click();
  await visible(page, 'putaway-options-save.touchable').click();
  await visible(page, 'putaway-staging-input').waitFor();
}

describe('the scan field of the screen in front', () => {
  const app = signedInAppPerTest('screenInFront');
  const where = (lpn: string) => [
    ...new Set(stockOfLpn(app.service.state(), 1, lpn).map((row) => row.storageId)),
  ];

  it('takes the right location scanned while "Invalid Location" shows, and only that one', async () => {
    const { page } = app;
    await openRelocate(page, 'LPN0000002');
    await scanInto(page, 'inventory-scanNewLocation-input', 'ZZ-99');
    await visible(page, 'inventory-scanNewLocation-dialog').waitFor();
    await page.getByText('Invalid Location').first().waitFor();
    // The worker scans the right label without touching the notice.
    await typeScan(page, 'B-02-01');
    await toastWith(page, 'LPN0000002 Successfully Relocated To Location B-02-01');
    const moves = app.service.requestsTo('change_location');
    assert.deepEqual(
      moves.map((move) => (move.body as { storageIdTo: number }).storageIdTo),
      [1005],
    );
    assert.deepEqual(where('LPN0000002'), ['B-02-01']);
  });

  it('takes the scan after a tap on the card under the field', async () => {
    const { page } = app;
    await openRelocate(page, 'LPN0000002');
    await visible(page, 'inventory-scanNewLocation-card').click();
    // No tap on the field: the scanner types into what has the focus.
    await page.waitForTimeout(100);
    await typeScan(page, 'B-02-01');
    await toastWith(page, 'LPN0000002 Successfully Relocated To Location B-02-01');
    assert.deepEqual(where('LPN0000002'), ['B-02-01']);
  });

  it('takes a location scanned again whole after its look-up could not reach the service', async () => {
    const { page, service } = app;
    await openPiecePutaway(page);
    // The look-up and every one of its retries find no service.
    service.failNext('get_storage_locations', 4, 'drop');
    await scanInto(page, 'putaway-staging-input', 'RCV-01');
    await toastWith(page, 'could not be reached');
    const field = visible(page, 'putaway-staging-input');
    assert.equal(await field.inputValue(), 'RCV-01');
    await page.waitForTimeout(150);
    await typeScan(page, 'RCV-01');
    // Only the staging location scanned whole opens the next step; one typed onto the last is refused.
    await visible(page, 'putaway-sourceLpn-input').waitFor();
  });

  it('tells a scan that comes while the last one is still looked up, then goes on with the first', async () => {
    const { page } = app;
    await openPiecePutaway(page);
    // The staging location's look-up is held until the test lets it go.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/storage?*', async (route) => {
      if (!route.request().url().includes('storageId')) return route.continue();
      await held;
      return route.continue();
    });
    await scanInto(page, 'putaway-staging-input', 'RCV-01');
    await page.waitForTimeout(150);
    await typeScan(page, 'RCV-01');
    await toastWith(page, 'Wait: the last scan is still being handled, then scan again.');
    release();
    await visible(page, 'putaway-sourceLpn-input').waitFor();
    await page.unroute('**/storage?*');
  });
});
