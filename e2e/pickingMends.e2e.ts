import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { PickingData } from '../devservice/fixtures/picking';
import { PICKER } from '../devservice/fixtures/picking';
import {
  CART_NAME,
  CART_WAVE_ORDER_IDS,
  CART_WAVE_TASK_ID,
  GS1_GTIN,
  GS1_ORDER_ID,
  GS1_TASK_ID,
} from '../devservice/fixtures/pickingCart';
import { LINE_TASK_ID } from '../devservice/fixtures/pickingLine';
import { byTestId, waitForRequests } from './harness';
import { scanInto, visible } from './receivingSteps';
import { signedInAppPerTest, startPickingTask } from './steps';

type Body = Record<string, unknown>;

describe('picking, as the worker saw it', () => {
  const app = signedInAppPerTest('pickingMends', { signInAs: PICKER });
  const picking = () => app.service.store<PickingData>('picking');
  const bodies = (key: string) => app.service.requestsTo(key).map((request) => request.body as Body);
  /** Turns an account switch on for the orders named. */
  const switchOn = (orderIds: readonly number[], attribute: number) => {
    for (const order of picking().orders.filter((candidate) => orderIds.includes(candidate.id))) {
      const attributes = order.vendor.attributes as Array<{ attribute: number; ival: number }>;
      order.vendor.attributes = [
        ...attributes.filter((held) => held.attribute !== attribute),
        { attribute, ival: 1 },
      ];
    }
  };

  it('a short pick refused for its LPN, repicked onto a new one: booked and reported missing as scanned', async () => {
    const { page } = app;
    await startPickingTask(page, LINE_TASK_ID);
    // The ship LPN already stands at A-01-02: the pick onto it is refused.
    await scanInto(page, 'pickingLine-dropLpn-input', 'LPN0000002');
    await scanInto(page, 'pickingLine-location-input', 'A-01-01');
    await scanInto(page, 'pickingLine-lpn-input', 'LPN0000001');
    await scanInto(page, 'pickingLine-item-input', 'OAT-500');
    await scanInto(page, 'pickingLine-quantity-input', '3');
    // Three of the four: "Is there an Inventory issue" answered Yes.
    await visible(page, 'DontAllowBtn.touchable').click();
    await waitForRequests(app.service, 'update_pick_ticket', 1);
    await visible(page, 'pickingLine-repick').waitFor();
    // Nothing went missing behind the refused pick.
    assert.equal(bodies('dealocate_missing').length, 0);

    await visible(page, 'pickingLine-repick-input').fill('SHIP-NEW-1');
    await visible(page, 'AllowBtn.touchable').click();
    await waitForRequests(app.service, 'dealocate_missing', 1);
    const picks = bodies('update_pick_ticket').map((body) => [body.qty, body.lpnFrom, body.lpnTo]);
    assert.deepEqual(picks, [
      [3, 'LPN0000001', 'LPN0000002'],
      [3, 'LPN0000001', 'SHIP-NEW-1'],
    ]);
    const [report, ...more] = bodies('dealocate_missing');
    assert.equal(more.length, 0);
    assert.deepEqual(
      [report?.qty, report?.containerId, report?.storageId],
      // The rest of the line, from the location and LPN scanned (A-01-01 is location 1003).
      [1, 'LPN0000001', 1003],
    );
  });

  it('a cart of two orders packed order by order: the quantity step after each order, to the end', async () => {
    const { page } = app;
    switchOn(CART_WAVE_ORDER_IDS, 5037);
    await startPickingTask(page, CART_WAVE_TASK_ID);
    await scanInto(page, 'pickingLine-cart-input', CART_NAME);
    await waitForRequests(app.service, 'assign_cart_to_picklist', 1);
    await scanInto(page, 'pickingLine-location-input', 'B-02-01');
    await scanInto(page, 'pickingLine-item-input', 'OAT-500');

    for (const [count, tote] of [
      ['3', 'TOTE-A'],
      ['2', 'TOTE-B'],
    ] as const) {
      // Each order asks for its own share, then packs it into its own tote.
      await page.getByText(`Pick ${count} `).first().waitFor();
      await scanInto(page, 'pickingLine-quantity-input', count);
      const title = visible(page, 'pickingLine-cartGrid-title');
      await title.waitFor();
      assert.equal(await title.textContent(), `Pack '${count}' to tote '${tote}'`);
      // At the handheld's width every button of the grid is on the screen, once the frame has slid in.
      for (const button of ['cancel', 'confirm']) {
        const edge = `[data-testid="pickingLine-cartGrid-${button}.touchable"]`;
        await page.waitForFunction((selector) => {
          const box = document.querySelector(selector)?.getBoundingClientRect();
          return !!box && box.x >= 0 && box.right <= window.innerWidth && box.width > 0;
        }, edge);
      }
      await visible(page, 'pickingLine-cartGrid-confirm.touchable').click();
      await byTestId(page, 'pickingLine-cartGrid').waitFor({ state: 'detached' });
    }
    // Packed for every order: the line is over, not back at its location.
    await waitForRequests(app.service, 'update_pick_ticket', 2);
    await byTestId(page, 'pickingLine-location-input').waitFor({ state: 'detached' });
    const packs = bodies('update_pick_ticket').map((body) => [body.qty, body.orderId]);
    assert.deepEqual(packs, [
      [3, CART_WAVE_ORDER_IDS[0]],
      [2, CART_WAVE_ORDER_IDS[1]],
    ]);
  });

  it('a grocery GS1 line of three units ends by itself after the third', async () => {
    const { page } = app;
    switchOn([GS1_ORDER_ID], 2118);
    for (const ticket of picking().tickets.filter((candidate) => candidate.orderIds.includes(GS1_ORDER_ID)))
      for (const entry of ticket.entries) entry.qtyPlanned = 3;
    await startPickingTask(page, GS1_TASK_ID);
    await scanInto(page, 'pickingLine-dropLpn-input', 'SHIP-PAL-9');
    await scanInto(page, 'pickingLine-location-input', 'B-02-01');
    await scanInto(page, 'pickingLine-lpn-input', 'LPN0000202');
    for (const serial of ['SN-0001', 'SN-0002', 'SN-0003']) {
      await scanInto(page, 'pickingLine-gs1-input', `(01)${GS1_GTIN}(17)260701(21)${serial}`);
      // The code carries no lot: "No" keeps the line as planned.
      await visible(page, 'DontAllowBtn.touchable').click();
      await waitForRequests(app.service, 'update_pick_ticket', Number(serial.slice(-1)));
    }
    // The third unit leaves nothing open: the wizard moves on to the drop by itself.
    await visible(page, 'pickingLine-dropLocation-input').waitFor();
    assert.deepEqual(
      bodies('update_pick_ticket').map((body) => body.qty),
      [1, 1, 1],
    );
  });
});
