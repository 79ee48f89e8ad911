/*
 * Loads trailers in two ways, by bill of lading and by dynamic load, through the scans and presses
 * a worker makes, then checks the result in the service's own stores. Each describe block gets its
 * app from signedInAppPerTest, which resets the service, signs in and opens the right tile before
 * each test, so no test builds on another. Where an answer is lost or refused, two controls work
 * together: failNext sets what the service does with the request, and a page route sets how the
 * browser learns of it. Tests that add a route remove it again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { SharedData } from '../devservice/fixtures/shared';
import { LOAD_LEAD, type TrailerLoadData } from '../devservice/fixtures/trailerLoad';
import { stockOfLpn } from '../devservice/stock';
import { byTestId, waitForRequests } from './harness';
import { scanInto, signedInAppPerTest, toastWith, visible } from './steps';

/**
 * Returns after the press without waiting for the new screen; the tests begin with scanInto, which
 * waits for its field to show and take the focus.
 */
async function openTile(page: Page, tile: 'trailerLoading' | 'dynamicLoad'): Promise<void> {
  await byTestId(page, 'home-tab-More').click();
  await byTestId(page, `more-menu-tile-${tile}`).click();
}

/** Chromium resends a request whose connection died unanswered, so the test sends it itself. */
async function applyThenDrop(page: Page, pattern: string): Promise<() => number> {
  // Counts the requests the page makes on this pattern. The returned function reads the count
  // later, so a test can show that the app did not send a second one.
  let sent = 0;
  await page.route(pattern, async (route) => {
    sent += 1;
    // What failNext has set decides whether the request takes effect: with 'apply-then-drop' it is
    // booked, with 'drop' it is not. A failed fetch is swallowed because the page sees a reset in
    // either case.
    await route.fetch().catch(() => undefined);
    await route.abort('connectionreset');
  });
  return () => sent;
}

/**
 * Sends the page's requests from the test's side and hands the stand-in's answers back as they
 * come; a connection the stand-in drops reaches the page as a reset, which the browser cannot
 * quietly resend.
 */
async function passOrReset(page: Page, pattern: string): Promise<void> {
  await page.route(pattern, async (route) => {
    const response = await route.fetch().catch(() => undefined);
    // An error status is still an answer and is passed on; response is undefined only when the
    // fetch itself failed. A simulated 500 thus reaches the app as a 500, and a 'drop' as a reset.
    if (response) await route.fulfill({ response });
    else await route.abort('connectionreset');
  });
}

