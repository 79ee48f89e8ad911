/*
 * Takes seeded orders through the receiving screens in a browser and compares what the worker is
 * told with the entries and orders held by the test service. Each test opens its own task up to
 * the line list, then feeds the steps by scans. The service's record is read only after a request
 * or toast has been waited for, since the page sends in the background. Covered are a full order,
 * a line received in one scan, and a failed entry that is sent again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type AppSession, waitForRequests } from './harness';
import { entries, openReceivingTask, order, scanInto, toastWith, visible } from './receivingSteps';
import { signedInAppPerTest } from './steps';

/** Opens the task of one seeded receiving order from the unassigned list, up to its line list. */
async function openOrder(app: AppSession, taskId: number, orderId: number): Promise<void> {
  await openReceivingTask(app, taskId, orderId);
  await visible(app.page, 'receiving-selectLine-screen').waitFor();
}

describe('receiving an order', () => {
  const app = signedInAppPerTest('receiving');

  it('receives both lines step by step and completes the order', async () => {
    const { page } = app;
    await openOrder(app, 7301, 3001);

    // Line 1, chosen by its SKU: lot, expiry, quantity, LPN and location.
    await scanInto(page, 'receiving-selectLine-input', 'SKU-OAT-500');
    await scanInto(page, 'receiving-lot-input', 'LOT-A1');
    await scanInto(page, 'receiving-expiry-input', '12312031');
    await scanInto(page, 'receiving-quantity-input', '5');
    await scanInto(page, 'receiving-lpn-input', 'LPN-E2E-1');
    await scanInto(page, 'receiving-location-input', 'RCV-01');
    await waitForRequests(app.service, 'create_receiving_subline', 1);
    await toastWith(page, 'Line Rolled oats 500 g completed!');
    const [first] = entries(app);
    assert.ok(first);
    assert.equal(first.lineId, 30011);
    assert.equal(first.qty, 5);
    assert.equal(first.lot, 'LOT-A1');
    assert.equal(first.containerid, 'LPN-E2E-1');
    // The location scanned as RCV-01 is sent as its id, and as text, so a number would fail this
    // strict comparison.
    assert.equal(first.storageId, '1001');
    assert.equal(first.type, 4);
    // The scan 12312031 is read as month, day, year. Only the year is compared here.
    assert.equal(new Date(String(first.expirationDt)).getFullYear(), 2031);

    // Back on the line list, the line shows its progress.
    await visible(page, 'receiving-selectLine-screen').waitFor();
    // Polls inside the page because the list may appear before its figures are up to date; 5/5
    // means the whole quantity of the line is in.
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="receiving-selectLine-line-30011-numbers"]')
        ?.textContent?.includes('5/5'),
    );

    // Line 2, chosen by its button: the item code is asked first.
    await visible(page, 'receiving-selectLine-line-30012-button').click();
    await scanInto(page, 'receiving-itemCode-input', 'SKU-RICE-1K');
    await scanInto(page, 'receiving-lot-input', 'LOT-R7');
    await scanInto(page, 'receiving-expiry-input', '06302031');
    await scanInto(page, 'receiving-quantity-input', '4');
    await scanInto(page, 'receiving-lpn-input', 'LPN-E2E-2');
    await scanInto(page, 'receiving-location-input', 'RCV-02');
    await waitForRequests(app.service, 'create_receiving_subline', 2);
    await visible(page, 'receiving-selectLine-screen').waitFor();

    // Comes after the second entry has reached the service, so that the order is completed with
    // both lines received.
    await visible(page, 'completeReceiving.touchable').click();
    await waitForRequests(app.service, 'update_receiving_order_status');
    await toastWith(page, 'Order completed!');
    assert.equal(order(app, 3001)?.status, 5);
    await visible(page, 'home-list-screen').waitFor();
  });

  it('receives a line in one scan of a GS1 code with GTIN, lot, expiry and quantity', async () => {
    const { page } = app;
    await openOrder(app, 7302, 3002);
    // Holds the GTIN under 01, the lot under 10, the expiry under 17 as year, month, day (311231
    // is 31 December 2031) and the count 6 under 30.
    const gs1 = '(01)09506000134352(10)LAMP-LOT-1(17)311231(30)6';
    await scanInto(page, 'receiving-selectLine-input', gs1);
    // No LPN or location is scanned here: the one code is enough for the app to send the entry.
    await waitForRequests(app.service, 'create_receiving_subline', 1);
    await toastWith(page, 'Received 6 Quantity!');
    const [entry] = entries(app);
    assert.ok(entry);
    assert.equal(entry.lineId, 30021);
    assert.equal(entry.qty, 6);
    assert.equal(entry.lot, 'LAMP-LOT-1');
    assert.equal(new Date(String(entry.expirationDt)).getFullYear(), 2031);
    const line = order(app, 3002)?.itemEntries[0];
    assert.equal(line?.qty, 6);
  });

  it('shows a failed line entry, books nothing twice, and books it once on resubmit', async () => {
    const { page } = app;
    await openOrder(app, 7303, 3003);
    await scanInto(page, 'receiving-selectLine-input', 'SKU-RICE-1K');
    // Set before the remaining steps, but used up only by the location scan, which is what sends
    // the entry. It covers one request, so the second attempt goes through.
    app.service.failNext('create_receiving_subline', 1);
    await scanInto(page, 'receiving-lot-input', 'LOT-F1');
    await scanInto(page, 'receiving-expiry-input', '12312031');
    await scanInto(page, 'receiving-quantity-input', '2');
    await scanInto(page, 'receiving-lpn-input', 'LPN-E2E-3');
    await scanInto(page, 'receiving-location-input', 'RCV-01');
    await waitForRequests(app.service, 'create_receiving_subline', 1);
    await toastWith(page, 'Upload failed, please try again.');
    // Both the entries and the order line are checked, so a failure that had booked only one of
    // them would show.
    assert.equal(entries(app).length, 0);
    assert.equal(order(app, 3003)?.itemEntries[0]?.qty, 0);

    // The values and the step stay: the worker scans the location again.
    await scanInto(page, 'receiving-location-input', 'RCV-01');
    // The count includes the failed attempt, so waiting for 2 means waiting for the resubmit.
    await waitForRequests(app.service, 'create_receiving_subline', 2);
    await toastWith(page, 'Line Long grain rice 1 kg completed!');
    assert.equal(entries(app).length, 1);
    // A quantity of 2 and not 4 shows that the failed attempt added nothing to the line.
    assert.equal(order(app, 3003)?.itemEntries[0]?.qty, 2);
    assert.equal(app.service.requestsTo('create_receiving_subline').length, 2);
  });
});
