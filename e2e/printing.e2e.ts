/*
 * Prints labels and documents through the browser page and checks what the print service received.
 * A test usually chooses the printers on the profile, opens the print tile, picks a mode, scans a
 * subject, ticks a document and prints. Results are read from the service's recorded requests,
 * from its stored jobs, or from its printouts page opened in a second tab. Other tests cover a
 * missing printer, printing on scan, late or failed look-ups and lost answers, where nothing may
 * be printed twice or for the wrong subject.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PICKER } from '../devservice/fixtures/picking';
import { PALLET_TASK_ID } from '../devservice/fixtures/pickingScreens';
import type { PrintingData } from '../devservice/fixtures/printing';
import type { DevPrintJob, SharedData } from '../devservice/fixtures/shared';
import { byTestId, DEMO_SIGN_IN, signIn, waitForRequests } from './harness';
import { openTaskCard, scanInto, signedInAppPerTest, toastWith, visible } from './steps';

/**
 * Takes the id without its suffix; the element that receives the click carries the same id
 * followed by .touchable.
 */
const press = (page: Page, id: string) => visible(page, `${id}.touchable`).click();

/** Chooses the label and report printers on the profile, as a worker does before printing. */
async function choosePrinters(page: Page): Promise<void> {
  // Needs the home header on screen. Printer 61 becomes the label printer and 62 the report
  // printer, the ids that the printouts are compared with later.
  await visible(page, 'home-header-profile').click();
  await byTestId(page, 'profile-screen').waitFor();
  await byTestId(page, 'optionsBtn.touchable').click();
  await byTestId(page, 'profile-options-labelPrinter').click();
  await byTestId(page, 'profile-options-labelPrinter-printer-61').click();
  await byTestId(page, 'profile-options-reportPrinter').click();
  await byTestId(page, 'profile-options-reportPrinter-printer-62').click();
  // Waits until the choice is displayed before the dialogs are closed.
  await byTestId(page, 'profile-options-reportPrinter-chosen').getByText('Office laser').waitFor();
  // Out of the options and the profile, back to the tabs.
  while (await visible(page, 'modal-header-close').isVisible())
    await visible(page, 'modal-header-close').click();
  await visible(page, 'home-tab-More').waitFor();
}

async function openPrintTile(page: Page): Promise<void> {
  await byTestId(page, 'home-tab-More').click();
  await byTestId(page, 'more-menu-tile-labelPrint').click();
}

/** Chooses a mode on the mode list and scans the subject. */
async function scanSubject(page: Page, mode: number, subject: string): Promise<void> {
  // The mode is part of the row's test id, so the constants below must match the ids on the mode
  // list.
  await visible(page, `printing-modes-row-${mode}`).click();
  await scanInto(page, 'printing-scan-input', subject);
}

/** The print jobs as the printouts page lists them, newest first, read in a second tab. */
async function printouts(
  page: Page,
  url: string,
): Promise<Array<{ endpoint: string; printer: string; request: string }>> {
  // A tab of its own leaves the page under test on its current step.
  const tab = await page.context().newPage();
  try {
    await tab.goto(`${url}/printouts`);
    // evaluateAll does not wait for rows: with no jobs it returns an empty list at once. Callers
    // therefore wait for a toast or a request first, and the test without a printer can compare
    // with an empty list.
    return await tab.locator('li.job').evaluateAll((rows) =>
      rows.map((row) => ({
        endpoint: row.getAttribute('data-endpoint') ?? '',
        printer: row.querySelector('.printer')?.textContent ?? '',
        request: row.querySelector('.request')?.textContent ?? '',
      })),
    );
  } finally {
    // Runs when the page fails to load too, so no tab is left open.
    await tab.close();
  }
}