describe('trailer loading by bill of lading', () => {
  const app = signedInAppPerTest('trailerLoad', {
    thenOpen: (session) => openTile(session.page, 'trailerLoading'),
  });
  // The distinct places where stock of the LPN lies. A single entry means that the whole LPN is in
  // one place; one moved only in part would give two.
  const where = (lpn: string) => [
    ...new Set(stockOfLpn(app.service.state(), 1, lpn).map((row) => row.storageId)),
  ];
  // A function, because the app has not started while this block is being set up, and reading
  // app.service then would throw.
  const trailer = () => app.service.store<TrailerLoadData>('trailerLoad');

  it('loads every LPN of a bill at its dock door and logs each step in order', async () => {
    const { page } = app;
    await scanInto(page, 'trailer-bol-input', 'BOL-5001');
    await visible(page, 'trailer-lpn-row-TL-LPN-01').waitFor();

    // The flag marks the last LPN of the bill, after which the app returns to the bill step
    // instead of asking for another LPN.
    for (const [lpn, last] of [
      ['TL-LPN-01', false],
      ['TL-LPN-02', false],
      ['TL-LPN-03', true],
    ] as const) {
      await scanInto(page, 'trailer-lpn-input', lpn);
      await visible(page, 'trailer-dock').waitFor();
      if (lpn === 'TL-LPN-01') {
        // A wrong dock door is refused, and nothing is sent.
        await scanInto(page, 'trailer-dock-input', 'DOCK-02');
        await page.getByText('Invalid Dock').first().waitFor();
        assert.equal(app.service.requestsTo('load_lpn').length, 0);
      }
      await scanInto(page, 'trailer-dock-input', 'DOCK-01');
      if (last) {
        await toastWith(page, 'BOL Fully Loaded');
        await toastWith(page, 'Successfully loaded all LPNs');
        await visible(page, 'trailer-bol').waitFor();
      } else {
        await toastWith(page, `LPN ${lpn} Successfully Loaded`);
        await visible(page, 'trailer-lpn').waitFor();
        // The loaded LPN must leave the list. Only visible rows are matched, since hidden copies
        // of a screen may remain, so 'detached' here means that no visible row is left.
        await byTestId(page, `trailer-lpn-row-${lpn}`)
          .filter({ visible: true })
          .waitFor({ state: 'detached' });
      }
    }
    for (const lpn of ['TL-LPN-01', 'TL-LPN-02', 'TL-LPN-03']) assert.deepEqual(where(lpn), ['DOCK-01']);
    // If the bill were missing, the optional chain would give undefined and the check would fail
    // rather than pass.
    assert.ok(trailer().bills[0]?.lpns.every((entry) => entry.loaded));

    const shared = app.service.store<SharedData>('shared');
    const deadline = Date.now() + 5000;
    // The toasts do not prove that the log is complete, so its closing entry is polled for, up to
    // five seconds. On a timeout the loop just ends, and the comparison below shows what is
    // missing.
    while (
      !shared.workflowLog.some((entry) => entry.prompt.includes('LOADING COMPLETED')) &&
      Date.now() < deadline
    ) {
      await new Promise((done) => setTimeout(done, 25));
    }
    assert.equal(shared.workflowSessions.length, 1);
    assert.equal(shared.workflowSessions[0]?.workobjectType, 14);
    assert.equal(shared.workflowSessions[0]?.workobjectId, 7001);
    // The whole log is compared, so this also shows that dock door scans, refused or accepted,
    // leave no entry.
    assert.deepEqual(
      shared.workflowLog.map((entry) => [entry.prompt, entry.scannedValue]),
      [
        ['[TRAILER LOAD] [Scan Bill of Lading]', 'BOL-5001'],
        ['[TRAILER LOAD] [Scan LPN]', 'TL-LPN-01'],
        ['[TRAILER LOAD] [Scan LPN]', 'TL-LPN-02'],
        ['[TRAILER LOAD] [Scan LPN]', 'TL-LPN-03'],
        ['[TRAILER LOAD] [LOADING COMPLETED]', '1'],
      ],
    );
  });

  it('refuses at the LPN step an LPN loaded already and one that is not on the bill, then takes the next one', async () => {
    const { page } = app;
    await scanInto(page, 'trailer-bol-input', 'BOL-5001');
    await scanInto(page, 'trailer-lpn-input', 'TL-LPN-01');
    await scanInto(page, 'trailer-dock-input', 'DOCK-01');
    await toastWith(page, 'LPN TL-LPN-01 Successfully Loaded');
    await visible(page, 'trailer-lpn').waitFor();
    // The first was loaded just above. The second is an LPN that the dynamic loading tests use,
    // and it is not on this bill.
    for (const lpn of ['TL-LPN-01', 'DL-LPN-11']) {
      await scanInto(page, 'trailer-lpn-input', lpn);
      await page.getByText('Invalid LPN').first().waitFor();
      // A check made at once could pass before the app had moved on, so it gets 700 ms in which to
      // leave the LPN step.
      await new Promise((done) => setTimeout(done, 700));
      assert.ok(await visible(page, 'trailer-lpn').isVisible(), `${lpn} stays at the LPN step`);
      assert.equal(await visible(page, 'trailer-lpn-input').inputValue(), '');
    }
    // The one request is the good load before the loop; neither refused scan was sent as a load.
    assert.equal(app.service.requestsTo('load_lpn').length, 1);
    await scanInto(page, 'trailer-lpn-input', 'TL-LPN-02');
    await visible(page, 'trailer-dock').waitFor();
    assert.match(await visible(page, 'trailer-dock-lpn').innerText(), /TL-LPN-02/);
  });

  it('loads an LPN once when the answer to the load is lost after the service booked it', async () => {
    const { page } = app;
    const sent = await applyThenDrop(page, '**/rf/trailer/load/lpn/**');
    app.service.failNext('load_lpn', 1, 'apply-then-drop');
    await scanInto(page, 'trailer-bol-input', 'BOL-5002');
    await scanInto(page, 'trailer-lpn-input', 'TL-LPN-04');
    await scanInto(page, 'trailer-dock-input', 'DOCK-01');
    await toastWith(page, 'BOL Fully Loaded');
    // Counted on both sides: one request left the page and one reached the service, so nobody sent
    // the load again.
    assert.equal(sent(), 1);
    const loads = app.service.requestsTo('load_lpn');
    assert.equal(loads.length, 1);
    // The app learnt of the load by reading the bill again after the lost answer.
    const after = app.service.requests.slice(
      app.service.requests.findIndex((request) => request.name === 'load_lpn'),
    );
    // The slice starts at the load, so a reading of the bill from before it, when the bill was
    // scanned, cannot satisfy this check.
    assert.ok(after.some((request) => request.name === 'get_trailer_load_by_bl'));
    assert.deepEqual(where('TL-LPN-04'), ['DOCK-01']);
    await page.unroute('**/rf/trailer/load/lpn/**');
  });

  it('tells the worker, and loads nothing, when the load is dropped before the service takes it', async () => {
    const { page } = app;
    const sent = await applyThenDrop(page, '**/rf/trailer/load/lpn/**');
    app.service.failNext('load_lpn', 1, 'drop');
    await scanInto(page, 'trailer-bol-input', 'BOL-5002');
    await scanInto(page, 'trailer-lpn-input', 'TL-LPN-04');
    await scanInto(page, 'trailer-dock-input', 'DOCK-01');
    await toastWith(page, 'Error updating the LPN TL-LPN-04');
    assert.equal(sent(), 1);
    // Stock and bill must agree: the LPN still stands in STG-01, and its entry is not marked as
    // loaded.
    assert.deepEqual(where('TL-LPN-04'), ['STG-01']);
    assert.equal(trailer().bills[1]?.lpns[0]?.loaded, false);
    // The route would cut off the answer to the next load as well, so it goes before the door is
    // scanned again.
    await page.unroute('**/rf/trailer/load/lpn/**');
    // The worker scans the door again: this time it is loaded.
    await scanInto(page, 'trailer-dock-input', 'DOCK-01');
    await toastWith(page, 'BOL Fully Loaded');
    assert.deepEqual(where('TL-LPN-04'), ['DOCK-01']);
  });
  it('loads nothing and tells the worker when a second load of an LPN is dropped before the service takes it', async () => {
    const { page } = app;
    // applyThenDrop would not do here, because the app has to see the first answer, the 500, as it
    // is.
    await passOrReset(page, '**/rf/trailer/load/lpn/**');
    app.service.failNext('load_lpn', 1, 500);
    await scanInto(page, 'trailer-bol-input', 'BOL-5002');
    await scanInto(page, 'trailer-lpn-input', 'TL-LPN-04');
    await scanInto(page, 'trailer-dock-input', 'DOCK-01');
    // Once this shows, the 500 has been used up and handled, so the 'drop' set next can only meet
    // the second load.
    await toastWith(page, 'Simulated failure of load_lpn');
    // The second load of the same LPN goes out after the refused one and is dropped on the way.
    app.service.failNext('load_lpn', 1, 'drop');
    await scanInto(page, 'trailer-dock-input', 'DOCK-01');
    await waitForRequests(app.service, 'load_lpn', 2);
    await page.getByText('Error updating the LPN TL-LPN-04', { exact: true }).first().waitFor();
    // A dropped request stands in the log with -1, as no status was ever sent for it.
    assert.deepEqual(
      app.service.requestsTo('load_lpn').map((request) => request.status),
      [500, -1],
    );
    assert.deepEqual(where('TL-LPN-04'), ['STG-01']);
    assert.equal(trailer().bills[1]?.lpns[0]?.loaded, false);
    // The worker stays at the dock step, where the door can be scanned once more.
    assert.ok(await visible(page, 'trailer-dock').isVisible());
    assert.equal(await page.getByText('BOL Fully Loaded').count(), 0);
    await page.unroute('**/rf/trailer/load/lpn/**');
  });
});

