import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { waitForRequests } from './harness';
import { entries, openReceivingTask, order, scanInto, toastWith, visible } from './receivingSteps';
import { signedInAppPerTest } from './steps';

const UNREACHABLE = 'The service could not be reached. Check the connection and try again.';

describe('a receipt whose answer is lost', () => {
  const app = signedInAppPerTest('writePath');

  it('is booked once when the worker sends it again', async () => {
    const { page } = app;
    await openReceivingTask(app, 7303, 3003);
    await visible(page, 'receiving-selectLine-screen').waitFor();
    await scanInto(page, 'receiving-selectLine-input', 'SKU-RICE-1K');
    await scanInto(page, 'receiving-lot-input', 'LOT-W1');
    await scanInto(page, 'receiving-expiry-input', '12312031');
    await scanInto(page, 'receiving-quantity-input', '2');
    await scanInto(page, 'receiving-lpn-input', 'LPN-E2E-W1');

    // The service books the receipt, the connection drops before its answer, and the check that
    // follows gets no answer either: the worker is told, and nothing is shown as received.
    const readsBefore = app.service.requestsTo('get_receiving_order').length;
    app.service.failNext('create_receiving_subline', 1, 'apply-then-drop');
    app.service.failNext('get_receiving_order', 1, 'drop');
    await scanInto(page, 'receiving-location-input', 'RCV-01');
    await waitForRequests(app.service, 'create_receiving_subline', 1);
    await toastWith(page, UNREACHABLE);
    assert.equal(app.service.requestsTo('get_receiving_order').length, readsBefore + 1);
    assert.equal(order(app, 3003)?.itemEntries[0]?.qty, 2);

    // The worker sends it again: the order is read first, shows the receipt booked, and nothing
    // more is sent.
    await scanInto(page, 'receiving-location-input', 'RCV-01');
    await toastWith(page, 'Line Long grain rice 1 kg completed!');
    assert.equal(app.service.requestsTo('create_receiving_subline').length, 1);
    assert.equal(entries(app).length, 1);
    assert.equal(order(app, 3003)?.itemEntries[0]?.qty, 2);
    await visible(page, 'receiving-selectLine-screen').waitFor();
  });
});