/** Records in the page every toast text shown from now on, as each shows only for a while. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // The script is a string run inside the page, which is why the backslash of the whitespace
  // pattern is doubled. Watching the whole document also catches toast elements added later. The
  // map keeps the last text of each element, so a change that leaves the text alone adds nothing,
  // while a toast that was hidden and is shown again is added a second time.
  await page.evaluate(`(() => {
    const seen = [];
    window.__printToasts = seen;
    const shown = new WeakMap();
    new MutationObserver(() => {
      for (const node of document.querySelectorAll('[data-testid="core-toast-text"]')) {
        const text = node.getClientRects().length > 0 ? node.innerText.replace(/\\s+/g, ' ').trim() : '';
        if (text !== '' && shown.get(node) !== text) seen.push(text);
        shown.set(node, text);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  })()`);
  // The list lives on the page's window, so a reload would lose it. Each call of the returned
  // function reads the list as it is then.
  return () => page.evaluate(() => (window as unknown as { __printToasts: string[] }).__printToasts);
}

const ORDER = 2;
const MBOL = 3;
const BOL = 0;
const LPN = 4;
const SHIP_TO = 5;

describe('label and document printing', () => {
  const app = signedInAppPerTest('printing');
  // Reads the stored jobs directly, without opening the printouts page.
  const jobs = (): DevPrintJob[] => app.service.store<SharedData>('shared').printJobs;

  it('prints an order’s bill of lading and its item labels with an edited print quantity', async () => {
    const { page, service } = app;
    await choosePrinters(page);
    await openPrintTile(page);
    await scanSubject(page, ORDER, 'SO-7002');
    await visible(page, 'printing-documents-row-6').click();
    await press(page, 'printing-documents-print');
    await toastWith(page, 'Successfully printed documents');
    assert.deepEqual((await printouts(page, service.url))[0], {
      endpoint: 'print_report',
      printer: 'label: Dock label printer (61); report: Office laser (62)',
      request: 'objectIds=7002&scriptType=6',
    });

    // A successful print starts the tile again at its entry.
    await scanSubject(page, ORDER, 'SO-7002');
    await visible(page, 'printing-documents-row-5016').click();
    const qty = visible(page, 'printing-options-qty-70021');
    await qty.fill('2.5');
    // Leaving the field brings the check: 2.5 is refused as it is not a whole number, and 2 is
    // then accepted.
    await qty.press('Tab');
    assert.equal(await visible(page, 'printing-options-qty-70021-error').textContent(), 'Invalid Quantity');
    await qty.fill('2');
    await qty.press('Tab');
    await press(page, 'printing-options-confirm');
    await press(page, 'printing-documents-print');
    await toastWith(page, 'Successfully printed documents');
    const [batch] = await printouts(page, service.url);
    assert.equal(batch?.endpoint, 'print_batch');
    // The quantity is sent as repeated entries, not as a number: 2 gives the same line and script
    // type twice.
    assert.deepEqual(JSON.parse(batch?.request ?? ''), {
      scriptPrints: [
        { objectId: 70021, scriptType: 5016 },
        { objectId: 70021, scriptType: 5016 },
      ],
    });
    // One job for the bill of lading and one for the batch; the two labels of the batch count as a
    // single job.
    assert.equal(jobs().length, 2);
  });

  it('prints an LPN’s label and three pre-printed LPNs', async () => {
    const { page, service } = app;
    await choosePrinters(page);
    await openPrintTile(page);
    await scanSubject(page, LPN, 'LPN-P-0002');
    await visible(page, 'printing-documents-row-27').click();
    await press(page, 'printing-documents-print');
    await toastWith(page, 'Successfully printed documents');
    // The row's number is not always the script type sent: row 27 prints with script type 5001.
    assert.equal(
      (await printouts(page, service.url))[0]?.request,
      'objectIds=1&scriptType=5001&lpns=LPN-P-0002',
    );

    await scanSubject(page, LPN, 'LPN-P-0002');
    await visible(page, 'printing-documents-row-5001').click();
    // A count of 0 offers no Confirm.
    await visible(page, 'printing-options').waitFor();
    // count does not wait, so the options must be on screen first, or a missing button would prove
    // nothing.
    assert.equal(await visible(page, 'printing-options-confirm.touchable').count(), 0);
    const count = visible(page, 'printing-options-preprint-qty');
    await count.fill('3');
    await count.press('Tab');
    await press(page, 'printing-options-confirm');
    await press(page, 'printing-documents-print');
    await toastWith(page, 'Successfully printed documents');
    // The three LPNs are requested before the print, whose request then lists them all, joined by
    // encoded commas.
    assert.equal(service.requestsTo('generate_lpns')[0]?.query.toString(), 'qty=3');
    const [label] = await printouts(page, service.url);
    assert.equal(label?.request, 'objectIds=1&scriptType=5001&lpns=LPN1000001%2CLPN1000002%2CLPN1000003');
    // One request for the single label and one for the three new LPNs together.
    assert.equal(service.requestsTo('print_report').length, 2);
  });

  it('prints by MBOL and by BOL', async () => {
    const { page, service } = app;
    // The script is added before the tile is opened, so that a document of type 17 can be ticked
    // for the MBOL.
    const acme = service.state().accounts.find((account) => account.id === 101);
    acme?.scripts.push({ id: 1, type: 17, documentTriggers: [] });
    await choosePrinters(page);
    await openPrintTile(page);
    await scanSubject(page, MBOL, 'MBL-0001');
    await visible(page, 'printing-documents-row-17').click();
    await press(page, 'printing-documents-print');
    await toastWith(page, 'Successfully printed documents');
    assert.equal((await printouts(page, service.url))[0]?.request, 'objectIds=301&scriptType=17');

    await scanSubject(page, BOL, 'BOL-0001');
    await visible(page, 'printing-documents-row-5015').click();
    await press(page, 'printing-documents-print');
    // Waits for the second request, which a toast left from the first print could not stand for.
    await waitForRequests(service, 'print_report', 2);
    assert.equal((await printouts(page, service.url))[0]?.request, 'objectIds=501&scriptType=5015');
  });

  it('prints the shipping labels of two ship-to orders one order after the other', async () => {
    const { page, service } = app;
    await choosePrinters(page);
    await openPrintTile(page);
    await scanSubject(page, SHIP_TO, 'HARBOUR');
    // Order 7002 is ticked first on purpose of the check below: the lines of 7001, 70011 and
    // 70012, are still sent first, in a request of their own, followed by 70021 of 7002.
    await visible(page, 'printing-shipto-row-7002').click();
    await visible(page, 'printing-shipto-row-7001').click();
    await press(page, 'printing-shipto-continue');
    await visible(page, 'printing-documents-row-16').click();
    await press(page, 'printing-options-confirm');
    await press(page, 'printing-documents-print');
    await toastWith(page, 'Successfully printed documents');
    const sent = service
      .requestsTo('print_shipping_label')
      .map((request) =>
        (request.body as { lines: Array<{ orderLineId: number }> }).lines.map((line) => line.orderLineId),
      );
    assert.deepEqual(sent, [[70011, 70012], [70021]]);
    const listed = (await printouts(page, service.url)).map(
      (job) => JSON.parse(job.request) as { printerId: number },
    );
    assert.equal(listed.length, 2);
    // every is true for an empty list, so the length is checked before it.
    assert.ok(listed.every((job) => job.printerId === 61));
  });

  it('sends nothing without a printer', async () => {
    const { page, service } = app;
    // No printers are chosen here, so the print has to stop at the toast with the checklist still
    // open.
    await openPrintTile(page);
    await scanSubject(page, ORDER, 'SO-7001');
    await visible(page, 'printing-documents-row-6').click();
    await press(page, 'printing-documents-print');
    await toastWith(page, 'Please select a printer before proceeding');
    await visible(page, 'printing-documents-row-6').waitFor();
    assert.equal(service.requestsTo('print_report').length, 0);
    assert.deepEqual(await printouts(page, service.url), []);
    // Back, step by step, out of the tile to the More menu.
    await visible(page, 'printing-documents-header-back').click();
    await visible(page, 'printing-scan-header-back').click();
    await visible(page, 'printing-modes-header-back').click();
    await visible(page, 'more-menu-tile-labelPrint').waitFor();
  });

  it('prints an LPN’s documents by itself when scanned, and asks before labels print again', async () => {
    const { page, service } = app;
    const state = service.state();
    // The user and account are changed in the service's state first, then the app is opened and
    // signed in again so that it reads them.
    state.users
      .find((user) => user.email === DEMO_SIGN_IN.email)
      ?.attributes.push({ attribute: 5035, ival: 101 });
    state.accounts
      .find((account) => account.id === 101)
      ?.scripts.push(
        { id: 1, type: 16, documentTriggers: [{ trigger: 7 }] },
        { id: 2, type: 115, documentTriggers: [{ trigger: 1 }, { trigger: 7 }] },
      );
    // The default account is read at sign-in.
    await app.open();
    await signIn(app);
    await choosePrinters(page);
    await openPrintTile(page);
    // No document is ticked and no print button pressed: the scan alone prints, then the page
    // returns to the mode list.
    await scanSubject(page, LPN, 'LPN-P-0001');
    await toastWith(page, 'Successfully printed documents');
    await visible(page, 'printing-modes').waitFor();
    const labels = service.requestsTo('print_shipping_label').map((request) => request.body);
    assert.deepEqual(
      labels.map((body) => (body as { lines: Array<{ orderLineId: number; containerId: string }> }).lines),
      [
        [
          {
            orderLineId: 70011,
            qty: 4,
            containerId: 'LPN-P-0001',
            userDef1: 'Keep dry',
            userDef2: '',
            userDef3: '',
          },
        ],
        [
          {
            orderLineId: 70021,
            qty: 2,
            containerId: 'LPN-P-0001',
            userDef1: 'Keep dry',
            userDef2: '',
            userDef3: '',
          },
        ],
      ],
    );
    assert.equal(service.requestsTo('generate_lpns')[0]?.query.toString(), 'qty=1');
    // Two shipping label requests and one further print make three.
    assert.equal((await printouts(page, service.url)).length, 3);

    await scanSubject(page, LPN, 'LPN-P-0001');
    await visible(page, 'printing-reprint')
      .getByText('These cartons already have UCC128 values associated to them, reprint?')
      .waitFor();
    await press(page, 'printing-reprint-yes');
    await toastWith(page, 'Successfully printed documents');
    // Skips the two requests of the first scan. The second scan sends both orders with
    // reprintLabels false, and after Yes both go again with true, so four remain.
    const again = service.requestsTo('print_shipping_label').slice(2);
    assert.deepEqual(
      again.map((request) => (request.body as { reprintLabels: boolean }).reprintLabels),
      [false, false, true, true],
    );
  });

  it('prints from the picking order details and returns to them', async () => {
    const { page, service } = app;
    await app.open();
    await signIn(app, PICKER);
    await choosePrinters(page);
    await openTaskCard(page, 'Picking', PALLET_TASK_ID);
    await visible(page, 'picking-details-screen').waitFor();
    await press(page, 'picking-actions-next');
    await press(page, 'picking-details-edit');
    await press(page, 'floating-menu-printOrder-label');
    await visible(page, 'printing-documents-row-5000').click();
    await press(page, 'printing-documents-print');
    await toastWith(page, 'Successfully printed documents');
    await visible(page, 'picking-details-screen').waitFor();
    // The order's id may be any number, but the anchors allow no further parameter.
    assert.match((await printouts(page, service.url))[0]?.request ?? '', /^objectIds=\d+&scriptType=5000$/);
  });

  it('shows and prints the subject scanned last when an earlier scan’s look-up answers late', async () => {
    const { page, service } = app;
    await choosePrinters(page);
    await openPrintTile(page);
    // Holds back the answer for SO-7001 by 1500 milliseconds, long enough for the next scan to
    // overtake it.
    service.store<PrintingData>('printing').lateSearches['SO-7001'] = 1500;
    await scanSubject(page, ORDER, 'SO-7001');
    const searchesOf = (docNumber: string) =>
      service
        .requestsTo('get_shipping_orders_with_query')
        .filter((request) => request.query.get('docNumber') === docNumber);
    // The first search must have reached the service before the second scan, or there would be no
    // late answer to test.
    while (searchesOf('SO-7001').length === 0) await new Promise((done) => setTimeout(done, 25));
    await scanInto(page, 'printing-scan-input', 'SO-7002');
    await visible(page, 'printing-documents-row-6').waitFor();
    // Every look-up has answered, the late one of SO-7001 too, before the worker goes on.
    const started = Date.now();
    // A status of 0 marks a request still unanswered. The minimum of 1700 milliseconds outlasts
    // the 1500 of the delay, so the late answer has had its chance to replace the newer subject.
    while (service.requests.some((request) => request.status === 0) || Date.now() - started < 1700)
      await new Promise((done) => setTimeout(done, 50));

    // The label lines are SO-7002's.
    await visible(page, 'printing-documents-row-5016').click();
    await visible(page, 'printing-options-line-70021').waitFor();
    assert.equal(await visible(page, 'printing-options-line-70011').count(), 0);
    await press(page, 'printing-options-cancel');
    await visible(page, 'printing-documents-row-6').click();
    await press(page, 'printing-documents-print');
    await toastWith(page, 'Successfully printed documents');
    assert.deepEqual(
      jobs().map((job) => job.request),
      ['objectIds=7002&scriptType=6'],
    );
  });

  it('tells the worker once when a print’s answer is lost, and prints it once', async () => {
    const { page, service } = app;
    await choosePrinters(page);
    await openPrintTile(page);
    await scanSubject(page, ORDER, 'SO-7002');
    await visible(page, 'printing-documents-row-6').click();
    // Sent from the test's side, so that the browser cannot quietly send it again on a dead connection.
    let sent = 0;
    await page.route('**/reports/print?**', async (route) => {
      sent += 1;
      // The rejected fetch is swallowed so that the abort still runs and the page sees a broken
      // connection.
      await route.fetch().catch(() => undefined);
      await route.abort('connectionreset');
    });
    service.failNext('print_report', 1, 'apply-then-drop');
    await press(page, 'printing-documents-print');
    // The job reached the printer: the worker is not told it failed.
    await toastWith(
      page,
      'No answer from the printer service: the documents may have printed. Check the printer before printing again.',
    );
    assert.equal(await page.getByText('Error printing documents').count(), 0);
    // sent counts the page's tries and the next check the requests that arrived, so a repeat on
    // either side would show.
    assert.equal(sent, 1);
    assert.equal(service.requestsTo('print_report').length, 1);
    assert.equal((await printouts(page, service.url)).length, 1);
    // The checklist stays as it was: printing again is the worker's choice.
    assert.equal(await visible(page, 'printing-documents-row-6').getAttribute('aria-checked'), 'true');
    await page.unroute('**/reports/print?**');
  });

  it('finds the documents of the order scanned after a subject whose look-up failed', async () => {
    const { page, service } = app;
    await choosePrinters(page);
    await openPrintTile(page);
    // The mode is opened without scanSubject, because the reads it starts must finish before the
    // scan.
    await visible(page, `printing-modes-row-${ORDER}`).click();
    // The recent orders are read first, from the same search.
    await waitForRequests(service, 'get_shipping_orders_with_query');
    // The failures set next apply to the same request key, so a recent-orders read still under way
    // could use one up.
    while (service.requests.some((request) => request.status === 0))
      await new Promise((done) => setTimeout(done, 25));
    // Every try of the look-up fails, its retries too.
    service.failNext('get_shipping_orders_with_query', 4, 500);
    await scanInto(page, 'printing-scan-input', 'SO-7001');
    // The longer timeout leaves room for the retries, as the toast comes after them.
    await visible(page, 'core-toast-text').waitFor({ timeout: 15_000 });
    const searches = () => service.requestsTo('get_shipping_orders_with_query');
    // All four failures are used up, so the search for SO-7002 is answered normally.
    assert.equal(searches().filter((request) => request.status === 500).length, 4);
    await scanInto(page, 'printing-scan-input', 'SO-7002');
    await visible(page, 'printing-documents-row-6').waitFor();
    assert.equal(searches().at(-1)?.query.get('docNumber'), 'SO-7002');
    assert.equal(await page.getByText('Order not found').count(), 0);
  });

  it('tells once that the new LPNs of a pre-print got no answer, and prints nothing', async () => {
    const { page, service } = app;
    await choosePrinters(page);
    await openPrintTile(page);
    await scanSubject(page, LPN, 'LPN-P-0002');
    await visible(page, 'printing-documents-row-5001').click();
    const count = visible(page, 'printing-options-preprint-qty');
    await count.fill('3');
    await count.press('Tab');
    await press(page, 'printing-options-confirm');
    // Starts just before the print, so toasts of the earlier steps are not in the list.
    const toasts = await recordToasts(page);
    service.failNext('generate_lpns', 1, 'apply-then-drop');
    await press(page, 'printing-documents-print');
    await toastWith(page, 'No answer while making the new LPNs');
    // Gives a second toast time to appear; without the pause the list could be read before it.
    await new Promise((done) => setTimeout(done, 1000));
    assert.deepEqual(await toasts(), [
      'No answer while making the new LPNs: they may have been made, but nothing was printed.',
    ]);
    assert.equal(service.requestsTo('generate_lpns').length, 1);
    // The LPNs were requested once, and with no answer there are no numbers to print, so no print
    // request may follow.
    assert.equal(service.requestsTo('print_report').length, 0);
  });
});
