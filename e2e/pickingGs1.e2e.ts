import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PICKER } from '../devservice/fixtures/picking';
import { GS1_GTIN, GS1_ORDER_ID, GS1_TASK_ID } from '../devservice/fixtures/pickingCart';
import { type AppSession, byTestId, closeBrowser, signIn, startApp, waitForRequests } from './harness';
import { scanInto, toastWith, visible } from './receivingSteps';

/** Opens the GS1-scanned ticket from the Picking tab and starts picking it. */
async function startTicket(page: Page): Promise<void> {
  await byTestId(page, 'home-tab-Picking').click();
  await visible(page, 'tab-my_tasks').click();
  const card = visible(page, `home-list-card-${GS1_TASK_ID}`);
  await card.waitFor();
  await card.scrollIntoViewIfNeeded();
  await page.waitForFunction(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(
        (face) =>
          (face as HTMLElement).offsetParent !== null && /Line: \d+\/\d+/.test(face.textContent ?? ''),
      ),
    `home-list-card-${GS1_TASK_ID}-face`,
    { polling: 'raf' },
  );
  await card.click();
  await visible(page, 'picking-details-screen').waitFor();
  await visible(page, 'picking-actions-main.touchable').click();
  await visible(page, 'pickingLine-screen').waitFor();
}

const code = (expiry: string, serial: string) => `(01)${GS1_GTIN}(17)${expiry}(21)${serial}`;

describe('picking by GS1 code', () => {
  let app: AppSession;

  before(async () => {
    app = await startApp();
    await app.page.setViewportSize({ width: 360, height: 900 });
  });
  beforeEach(async () => {
    app.service.reset();
    await app.open();
    await signIn(app, PICKER);
    await byTestId(app.page, 'home-list-screen').first().waitFor();
  });
  afterEach(async (t) => app.screenshot(`pickingGs1-${t.name}`));
  after(async () => {
    await app.close();
    await closeBrowser();
  });

  it('refuses a code that expires before the stock, saving nothing, then saves the serial of a good one and picks', async () => {
    const { page } = app;
    await startTicket(page);
    await scanInto(page, 'pickingLine-dropLpn-input', 'SHIP-PAL-9');
    await scanInto(page, 'pickingLine-location-input', 'B-02-01');
    await scanInto(page, 'pickingLine-lpn-input', 'LPN0000202');

    // Under first expired first out the stock of the line expires on 31 May 2026.
    await scanInto(page, 'pickingLine-gs1-input', code('260401', 'SN-0001'));
    await toastWith(page, 'Invalid Expiration Date');
    assert.equal(app.service.requestsTo('update_pickingorder_order_line_inventory_tags').length, 0);

    await scanInto(page, 'pickingLine-gs1-input', code('260701', 'SN-0002'));
    // The code carries no lot: "No" keeps the line as planned. Nothing is saved before the answer.
    await visible(page, 'DontAllowBtn.touchable').waitFor();
    assert.equal(app.service.requestsTo('update_pickingorder_order_line_inventory_tags').length, 0);
    await visible(page, 'DontAllowBtn.touchable').click();
    await waitForRequests(app.service, 'update_pickingorder_order_line_inventory_tags', 1);
    const [saved] = app.service.requestsTo('update_pickingorder_order_line_inventory_tags');
    assert.deepEqual(saved?.body, [{ fv0: 'SN-0002' }]);
    assert.match(
      saved?.path ?? '',
      new RegExp(`/shippingorder/${GS1_ORDER_ID}/lineentry/${GS1_ORDER_ID * 10 + 1}/`),
    );

    await scanInto(page, 'pickingLine-quantity-input', '2');
    await waitForRequests(app.service, 'update_pick_ticket', 1);
    const [pick] = app.service.requestsTo('update_pick_ticket');
    const body = pick?.body as { qty: number; lot: string; lpnTo: string };
    assert.deepEqual([body.qty, body.lot, body.lpnTo], [2, '', 'SHIP-PAL-9']);
  });
});
