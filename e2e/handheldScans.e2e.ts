// Receiving at a handheld's speed: the CPU slowed 4×, and every scan typed at the scanner's pace
// the moment its field takes the focus, as a worker's trigger finger does.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { ReceivingData } from '../devservice/fixtures/receiving';
import {
  type AppSession,
  byTestId,
  closeBrowser,
  signIn,
  startApp,
  typeScan,
  waitForRequests,
} from './harness';
import { entries, openReceivingTask, scanInto, visible } from './receivingSteps';

const HANDHELD_RATE = 4;
const RECEIPTS = 10;
const LPN = 'LPN-0042-AB7C-99XZ-K3M8Q';
// A pallet stands at one place: the receipts at the second location go onto a pallet of their own.
const LPN_AT: Record<string, string> = { 'RCV-01': LPN, 'RCV-02': 'LPN-0042-AB7C-99XZ-K3M8R' };
const LOT = 'LOT-0042-AB7C';
const EXPIRY = '12312031';
// The walk keeps its LPN from receipt to receipt, and one pallet stands in one place: every receipt
// goes to the same location.
const LOCATIONS: Array<[string, string]> = [
  ['RCV-01', '1001'],
  ['RCV-01', '1001'],
];

/** Lets the test type into a field the moment the page reports that it took the focus. */
type FocusWatch = { next(id: string): Promise<void> };

/**
 * Call this before the page's next navigation: an init script runs in documents loaded afterwards,
 * so the page that startApp has already opened reports nothing until beforeEach opens the app
 * again. The binding outlives those loads, which is why one watch serves both tests.
 */
async function watchFocus(app: AppSession): Promise<FocusWatch> {
  // One slot, so waits must not overlap: a second `next` before the first is met takes the slot,
  // and the first then ends only in its timeout.
  let waiting: { id: string; done: () => void } | null = null;
  let lastFocused = '';
  await app.page.exposeBinding('__fieldFocused', (_source, id: string) => {
    lastFocused = id;
    // A focus on another field leaves the wait armed. The slot is emptied before `done` runs, so a
    // later focus on the same field cannot answer a wait that is over.
    if (waiting?.id === id) {
      const { done } = waiting;
      waiting = null;
      done();
    }
  });
  // Listens in the capture phase, so a handler further down that stops the event cannot hide it.
  await app.page.addInitScript({
    content: `document.addEventListener('focusin', (event) => {
      const id = event.target && event.target.getAttribute && event.target.getAttribute('data-testid');
      if (id) window.__fieldFocused(id);
    }, true);`,
  });
  return {
    // Armed before the Enter that leads to the field, so the focus cannot be missed.
    next(id: string) {
      // The executor runs at once, so the slot is filled by the time `next` returns. Only a focus
      // reported after that counts: a field that already holds the focus would run into the 20 s
      // timeout.
      return new Promise<void>((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`${id} never took the focus (last: ${lastFocused})`)),
          20_000,
        );
        waiting = {
          id,
          done: () => {
            clearTimeout(timer);
            resolve();
          },
        };
      });
    },
  };
}

/**
 * Matches the prompt on its full text: 'Scan Lot' looks for '[RECEIVING] [Scan Lot]'. A body with
 * no scannedValue comes out as the string 'undefined' and so fails the comparison instead of
 * dropping out.
 */
const scannedValues = (app: AppSession, prompt: string): string[] =>
  app.service
    .requestsTo('log_workflow_session')
    .map((request) => request.body as { prompt?: string; scannedValue?: string })
    .filter((body) => body.prompt === `[RECEIVING] [${prompt}]`)
    .map((body) => String(body.scannedValue));

async function openOrder3001(app: AppSession): Promise<void> {
  await signIn(app);
  await byTestId(app.page, 'home-list-screen').first().waitFor({ timeout: 30_000 });
  await openReceivingTask(app, 7301, 3001);
  await visible(app.page, 'receiving-selectLine-screen').waitFor({ timeout: 30_000 });
}

