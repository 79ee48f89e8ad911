/*
 * Picks a wave of two orders into a cart through the browser page and checks the outcome twice: in
 * the requests the service received and in the stock it holds. Both tests scan cart, location,
 * item and full quantity in that order, which brings up a grid that packs one order at a time. One
 * test confirms both packs; the other loses the answer to the first pack and checks that it is not
 * booked again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { PICKER } from '../devservice/fixtures/picking';
import { CART_NAME, CART_WAVE_ORDER_IDS, CART_WAVE_TASK_ID } from '../devservice/fixtures/pickingCart';
import { stockAt } from '../devservice/stock';
import { byTestId, waitForRequests } from './harness';
import { scanInto, visible } from './receivingSteps';
import { signedInAppPerTest, startPickingTask } from './steps';

describe('picking a wave into a cart', () => {
  const app = signedInAppPerTest('pickingCart', { signInAs: PICKER });
  // Reads the service's state afresh on each call, so calls before and after a pick can be
  // compared. Totes are looked up by code just as locations are, and a code with no matching stock
  // gives 0.
  const qtyAt = (code: string) =>
    stockAt(app.service.state(), 1, code)
      .filter((row) => row.qty > 0 && row.itemCode === 'OAT-500')
      .reduce((sum, row) => sum + row.qty, 0);

  it('assigns the cart, packs each order its share into its own tote and books the stock there', async () => {
    const { page } = app;
    await startPickingTask(page, CART_WAVE_TASK_ID);
    const before = qtyAt('B-02-01');

    await scanInto(page, 'pickingLine-cart-input', CART_NAME);
    await waitForRequests(app.service, 'assign_cart_to_picklist', 1);
    await scanInto(page, 'pickingLine-location-input', 'B-02-01');
    await scanInto(page, 'pickingLine-item-input', 'OAT-500');
    // The line's total is entered once: 5 is 3 for the first order plus 2 for the second.
    await scanInto(page, 'pickingLine-quantity-input', '5');

    // The grid asks for the first order's 3 in its tote, then the second order's 2.
    const title = visible(page, 'pickingLine-cartGrid-title');
    await title.waitFor();
    assert.equal(await title.textContent(), "Pack '3' to tote 'TOTE-A'");
    await visible(page, 'pickingLine-cartGrid-confirm.touchable').click();
    await page.getByText('Packed 3 Item 5001 to Slot 1').waitFor();
    // The locator is resolved again on each read, so it now finds the second order's text.
    // textContent does not retry on an old value, hence the wait for the first pack's message
    // before it.
    assert.equal(await title.textContent(), "Pack '2' to tote 'TOTE-B'");
    await visible(page, 'pickingLine-cartGrid-confirm.touchable').click();
    await waitForRequests(app.service, 'update_pick_ticket', 2);
    await byTestId(page, 'pickingLine-cartGrid').waitFor({ state: 'detached' });

    const picks = app.service.requestsTo('update_pick_ticket').map((request) => {
      const body = request.body as {
        qty: number;
        storageIdTo: number;
        xspace: number;
        yspace: number;
        orderId: number;
      };
      return [body.qty, body.storageIdTo, body.xspace, body.yspace, body.orderId];
    });
    assert.deepEqual(picks, [
      [3, 1301, 0, 0, CART_WAVE_ORDER_IDS[0]],
      [2, 1302, 1, 0, CART_WAVE_ORDER_IDS[1]],
    ]);
    // The stock left the pick location once and sits in the two totes as packed.
    assert.equal(qtyAt('B-02-01'), before - 5);
    assert.equal(qtyAt('TOTE-A'), 3);
    assert.equal(qtyAt('TOTE-B'), 2);
  });

  it('packs once when the answer of a pack is lost after the service booked it', async () => {
    const { page } = app;
    await startPickingTask(page, CART_WAVE_TASK_ID);
    await scanInto(page, 'pickingLine-cart-input', CART_NAME);
    await waitForRequests(app.service, 'assign_cart_to_picklist', 1);
    await scanInto(page, 'pickingLine-location-input', 'B-02-01');
    await scanInto(page, 'pickingLine-item-input', 'OAT-500');
    await scanInto(page, 'pickingLine-quantity-input', '5');
    await visible(page, 'pickingLine-cartGrid-title').waitFor();

    // The stand-in books the first pack and drops the connection; the page sees the reset once.
    let sent = 0;
    await page.route('**/picklist/pick', async (route) => {
      sent += 1;
      // The fetch rejects when the service drops the connection. Without the catch the handler
      // would end there and never reach the abort.
      await route.fetch().catch(() => undefined);
      await route.abort('connectionreset');
    });
    app.service.failNext('update_pick_ticket', 1, 'apply-then-drop');
    await visible(page, 'pickingLine-cartGrid-confirm.touchable').click();
    // The ticket was read again and the pack found booked: the grid goes on to the second order.
    await page.getByText('Packed 3 Item 5001 to Slot 1').waitFor();
    await page.unroute('**/picklist/pick');
    assert.equal(sent, 1);
    assert.equal(app.service.requestsTo('update_pick_ticket').length, 1);
    // Booked twice, the tote would hold 6.
    assert.equal(qtyAt('TOTE-A'), 3);
  });
});
