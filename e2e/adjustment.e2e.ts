/*
 * Drives the quantity adjustment and unit break screens in a browser and checks both ends: what
 * the worker sees, and what the dev service recorded and booked. A test walks the menu by clicks
 * and scans, may arm a fault or hold a request on the way, then compares the recorded request
 * bodies and the inventory rows with exact numbers. Those numbers build on the seeded quantities,
 * so a test depends on stock that no earlier test has changed. The typed quantity of an adjustment
 * is the new total, while the request carries the difference.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ADJUST_LOCATION, BRUSH_ITEM, SOAP_ITEM, SOAP_LPN } from '../devservice/fixtures/adjustment';
import { typeScan } from './harness';
import { openInventory, scanInto, signedInAppPerTest, toastWith, visible } from './steps';

/** Types into the focused quantity field without Enter. */
async function typeQuantity(page: Page, testId: string, text: string): Promise<void> {
  // `fill` replaces the whole text, so quantities tried one after another do not run together; the
  // caller submits with the button.
  await visible(page, testId).fill(text);
}

describe('quantity adjustment and unit break', () => {
  const app = signedInAppPerTest('adjustment', { thenOpen: (session) => openInventory(session.page) });
  // Sums the Available rows of one item and LPN at the test location, whatever their lot, and
  // gives 0 when there is none. `ADJUST_LOCATION[1]` is the location code, which inventory rows
  // hold; `ADJUST_LOCATION[0]` is the numeric id, which the requests carry.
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
    // An empty scan answers the LPN step with "no LPN", which leads to the loose stock, whose rows
    // have an empty `lpn`.
    await scanInto(page, 'adjust-lpn-input', '');
    await scanInto(page, 'adjust-item-input', BRUSH_ITEM.code);
    await visible(page, 'adjust-status-card-0-available').click();
    await visible(page, 'adjust-qty').waitFor();
    // Pins the starting quantity: the differences expected by the callers, such as 7 - 10 = -3,
    // hold only from 10.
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
    // Comparing the whole list also proves that one request went out. The worker typed 7 over 10,
    // so `qty` is -3, and the location goes by its id rather than the scanned code.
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
    // The refusal has to come from the app itself: a request that the service turned down would
    // still be recorded and counted here.
    assert.equal(app.service.requestsTo('adjust_qty').length, 0);
    assert.equal(onHand(BRUSH_ITEM.id, ''), 10);
  });

  it('adjusts once when the service books the adjustment and the answer is lost', async () => {
    const { page } = app;
    await toBrushQuantity(page);
    // The service books +5 and then cuts the connection, so the app gets no usable answer although
    // the stock already stands at 15.
    app.service.failNext('adjust_qty', 1, 'apply-then-drop');
    await scanInto(page, 'adjust-qty-input', '15');
    await toastWith(page, 'Successfully Adjusted Quantity');
    await visible(page, 'inventory-menu').waitFor();
    // A resend after the lost answer would show twice here and, booked as another +5, would leave
    // 20 instead of 15.
    assert.equal(app.service.requestsTo('adjust_qty').length, 1);
    assert.equal(onHand(BRUSH_ITEM.id, ''), 15);
  });

  it('books nothing and tells the worker when a second adjustment of a bucket is dropped before it reaches the service', async () => {
    const { page } = app;
    // Sent from the test's side, so the browser cannot resend a request whose connection died.
    await page.route('**/inv/adjustment', async (route) => {
      // The fetch rejects when the service cuts the connection; the catch turns that into
      // `undefined`, and the abort below passes it on to the page as a reset connection.
      const response = await route.fetch().catch(() => undefined);
      if (response) await route.fulfill({ response });
      else await route.abort('connectionreset');
    });
    await toBrushQuantity(page);
    await scanInto(page, 'adjust-qty-input', '7');
    await toastWith(page, 'Successfully Adjusted Quantity');
    await visible(page, 'inventory-menu').waitFor();
    assert.equal(onHand(BRUSH_ITEM.id, ''), 7);

    // The steps are repeated here instead of calling `toBrushQuantity`, which insists on a current
    // quantity of 10 while the bucket now holds 7.
    await visible(page, 'inventory-menu-option-4').click();
    await visible(page, 'adjust-account-account-101').click();
    await scanInto(page, 'adjust-location-input', ADJUST_LOCATION[1]);
    await scanInto(page, 'adjust-lpn-input', '');
    await scanInto(page, 'adjust-item-input', BRUSH_ITEM.code);
    await visible(page, 'adjust-status-card-0-available').click();
    assert.match(await visible(page, 'adjust-qty-bucket').innerText(), /Current Quantity 7/);
    // Armed after the first adjustment has been answered, so the fault falls on the second. In
    // this mode the service cuts the connection before the route's handler runs.
    app.service.failNext('adjust_qty', 1, 'drop');
    await scanInto(page, 'adjust-qty-input', '5');
    await toastWith(page, 'The service could not be reached. Check the connection and try again.');
    // The service records -1 as the status of a dropped call. The differences are 7 - 10 = -3 and
    // 5 - 7 = -2, so the second request did arrive but was not booked.
    assert.deepEqual(
      app.service
        .requestsTo('adjust_qty')
        .map((request) => [request.status, (request.body as { qty: number }).qty]),
      [
        [200, -3],
        [-1, -2],
      ],
    );
    assert.equal(onHand(BRUSH_ITEM.id, ''), 7);
    assert.ok(await visible(page, 'adjust-qty').isVisible());
    // The count covers the whole page, so the success message of the first adjustment must be gone
    // by now as well.
    assert.equal(await page.getByText('Successfully Adjusted Quantity').count(), 0);
    await page.unroute('**/inv/adjustment');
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
    // `[\s\S]*` also crosses line breaks, so the item, unit, location and LPN may stand on
    // separate lines but must come in this order.
    assert.match(
      await visible(page, 'break-qty-summary').innerText(),
      /SOAP-24[\s\S]*CS[\s\S]*D-04-01[\s\S]*LPN0000401/,
    );
    for (const refused of ['0', '', '2.5', '-1']) {
      await typeQuantity(page, 'break-qty-input', refused);
      await visible(page, 'break-qty-submit.touchable').click();
      await page.getByText('Invalid Quantity').first().waitFor();
    }
    // Checked once after the loop, so it covers all four refused quantities together, the empty
    // one included.
    assert.equal(app.service.requestsTo('inventory_convert').length, 0);
    await typeQuantity(page, 'break-qty-input', '2');
    await visible(page, 'break-qty-submit.touchable').click();
    await toastWith(page, 'UOM Converted Successfully');
    await visible(page, 'inventory-menu').waitFor();
    // The request names both sides of the break: 2 cases (item 5413) become 2 × 24 = 48 eaches
    // (item 5411), under the same LPN, location and status.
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
    // The LPN starts with 5 cases and no loose eaches: 5 - 2 = 3 cases remain, and the 48 eaches
    // are all from this break.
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
    // The second press may find the button gone or not clickable. Its failure after a second is
    // swallowed, since the test is about the number of conversions, not about whether this click
    // lands.
    await button.click({ timeout: 1000 }).catch(() => undefined);
    await visible(page, 'inventory-menu').waitFor();
    assert.equal(app.service.requestsTo('inventory_convert').length, 1);
    // One inner pack of three is broken into 6 eaches. A second conversion would leave 1 pack and
    // 12 eaches.
    assert.equal(onHand(5412, SOAP_LPN), 2);
    assert.equal(onHand(5411, SOAP_LPN), 6);
  });

  it('tells a quantity typed while the break is out to wait, with the field selected, and breaks once', async () => {
    const { page } = app;
    // The break is held until the test lets it go.
    let release: () => void = () => undefined;
    // The promise callback runs at once, so `release` is the real resolver before the route below
    // can wait on `held`.
    const held = new Promise<void>((done) => (release = done));
    await page.route('**/inv/convert', async (route) => {
      // The request waits in the browser, before it reaches the service, so nothing is recorded or
      // booked until `release` is called.
      await held;
      await route.continue();
    });
    await visible(page, 'inventory-menu-option-5').click();
    await visible(page, 'break-account-account-101').click();
    await scanInto(page, 'break-place-input', SOAP_LPN);
    await scanInto(page, 'break-item-input', SOAP_ITEM.code);
    await scanInto(page, 'break-uom-input', 'CS');
    await visible(page, 'break-qty').waitFor();
    await typeQuantity(page, 'break-qty-input', '1');
    const button = visible(page, 'break-qty-submit.touchable');
    await button.click();
    await page.waitForTimeout(150);
    // The worker presses again while the break is out: told to wait, and the field's text selected,
    // so the next quantity typed replaces it.
    await button.click();
    await toastWith(page, 'Wait: the last scan is still being handled, then scan again.');
    // The function runs inside the page and cannot see the test's variables, hence the literal
    // values. A selection from 0 to 1 covers the whole text "1".
    await page.waitForFunction(() => {
      const input = document.querySelector<HTMLInputElement>('[data-testid="break-qty-input"]');
      return !!input && input.value === '1' && input.selectionStart === 0 && input.selectionEnd === 1;
    });
    // Released after the wait message and the selection have been seen; earlier, the break could
    // finish and leave the screen before they were checked.
    release();
    await toastWith(page, 'UOM Converted Successfully');
    await visible(page, 'inventory-menu').waitFor();
    assert.equal(app.service.requestsTo('inventory_convert').length, 1);
    // One case of five is gone and gave 24 eaches. Had the second press been sent later, 3 cases
    // and 48 eaches would stand here.
    assert.equal(onHand(5413, SOAP_LPN), 4);
    assert.equal(onHand(5411, SOAP_LPN), 24);
    await page.unroute('**/inv/convert');
  });

  it('selects the LPN kept on its step after back, so the scan again replaces it, and refuses an LPN that does not exist', async () => {
    const { page } = app;
    await visible(page, 'inventory-menu-option-4').click();
    await visible(page, 'adjust-account-account-101').click();
    await scanInto(page, 'adjust-location-input', ADJUST_LOCATION[1]);
    await scanInto(page, 'adjust-lpn-input', SOAP_LPN);
    await visible(page, 'adjust-item').waitFor();
    await visible(page, 'adjust-item-header-back').click();
    // Back on the LPN step, its kept text is selected whole.
    await page.waitForFunction((lpn) => {
      // Several inputs may share this test id while other steps stay in the page; one that is not
      // displayed has no `offsetParent` and is passed over.
      const input = Array.from(
        document.querySelectorAll<HTMLInputElement>('[data-testid="adjust-lpn-input"]'),
      ).find((candidate) => candidate.offsetParent !== null);
      return (
        !!input &&
        document.activeElement === input &&
        input.value === lpn &&
        input.selectionStart === 0 &&
        input.selectionEnd === lpn.length
      );
    }, SOAP_LPN);
    // The LPN typed onto the kept one names no LPN: refused, nothing goes on.
    await visible(page, 'adjust-lpn-input').fill(`${SOAP_LPN}${SOAP_LPN}`);
    // `fill` has left the focus in the field, so Enter submits the doubled text.
    await page.keyboard.press('Enter');
    await page.getByText('Invalid LPN').first().waitFor();
    assert.ok(await visible(page, 'adjust-lpn').isVisible());
    // The refused text is selected: the scan again replaces it and goes on.
    await page.waitForTimeout(150);
    // Types into whatever has the focus without clearing it first. Without the selection, the scan
    // would be added to the doubled text and refused again.
    await typeScan(page, SOAP_LPN);
    assert.equal(await visible(page, 'adjust-lpn-input').inputValue(), SOAP_LPN);
    await visible(page, 'adjust-item').waitFor();
    assert.equal(app.service.requestsTo('adjust_qty').length, 0);
  });

  it('books the Hold bucket alone of a stock held as Available 10 and Hold 3', async () => {
    const { page } = app;
    const state = app.service.state();
    const seeded = state.inventory.find((row) => row.itemId === BRUSH_ITEM.id && row.status === 1);
    assert.ok(seeded);
    // The copy differs in status, so it is a stock row of its own beside the Available one. It is
    // pushed into the live state before the screens read the stock.
    state.inventory.push({ ...seeded, id: 9402, qty: 3, status: 3 });
    // Unlike `onHand`, takes the status as an argument, so that both buckets can be read.
    const bucket = (status: number) =>
      state.inventory
        .filter(
          (row) =>
            row.itemId === BRUSH_ITEM.id && row.storageId === ADJUST_LOCATION[1] && row.status === status,
        )
        .reduce((sum, row) => sum + row.qty, 0);

    await visible(page, 'inventory-menu-option-4').click();
    await visible(page, 'adjust-account-account-101').click();
    await scanInto(page, 'adjust-location-input', ADJUST_LOCATION[1]);
    await scanInto(page, 'adjust-lpn-input', '');
    await scanInto(page, 'adjust-item-input', BRUSH_ITEM.code);
    // One card for the one stock, with both of its buckets as the service holds them.
    await visible(page, 'adjust-status-card-0').waitFor();
    assert.equal(await page.getByTestId('adjust-status-card-1').count(), 0);
    assert.equal(await visible(page, 'adjust-status-card-0-total').innerText(), '13');
    await visible(page, 'adjust-status-card-0-hold').click();
    assert.match(await visible(page, 'adjust-qty-bucket').innerText(), /State Hold\s+Current Quantity 3/);
    await scanInto(page, 'adjust-qty-input', '5');
    await toastWith(page, 'Successfully Adjusted Quantity');
    await visible(page, 'inventory-menu').waitFor();
    // The difference is taken from the chosen bucket: 5 - 3 = 2 with status 3. Taken from the
    // total of 13 it would have been -8.
    assert.deepEqual(
      app.service.requestsTo('adjust_qty').map((request) => request.body),
      [
        {
          itemId: BRUSH_ITEM.id,
          lot: '',
          lpn: '',
          qty: 2,
          status: 3,
          storageId: ADJUST_LOCATION[0],
          sublot: '',
          unitGwt: 0,
        },
      ],
    );
    // Available must stay at 10: the same +2 booked to the wrong bucket would give 12 and 3.
    assert.deepEqual([bucket(1), bucket(3)], [10, 5]);
  });

  it('breaks a case at a location whose code holds a space, scanned as it stands', async () => {
    const { page } = app;
    const state = app.service.state();
    const location = state.locations.find((candidate) => candidate.id === ADJUST_LOCATION[0]);
    const cases = state.inventory.find((row) => row.itemId === 5413 && row.lpn === SOAP_LPN);
    assert.ok(location && cases);
    // The new location copies a seeded one and gets its own id and code. The stock row below
    // refers to it by the code, while the conversion request is expected to carry the id 7002.
    state.locations.push({ ...location, id: 7002, storageId: 'D 04 02', description: 'D 04 02' });
    state.inventory.push({ ...cases, id: 9499, storageId: 'D 04 02', lpn: 'LPN0000499', qty: 2 });

    await visible(page, 'inventory-menu-option-5').click();
    await visible(page, 'break-account-account-101').click();
    // The code names a location only: the LPN step follows.
    await scanInto(page, 'break-place-input', 'D 04 02');
    await scanInto(page, 'break-lpn-input', 'LPN0000499');
    // Only cases stand in the LPN: straight to the quantity.
    await scanInto(page, 'break-item-input', SOAP_ITEM.code);
    await visible(page, 'break-qty').waitFor();
    await typeQuantity(page, 'break-qty-input', '1');
    await visible(page, 'break-qty-submit.touchable').click();
    await toastWith(page, 'UOM Converted Successfully');
    // The recorded path keeps its percent encoding, so each space must show as `%20`. A code
    // encoded twice would show `%2520`, and a stripped one no escape at all.
    assert.deepEqual(
      app.service.requestsTo('validate_lpn').map((request) => request.path.split('/').pop()),
      ['D%2004%2002'],
    );
    // One case gives 1 × 24 eaches. The body is checked rather than `onHand`, which counts the
    // stock of the other location.
    assert.deepEqual(
      app.service.requestsTo('inventory_convert').map((request) => request.body),
      [
        {
          itemIdFrom: 5413,
          itemIdTo: 5411,
          lpn: 'LPN0000499',
          qtyFrom: 1,
          qtyTo: 24,
          status: 1,
          storageId: 7002,
        },
      ],
    );
  });
});