/**
 * The part that takes the press has the control's id with an ending: AllowBtn is clicked as
 * AllowBtn.touchable.
 */
const press = (page: Page, id: string) => visible(page, `${id}.touchable`).click();

describe('dynamic trailer loading by a lead who may close loads', () => {
  const app = signedInAppPerTest('dynamicLoad', {
    signInAs: LOAD_LEAD,
    thenOpen: (session) => openTile(session.page, 'dynamicLoad'),
  });
  const trailer = () => app.service.store<TrailerLoadData>('trailerLoad');
  const shared = () => app.service.store<SharedData>('shared');

  it('makes an MBL for the dock, counts an LPN through a hold and a release, loads it and closes the load', async () => {
    const { page } = app;
    await scanInto(page, 'dynamic-location-input', 'DOCK-02');
    await visible(page, 'dynamic-lpn').waitFor();
    const appointment = trailer().appointments.find((entry) => entry.id === 41);
    // A new MBL is added at the end of the appointment's assignments, so the last entry is the one
    // this scan made. Its orderId leads to the record in the shared store.
    const attached = appointment?.assignments.at(-1);
    assert.equal(attached?.type, 999);
    const made = shared().mbls.find((mbl) => mbl.id === attached?.orderId);
    // Only the form of the last part is checked, seven upper-case hex digits, as in Acme
    // Foods-0A1B2C3.
    assert.match(made?.mblid ?? '', /^Acme Foods-[0-9A-F]{7}$/);
    assert.equal(made?.shipTo.id, 301);

    // Refused for its destination before a quantity is asked for, so the next scan goes into the
    // same LPN field.
    await scanInto(page, 'dynamic-lpn-input', 'DL-LPN-13');
    await toastWith(page, 'Error: Invalid LPN scan, not destined for Ship To - 12 Quay Street');

    await scanInto(page, 'dynamic-lpn-input', 'DL-LPN-11');
    await visible(page, 'dynamic-quantity').waitFor();
    // The right count is 13. The first wrong one, 16, only brings a message, and AllowBtn leads
    // back to the quantity field; the second, 12, puts the LPN on hold.
    await scanInto(page, 'dynamic-quantity-input', '16');
    await page.getByText('Incorrect LPN Quantity').first().waitFor();
    await press(page, 'AllowBtn');
    await scanInto(page, 'dynamic-quantity-input', '12');
    await visible(page, 'dynamic-override-notice').waitFor();
    assert.deepEqual(trailer().holds, ['DL-LPN-11']);

    // On this notice the button leads on to the user ID and password of the override, not out of
    // it.
    await press(page, 'DontAllowBtn');
    await visible(page, 'dynamic-override-userId').fill(LOAD_LEAD.userid);
    await visible(page, 'dynamic-override-password').fill('not-the-password');
    await press(page, 'AllowBtn');
    await visible(page, 'dynamic-override-error').waitFor();
    assert.equal(await visible(page, 'dynamic-override-error').innerText(), 'Incorrect User ID or Password!');
    await visible(page, 'dynamic-override-password').fill(LOAD_LEAD.password);
    await press(page, 'AllowBtn');
    // Lifting the hold does not load the LPN; that takes the scan of the right quantity below.
    await toastWith(page, 'LPN removed from Hold status. Please scan quantity again');
    assert.deepEqual(trailer().holds, []);

    await scanInto(page, 'dynamic-quantity-input', '13');
    await toastWith(page, 'LPN Successfully loaded and added to Dynamic MBOL');
    await visible(page, 'dynamic-lpn-loaded-DL-LPN-11').waitFor();
    assert.match(await visible(page, 'dynamic-lpn-cube').innerText(), /Total Cube: 12.25 Cubic Ft/);
    // The ship-to check above has shown that made exists, so the 0 is there only for the type
    // checker.
    assert.deepEqual(trailer().mblLines[made?.id ?? 0], ['DL-LPN-11']);

    await scanInto(page, 'dynamic-lpn-input', 'DL-LPN-11');
    await toastWith(page, 'This LPN has already been Loaded');

    // Going back and scanning the same dock finds the load begun above, and the app offers to
    // close it instead of making another MBL.
    await visible(page, 'dynamic-lpn-header-back').click();
    await scanInto(page, 'dynamic-location-input', 'DOCK-02');
    await page.getByText('Dynamic Load in Process').first().waitFor();
    await press(page, 'dynamic-closeLoad-close');
    await toastWith(page, 'MBOL Successfully Closed!');
    // made was read before the close, so this relies on the store changing that same object in
    // place. The appointment is looked up afresh.
    assert.equal(made?.status, 6);
    assert.equal(trailer().appointments.find((entry) => entry.id === 41)?.status, 2);
  });

  it('closes one MBL of an appointment that stays open, and the dock then makes a new MBL', async () => {
    const { page } = app;
    await scanInto(page, 'dynamic-location-input', 'DOCK-09');
    await page.getByText('Dynamic Load in Process').first().waitFor();
    await press(page, 'dynamic-closeLoad-close');
    await toastWith(page, 'MBOL Successfully Closed!');
    // A function, because the appointment is read again after the second scan has added an
    // assignment.
    const appointment = () => trailer().appointments.find((entry) => entry.id === 43);
    assert.equal(appointment()?.status, 1);
    // Only 7102 moves to 6. 8101 keeps its 2, and the appointment stays at 1, where the one in the
    // test before ended at 2.
    assert.deepEqual(
      appointment()?.assignments.map((entry) => [entry.orderId, entry.status]),
      [
        [7102, 6],
        [8101, 2],
      ],
    );

    await scanInto(page, 'dynamic-location-input', 'DOCK-09');
    await visible(page, 'dynamic-lpn').waitFor();
    assert.equal(await page.getByText('Dynamic Load in Process').count(), 0);
    const attached = appointment()?.assignments.at(-1);
    assert.equal(attached?.type, 999);
    assert.notEqual(attached?.orderId, 7102);
    const made = shared().mbls.find((mbl) => mbl.id === attached?.orderId);
    assert.equal(made?.status, 2);
    // One creation in the whole test: the first scan met a load in process and made none.
    assert.equal(app.service.requestsTo('create_mbl').length, 1);
  });

  it('adds an LPN to the MBL once when the answer to the add is lost after the service took it', async () => {
    const { page } = app;
    const sent = await applyThenDrop(page, '**/mbl/*/lpns');
    app.service.failNext('update_mbl_lpns', 1, 'apply-then-drop');
    await scanInto(page, 'dynamic-location-input', 'DOCK-03');
    await page.getByText('Dynamic Load in Process').first().waitFor();
    // Continuing keeps the MBL that is already at the dock. DL-LPN-20 showing as loaded tells that
    // its lines have been read.
    await press(page, 'dynamic-closeLoad-continue');
    await visible(page, 'dynamic-lpn-loaded-DL-LPN-20').waitFor();
    await scanInto(page, 'dynamic-lpn-input', 'DL-LPN-21');
    await scanInto(page, 'dynamic-quantity-input', '5');
    await toastWith(page, 'LPN Successfully loaded and added to Dynamic MBOL');
    await visible(page, 'dynamic-lpn-loaded-DL-LPN-21').waitFor();
    assert.equal(sent(), 1);
    assert.equal(app.service.requestsTo('update_mbl_lpns').length, 1);
    // The whole list is compared, so an LPN added twice would show as a third entry.
    assert.deepEqual(trailer().mblLines[7101], ['DL-LPN-20', 'DL-LPN-21']);
    await page.unroute('**/mbl/*/lpns');
  });

  it('adds nothing and tells the worker when a second add of an LPN to the MBL is dropped on the way', async () => {
    const { page } = app;
    await passOrReset(page, '**/mbl/*/lpns');
    app.service.failNext('update_mbl_lpns', 1, 500);
    await scanInto(page, 'dynamic-location-input', 'DOCK-03');
    await page.getByText('Dynamic Load in Process').first().waitFor();
    await press(page, 'dynamic-closeLoad-continue');
    await visible(page, 'dynamic-lpn-loaded-DL-LPN-20').waitFor();
    await scanInto(page, 'dynamic-lpn-input', 'DL-LPN-21');
    await scanInto(page, 'dynamic-quantity-input', '5');
    await waitForRequests(app.service, 'update_mbl_lpns', 1);
    // The refusal has to show before the next failure is set, so that 'drop' meets the second add
    // and not the first.
    await toastWith(page, 'Simulated failure of update_mbl_lpns');
    // The second add of the same LPN goes out after the refused one and is dropped on the way.
    app.service.failNext('update_mbl_lpns', 1, 'drop');
    // Only the quantity is scanned again, because after the refused add the app is still at that
    // step for DL-LPN-21.
    await scanInto(page, 'dynamic-quantity-input', '5');
    await waitForRequests(app.service, 'update_mbl_lpns', 2);
    await toastWith(page, 'The service could not be reached. Check the connection and try again.');
    assert.deepEqual(
      app.service.requestsTo('update_mbl_lpns').map((request) => request.status),
      [500, -1],
    );
    assert.deepEqual(trailer().mblLines[7101], ['DL-LPN-20']);
    // Absence is checked last, when both adds have had their outcome.
    assert.equal(await page.getByText('LPN Successfully loaded and added to Dynamic MBOL').count(), 0);
    await page.unroute('**/mbl/*/lpns');
  });
});

describe('dynamic trailer loading by a worker who may not close loads', () => {
  const app = signedInAppPerTest('dynamicLoadNoClose', {
    thenOpen: (session) => openTile(session.page, 'dynamicLoad'),
  });

  it('shows Close Trailer greyed, and pressing it does nothing', async () => {
    const { page } = app;
    await scanInto(page, 'dynamic-location-input', 'DOCK-03');
    await page.getByText('Dynamic Load in Process').first().waitFor();
    await press(page, 'dynamic-closeLoad-close');
    // Gives a request or a change of screen 300 ms to appear, since a check for nothing would pass
    // at once.
    await new Promise((done) => setTimeout(done, 300));
    assert.ok(await visible(page, 'dynamic-closeLoad').isVisible());
    assert.equal(app.service.requestsTo('update_mbl_order_status').length, 0);
    // Cancel still takes the sheet away, so it is only the closing of the load that is barred.
    await press(page, 'dynamic-closeLoad-cancel');
    await visible(page, 'dynamic-closeLoad').waitFor({ state: 'detached' });
  });
});
