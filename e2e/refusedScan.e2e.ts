// A scan the step refuses stays in its field for the worker to read, but the next scan replaces it:
// a scanner cannot clear a field, and a refused scan must never have the next one typed onto it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { typeScan } from './harness';
import { entries, openReceivingTask, scanInto, toastWith, visible } from './receivingSteps';
import { signedInAppPerTest } from './steps';

describe('the field after a refused scan', () => {
  const app = signedInAppPerTest('refusedScan');

  it('takes the next quantity scanned after a refused one whole, not joined to it', async () => {
    const { page } = app;
    await openReceivingTask(app, 7301, 3001);
    await visible(page, 'receiving-selectLine-screen').waitFor();
    await scanInto(page, 'receiving-selectLine-input', 'SKU-OAT-500');
    await scanInto(page, 'receiving-lot-input', 'LOT-A1');
    await scanInto(page, 'receiving-expiry-input', '12312031');
    await scanInto(page, 'receiving-quantity-input', '999');
    await toastWith(page, 'Invalid Quantity');
    const field = visible(page, 'receiving-quantity-input');
    assert.equal(await field.inputValue(), '999');
    // The scanner types into whatever has the focus, without a tap first.
    await page.waitForTimeout(150);
    await typeScan(page, '3');
    await visible(page, 'receiving-lpn-input').waitFor();
    await scanInto(page, 'receiving-lpn-input', 'LPN-E2E-9');
    await scanInto(page, 'receiving-location-input', 'RCV-01');
    await toastWith(page, 'Received 3 Quantity!');
    assert.deepEqual(
      entries(app).map((entry) => entry.qty),
      [3],
    );
  });
});
