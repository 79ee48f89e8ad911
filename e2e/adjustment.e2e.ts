import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ADJUST_LOCATION, BRUSH_ITEM, SOAP_ITEM, SOAP_LPN } from '../devservice/fixtures/adjustment';
import { openInventory, scanInto, signedInAppPerTest, toastWith, visible } from './steps';

/** Types into the focused quantity field without Enter. */
async function typeQuantity(page: Page, testId: string, text: string): Promise<void> {
  await visible(page, testId).fill(text);
}

describe('quantity adjustment and unit break', () => {
  const app = signedInAppPerTest('adjustment', { thenOpen: (session) => openInventory(session.page) });
  const onHand = (itemId: number, lpn: string) =>
    app.service
      .state()
      .inventory.filter(
        (row) =>
          row.itemId === itemId &&
          row.lpn === lpn &&
          row.storageId === ADJUST_LOCATION[1] &&
          row.status === 1,
      )
      .reduce((sum, row) => sum + row.qty, 0);

  /** Account, location, no LPN, item, then the Available bucket: the quantity screen. */
  async function toBrushQuantity(page: Page): Promise<void> {
    await visible(page, 'inventory-menu-option-4').click();
    await visible(page, 'adjust-account-account-101').click();
    await scanInto(page, 'adjust-location-input', ADJUST_LOCATION[1]);
    await scanInto(page, 'adjust-lpn-input', '');
    await scanInto(page, 'adjust-item-input', BRUSH_ITEM.code);
    await visible(page, 'adjust-status-card-0-available').click();
    await visible(page, 'adjust-qty').waitFor();
    assert.match(
      await visible(page, 'adjust-qty-bucket').innerText(),
      /State Available\s+Current Quantity 10/,
    );
  }

  it('adjusts a loose bucket from 10 to 7 by scans and returns to the menu', async () => {
    const { page } = app;
    await toBrushQuantity(page);
    await scanInto(page, 'adjust-qty-input', '7');
    await toastWith(page, 'Successfully Adjusted Quantity');
    await visible(page, 'inventory-menu').waitFor();
    assert.deepEqual(
      app.service.requestsTo('adjust_qty').map((request) => request.body),
      [
        {
          itemId: BRUSH_ITEM.id,
          lot: '',
          lpn: '',
          qty: -3,
          status: 1,
          storageId: ADJUST_LOCATION[0],
          sublot: '',
          unitGwt: 0,
        },
      ],
    );
    assert.equal(onHand(BRUSH_ITEM.id, ''), 7);
  });

  it('refuses a quantity that is not a number and sends nothing', async () => {
    const { page } = app;
    await toBrushQuantity(page);
    await scanInto(page, 'adjust-qty-input', '-2');
    await page.getByText('Invalid Quantity').first().waitFor();
    assert.equal(app.service.requestsTo('adjust_qty').length, 0);
    assert.equal(onHand(BRUSH_ITEM.id, ''), 10);
  });

  it('adjusts once when the service books the adjustment and the answer is lost', async () => {
    const { page } = app;
    await toBrushQuantity(page);
    app.service.failNext('adjust_qty', 1, 'apply-then-drop');
    await scanInto(page, 'adjust-qty-input', '15');
    await toastWith(page, 'Successfully Adjusted Quantity');
    await visible(page, 'inventory-menu').waitFor();
    assert.equal(app.service.requestsTo('adjust_qty').length, 1);
    assert.equal(onHand(BRUSH_ITEM.id, ''), 15);
  });

  it('breaks two cases of an LPN into eaches after refusing quantities that are no whole number', async () => {
    const { page } = app;
    await visible(page, 'inventory-menu-option-5').click();
    await visible(page, 'break-account-account-101').click();
    // The LPN names its location too: no LPN step.
    await scanInto(page, 'break-place-input', SOAP_LPN);
    // The LPN holds cases and inner packs: the unit is asked.
    await scanInto(page, 'break-item-input', SOAP_ITEM.code);
    await scanInto(page, 'break-uom-input', 'CS');
    await visible(page, 'break-qty').waitFor();
    assert.match(
      await visible(page, 'break-qty-summary').innerText(),
      /SOAP-24[\s\S]*CS[\s\S]*D-04-01[\s\S]*LPN0000401/,
    );
    for (const refused of ['0', '', '2.5', '-1']) {
      await typeQuantity(page, 'break-qty-input', refused);
      await visible(page, 'break-qty-submit.touchable').click();
      await page.getByText('Invalid Quantity').first().waitFor();
    }
    assert.equal(app.service.requestsTo('inventory_convert').length, 0);
    await typeQuantity(page, 'break-qty-input', '2');
    await visible(page, 'break-qty-submit.touchable').click();
    await toastWith(page, 'UOM Converted Successfully');
    await visible(page, 'inventory-menu').waitFor();
    assert.deepEqual(
      app.service.requestsTo('inventory_convert').map((request) => request.body),
      [
        {
          itemIdFrom: 5413,
          itemIdTo: 5411,
          lpn: SOAP_LPN,
          qtyFrom: 2,
          qtyTo: 48,
          status: 1,
          storageId: ADJUST_LOCATION[0],
        },
      ],
    );
    assert.equal(onHand(5413, SOAP_LPN), 3);
    assert.equal(onHand(5411, SOAP_LPN), 48);
  });

  it('breaks once when the second press comes while the conversion runs and its answer is lost', async () => {
    const { page } = app;
    await visible(page, 'inventory-menu-option-5').click();
    await visible(page, 'break-account-account-101').click();
    await scanInto(page, 'break-place-input', SOAP_LPN);
    await scanInto(page, 'break-item-input', SOAP_ITEM.code);
    await scanInto(page, 'break-uom-input', 'IP');
    await visible(page, 'break-qty').waitFor();
    app.service.failNext('inventory_convert', 1, 'apply-then-drop');
    await typeQuantity(page, 'break-qty-input', '1');
    const button = visible(page, 'break-qty-submit.touchable');
    await button.click();
    await button.click({ timeout: 1000 }).catch(() => undefined);
    await visible(page, 'inventory-menu').waitFor();
    assert.equal(app.service.requestsTo('inventory_convert').length, 1);
    assert.equal(onHand(5412, SOAP_LPN), 2);
    assert.equal(onHand(5411, SOAP_LPN), 6);
  });
});
