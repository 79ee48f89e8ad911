// The screen in front is the one that takes the scans: the line list once the walker has gone, the
// walker's step after a tap on its panels, and a receipt answered behind the F1 report moves the
// walker on rather than leaving its booked values to be sent again.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { typeScan, waitForRequests } from './harness';
import { entries, openReceivingTask, scanInto, toastWith, visible } from './receivingSteps';
import { signedInAppPerTest } from './steps';

/** Types a scan into whatever has the focus, with no tap first, as the scanner does. */
async function scanWithoutTap(page: Parameters<typeof typeScan>[0], text: string): Promise<void> {
  // Long enough for a field that would take the focus to have taken it.
  await page.waitForTimeout(400);
  await typeScan(page, text);
}

describe('receiving: the screen in front takes the scan', () => {
  const app = signedInAppPerTest('receivingFront');

  it('takes the next SKU on the line list after a full line, and after backing out of one', async () => {
    const { page } = app;
    await openReceivingTask(app, 7301, 3001);
    await visible(page, 'receiving-selectLine-screen').waitFor();
    await scanInto(page, 'receiving-selectLine-input', 'SKU-OAT-500');
    await scanInto(page, 'receiving-lot-input', 'LOT-A1');
    await scanInto(page, 'receiving-expiry-input', '12312031');
    await scanInto(page, 'receiving-quantity-input', '5');
    await scanInto(page, 'receiving-lpn-input', 'LPN-FR-1');
    await scanInto(page, 'receiving-location-input', 'RCV-01');
    await toastWith(page, 'Line Rolled oats 500 g completed!');
    await visible(page, 'receiving-selectLine-screen').waitFor();

    await scanWithoutTap(page, 'SKU-RICE-1K');
    await visible(page, 'receiving-lot-input').waitFor();
    // Back from the first step: the list is in front again and takes the next scan.
    await visible(page, 'receiving-lot-header-back').click();
    await visible(page, 'receiving-selectLine-screen').waitFor();
    await scanWithoutTap(page, 'SKU-RICE-1K');
    await visible(page, 'receiving-lot-input').waitFor();
  });

  it('gives the quantity field the next scan after a tap on the line details', async () => {
    const { page } = app;
    await openReceivingTask(app, 7301, 3001);
    await visible(page, 'receiving-selectLine-screen').waitFor();
    await scanInto(page, 'receiving-selectLine-input', 'SKU-OAT-500');
    await scanInto(page, 'receiving-lot-input', 'LOT-A1');
    await scanInto(page, 'receiving-expiry-input', '12312031');
    await visible(page, 'receiving-quantity-input').waitFor();
    await visible(page, 'receiving-line-details-header').click();
    await visible(page, 'receiving-line-details-panel').waitFor();
    await scanWithoutTap(page, '2');
    await visible(page, 'receiving-lpn-input').waitFor();
    // The scan did not go to the card: it is still open.
    await visible(page, 'receiving-line-details-panel').waitFor();
  });

  it('moves the walker on after a receipt answered behind the F1 report, and books the report with the next', async () => {
    const { page } = app;
    // The receipt's answer is held until the worker has the report open over the walker.
    let answer: () => void = () => undefined;
    const reportOpen = new Promise<void>((resolve) => (answer = resolve));
    let held = false;
    await page.route('**/receivingorder/*/lineentry', async (route) => {
      if (!held) {
        held = true;
        const response = await route.fetch();
        await reportOpen;
        await route.fulfill({ response });
      } else {
        await route.fulfill({ response: await route.fetch() });
      }
    });
    await openReceivingTask(app, 7301, 3001);
    await visible(page, 'receiving-selectLine-screen').waitFor();
    await scanInto(page, 'receiving-selectLine-input', 'SKU-OAT-500');
    await scanInto(page, 'receiving-lot-input', 'LOT-A1');
    await scanInto(page, 'receiving-expiry-input', '12312031');
    await scanInto(page, 'receiving-quantity-input', '2');
    await scanInto(page, 'receiving-lpn-input', 'LPN-FR-2');
    await scanInto(page, 'receiving-location-input', 'RCV-01');
    await waitForRequests(app.service, 'create_receiving_subline', 1);

    await visible(page, 'receiving-line-f1.touchable').click();
    await page.getByText('Report', { exact: true }).click();
    await visible(page, 'receiving-report').waitFor();
    answer();
    await toastWith(page, 'Received 2 Quantity!');
    await visible(page, 'receiving-report-status-5').click();
    await visible(page, 'SaveReportBtn.touchable').click();
    await visible(page, 'receiving-report').waitFor({ state: 'detached' });

    // Back on the walker: the next receipt starts at its quantity, with the report it carries.
    await scanInto(page, 'receiving-quantity-input', '1');
    await scanInto(page, 'receiving-lpn-input', 'LPN-FR-2');
    await scanInto(page, 'receiving-location-input', 'RCV-01');
    await toastWith(page, 'Received 1 Quantity!');
    assert.deepEqual(
      entries(app).map((entry) => [entry.qty, entry.status === 5]),
      [
        [2, false],
        [1, true],
      ],
    );
  });
});