describe('receiving at a handheld speed', () => {
  let app: AppSession;
  let focus: FocusWatch;
  before(async () => {
    app = await startApp();
    await app.page.setViewportSize({ width: 360, height: 900 });
    app.page.setDefaultTimeout(30_000);
    focus = await watchFocus(app);
    const cdp = await app.page.context().newCDPSession(app.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: HANDHELD_RATE });
  });
  beforeEach(async () => {
    // Reset first, then raise the line, or the reset could undo the new quantity. Receipts of 1 to
    // 10 add up to 55, far below 1,000. Opening the app last also puts the focus listener into the
    // new document.
    app.service.reset();
    // Room on the line for every receipt of the walk.
    const line = app.service.store<ReceivingData>('receiving').orders[0]?.itemEntries[0];
    if (line) line.qtyPlanned = 1_000;
    await app.open();
  });
  afterEach(async (t) => app.screenshot(`handheld-${t.name}`));
  after(async () => {
    await app.close();
    await closeBrowser();
  });

  it('books ten receipts scanned as each field shows, every value as it was typed', async () => {
    await openOrder3001(app);
    const { page } = app;
    // Asks the page directly instead of using `focus.next`, since this field may have taken the
    // focus before a wait could be armed. Without it the first keys could be lost, as typeScan
    // types into whatever has the focus.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'receiving-selectLine-input',
    );
    const scan = async (text: string, next: string) => {
      const shown = focus.next(next);
      await typeScan(page, text);
      await shown;
    };
    await scan('SKU-OAT-500', 'receiving-lot-input');
    await scan(LOT, 'receiving-expiry-input');
    await scan(EXPIRY, 'receiving-quantity-input');
    // The receipt number doubles as the quantity, so the values 1 to 10 all differ and a lost,
    // doubled or swapped scan shows up in the lists below.
    for (let receipt = 1; receipt <= RECEIPTS; receipt += 1) {
      const [location] = LOCATIONS[receipt % 2] ?? ['RCV-01'];
      await scan(String(receipt), 'receiving-lpn-input');
      await scan(LPN_AT[location] ?? LPN, 'receiving-location-input');
      await scan(location, 'receiving-quantity-input');
      await waitForRequests(app.service, 'create_receiving_subline', receipt, 20_000);
    }

    // Lot and expiry are scanned once for the whole walk, so one logged value each is expected
    // against ten for the other prompts.
    assert.deepEqual(scannedValues(app, 'Scan Lot'), [LOT]);
    assert.deepEqual(scannedValues(app, 'Scan Expire Date'), [EXPIRY]);
    const numbers = Array.from({ length: RECEIPTS }, (_, n) => String(n + 1));
    assert.deepEqual(scannedValues(app, 'Enter QTY'), numbers);
    assert.deepEqual(
      scannedValues(app, 'Scan LPN Code'),
      numbers.map(() => LPN),
    );
    assert.deepEqual(
      scannedValues(app, 'Scan Line Location'),
      numbers.map((n) => LOCATIONS[Number(n) % 2]?.[0]),
    );

    const booked = entries(app);
    assert.equal(booked.length, RECEIPTS);
    booked.forEach((entry, index) => {
      assert.equal(entry.qty, index + 1);
      const [location, locationId] = LOCATIONS[(index + 1) % 2] ?? ['RCV-01', '1001'];
      assert.equal(entry.containerid, LPN_AT[location]);
      assert.equal(entry.lot, LOT);
      assert.equal(String(entry.storageId), locationId);
      // '12312031' reads as month, day, year. Months count from 0 in Date, so December is 11.
      const expiry = new Date(String(entry.expirationDt));
      assert.deepEqual([expiry.getFullYear(), expiry.getMonth(), expiry.getDate()], [2031, 11, 31]);
    });
    // waitForRequests is met by ten or more, so this exact count is what catches an extra booking.
    assert.equal(app.service.requestsTo('create_receiving_subline').length, RECEIPTS);
  });

  it('asks for no task list while a receipt is booked, and reloads it once the list is shown', async () => {
    await openOrder3001(app);
    const { page } = app;
    const taskRequests = () =>
      app.service.requestsTo('get_tasks').length + app.service.requestsTo('get_completed_tasks').length;
    // Taken once the order is open, so the list requests made since sign-in belong to the
    // baseline.
    const before = taskRequests();

    await scanInto(page, 'receiving-selectLine-input', 'SKU-OAT-500');
    await scanInto(page, 'receiving-lot-input', LOT);
    await scanInto(page, 'receiving-expiry-input', EXPIRY);
    for (let receipt = 1; receipt <= 2; receipt += 1) {
      await scanInto(page, 'receiving-quantity-input', '2');
      await scanInto(page, 'receiving-lpn-input', LPN);
      await scanInto(page, 'receiving-location-input', 'RCV-01');
      await waitForRequests(app.service, 'create_receiving_subline', receipt, 20_000);
    }
    // The walker is back at the quantity step of the next receipt: the flow is still open.
    await visible(page, 'receiving-quantity-input').waitFor();
    // A request that should not come cannot be waited for, so a late one gets a second to show
    // itself before the counts are compared.
    await page.waitForTimeout(1_000);
    assert.equal(taskRequests(), before, 'the receipts asked for the task list in the middle of the flow');

    await byTestId(page, 'home-tab-Home').click();
    await visible(page, 'home-list-screen').waitFor();
    await waitForRequests(app.service, 'get_completed_tasks', 2, 20_000);
    assert.ok(app.service.requestsTo('get_tasks').length > before);
  });
});
