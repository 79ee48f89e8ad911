import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PICKER } from '../devservice/fixtures/picking';
import { LINE_TASK_ID, LINE_TICKET_ID } from '../devservice/fixtures/pickingLine';
import { stockAt, stockOfLpn } from '../devservice/stock';
import { PICK_TICKET_STATUS } from '../src/constants/enums';
import { waitForRequests } from './harness';
import { scanInto, toastWith, visible } from './receivingSteps';
import { signedInAppPerTest, startPickingTask } from './steps';

/** Location, LPN, item and quantity of one line, each scanned once its field has the focus. */
async function pickLine(page: Page, location: string, lpn: string, item: string, qty: string): Promise<void> {
  await scanInto(page, 'pickingLine-location-input', location);
  await scanInto(page, 'pickingLine-lpn-input', lpn);
  await scanInto(page, 'pickingLine-item-input', item);
  await scanInto(page, 'pickingLine-quantity-input', qty);
}

describe('picking a line by scans', () => {
  const app = signedInAppPerTest('pickingLine', { signInAs: PICKER });
  const held = (lpn: string) =>
    stockOfLpn(app.service.state(), 1, lpn)
      .filter((row) => row.qty > 0)
      .map((row) => `${row.storageId} ${row.itemCode} ${row.qty}`)
      .sort();

  it('picks two lines onto a pallet, drops it at the drop location and completes the ticket', async () => {
    const { page } = app;
    await startPickingTask(page, LINE_TASK_ID);

    // The pallet's ship LPN comes first; the location step follows at once.
    await scanInto(page, 'pickingLine-dropLpn-input', 'SHIP-PAL-1');
    await pickLine(page, 'A-01-01', 'LPN0000001', 'OAT-500', '4');
    await toastWith(page, 'completed!');

    // The next line starts at its location, the pallet still held.
    await pickLine(page, 'A-01-02', 'LPN0000002', 'TENT-2P', '2');
    await waitForRequests(app.service, 'update_pick_ticket', 2);

    await scanInto(page, 'pickingLine-dropLocation-input', 'SHIP-01');
    await toastWith(page, 'Items dropped');
    await visible(page, 'picking-details-screen').waitFor();

    const picks = app.service.requestsTo('update_pick_ticket').map((request) => request.body);
    assert.deepEqual(
      picks.map((body) => {
        const pick = body as { picklistEntryId: number; qty: number; lpnFrom: string; lpnTo: string };
        return [pick.picklistEntryId, pick.qty, pick.lpnFrom, pick.lpnTo];
      }),
      [
        [951, 4, 'LPN0000001', 'SHIP-PAL-1'],
        [952, 2, 'LPN0000002', 'SHIP-PAL-1'],
      ],
    );
    const [drop, ...moreDrops] = app.service.requestsTo('relocate_entire_location');
    assert.equal(moreDrops.length, 0);
    assert.deepEqual(
      { reason: (drop?.body as { reason?: string }).reason, lpnTo: (drop?.body as { lpnTo?: string }).lpnTo },
      { reason: 'DROPLOCATION', lpnTo: 'SHIP-PAL-1' },
    );
    // Each pick moved its stock once, and the drop put the pallet down at the drop location.
    assert.deepEqual(held('SHIP-PAL-1'), ['SHIP-01 OAT-500 4', 'SHIP-01 TENT-2P 2']);
    assert.deepEqual(held('LPN0000001'), ['A-01-01 OAT-500 116']);
    assert.deepEqual(held('LPN0000002'), ['A-01-02 TENT-2P 6']);

    // Every line picked: the ticket is completed from its details.
    await visible(page, 'picking-actions-main.touchable').click();
    await waitForRequests(app.service, 'update_pick_ticket_status', 1);
    const [status] = app.service.requestsTo('update_pick_ticket_status');
    assert.deepEqual(status?.body, [{ objectId: LINE_TICKET_ID, status: PICK_TICKET_STATUS.completed }]);
  });

  it('books a pick once when its answer is lost after the service booked it, and says so', async () => {
    const { page } = app;
    await startPickingTask(page, LINE_TASK_ID);
    await scanInto(page, 'pickingLine-dropLpn-input', 'SHIP-PAL-2');
    // The stand-in books the pick and drops the connection; the page sees the reset once.
    let sent = 0;
    await page.route('**/picklist/pick', async (route) => {
      sent += 1;
      await route.fetch().catch(() => undefined);
      await route.abort('connectionreset');
    });
    app.service.failNext('update_pick_ticket', 1, 'apply-then-drop');
    await pickLine(page, 'A-01-01', 'LPN0000001', 'OAT-500', '4');
    // The ticket was read again, the pick found booked, and the worker told the line is done.
    await toastWith(page, 'completed!');
    await visible(page, 'pickingLine-location-input').waitFor();
    await page.unroute('**/picklist/pick');
    assert.equal(sent, 1);
    assert.equal(app.service.requestsTo('update_pick_ticket').length, 1);
    // The picked stock sits on the pallet in the worker's own location, named after the user id.
    assert.deepEqual(held('SHIP-PAL-2'), ['PIA.LOPES OAT-500 4']);
    assert.deepEqual(held('LPN0000001'), ['A-01-01 OAT-500 116']);
    assert.equal(
      stockAt(app.service.state(), 1, 'A-01-01').reduce((sum, row) => sum + row.qty, 0),
      116,
    );
  });
});
