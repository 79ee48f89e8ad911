/*
 * Scans two GS1 codes into one picking line and checks what reaches the service at each point. The
 * first code is refused for its date and must save nothing; the second saves its serial once the
 * worker has answered a question, and the quantity then books the pick. The counts of zero are
 * read after a toast or a question has appeared, so they are not taken too early.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { PICKER } from '../devservice/fixtures/picking';
import { GS1_GTIN, GS1_ORDER_ID, GS1_TASK_ID } from '../devservice/fixtures/pickingCart';
import { waitForRequests } from './harness';
import { scanInto, toastWith, visible } from './receivingSteps';
import { signedInAppPerTest, startPickingTask } from './steps';

/**
 * The expiry is written year, month, day: 260401 is 1 April 2026, before the stock's 31 May, and
 * 260701 is 1 July, after it.
 */
const code = (expiry: string, serial: string) => `(01)${GS1_GTIN}(17)${expiry}(21)${serial}`;

describe('picking by GS1 code', () => {
  const app = signedInAppPerTest('pickingGs1', { signInAs: PICKER });

  it('refuses a code that expires before the stock, saving nothing, then saves the serial of a good one and picks', async () => {
    const { page } = app;
    await startPickingTask(page, GS1_TASK_ID);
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
    // One tag holding the second serial: the refused SN-0001 has left nothing behind.
    assert.deepEqual(saved?.body, [{ fv0: 'SN-0002' }]);
    // The line's id is the order's id times ten plus one. The closing slash keeps a longer id from
    // matching.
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
