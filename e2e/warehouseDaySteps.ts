// One warehouse day of one pallet, as a worker walks it by scans and taps through every flow that
// books its stock, on one stand-in: the steps, a ledger of what the worker booked, the seeded draw
// of failed writes and the worker's answer to each failure. `e2e/warehouseDay.e2e.ts` walks it
// twice, with and without faults; `bench/warehouseDay.ts` times it.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { CycleCountData } from '../devservice/fixtures/cycleCount';
import type { LaborData } from '../devservice/fixtures/labor';
import type { PickingData } from '../devservice/fixtures/picking';
import type { ReceivingData } from '../devservice/fixtures/receiving';
import type { SharedData } from '../devservice/fixtures/shared';
import { DAY, DAY_ITEM, DAY_WORKER, seedWarehouseDay } from '../devservice/fixtures/warehouseDay';
import type { FaultMode } from '../devservice/server';
import { type AppSession, byTestId, signIn } from './harness';
import { openTaskCard, scanInto, visible } from './steps';

// ---- The ledger: what the worker booked, by location, LPN, lot and status. ----

type Place = { storageId: string; lpn: string };
const AVAILABLE = 1;

export class Ledger {
  private readonly rows = new Map<string, number>();

  private static key(place: Place, status: number): string {
    return `${place.storageId} | ${place.lpn || '-'} | ${DAY.lot} | ${status}`;
  }

  add(place: Place, qty: number, status = AVAILABLE): void {
    const key = Ledger.key(place, status);
    const next = (this.rows.get(key) ?? 0) + qty;
    assert.ok(next >= 0, `the ledger would take more than ${key} holds`);
    if (next === 0) this.rows.delete(key);
    else this.rows.set(key, next);
  }

  move(from: Place, to: Place, qty: number, status = AVAILABLE): void {
    this.add(from, -qty, status);
    this.add(to, qty, status);
  }

  /** Moves every row standing at `from` (each LPN) to `to`, as a whole-LPN or location move does. */
  moveAll(match: (place: Place) => boolean, to: (place: Place) => Place): void {
    for (const [key, qty] of [...this.rows]) {
      const [storageId = '', lpn = '', , status = ''] = key.split(' | ');
      const place = { storageId, lpn: lpn === '-' ? '' : lpn };
      if (match(place)) this.move(place, to(place), qty, Number(status));
    }
  }

  snapshot(): string[] {
    return [...this.rows].map(([key, qty]) => `${key}: ${qty}`).sort();
  }
}

/** The stand-in's stock of the day's item, in the ledger's form. */
export function stockOfTheDay(app: AppSession): string[] {
  const rows = new Map<string, number>();
  for (const row of app.service.state().inventory) {
    if (row.itemId !== DAY_ITEM.id || row.qty === 0) continue;
    const key = `${row.storageId} | ${row.lpn || '-'} | ${row.lot} | ${row.status}`;
    rows.set(key, (rows.get(key) ?? 0) + row.qty);
  }
  return [...rows].map(([key, qty]) => `${key}: ${qty}`).sort();
}

// ---- Faults: a seeded draw over the writes, and what the worker was told. ----

const MODES: FaultMode[] = [500, 'drop', 'apply-then-drop', 'never-answer'];

/** A small seeded generator (mulberry32), so that a seed repeats a run exactly. */
function randomFrom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Drawn = { step: string; write: string; mode: FaultMode };

export class FaultDraw {
  readonly drawn: Drawn[] = [];
  private readonly next: () => number;

  constructor(readonly seed: number) {
    this.next = randomFrom(seed);
  }

  /** About one write in four fails, in one of the four modes. */
  pick(): FaultMode | undefined {
    const hit = this.next() < 0.25;
    const mode = MODES[Math.floor(this.next() * MODES.length)] ?? 500;
    return hit ? mode : undefined;
  }
}

// The texts that tell a worker a write did not go through. A failure of the service (500) keeps a
// flow's own "try again" text; one with no answer says the service could not be reached.
const FAILURE_TEXTS = [
  /could not/i,
  /unable/i,
  /failed/i,
  /try again/i,
  /went wrong/i,
  /error/i,
  /Simulated failure/i,
];

export type DayRun = {
  app: AppSession;
  page: Page;
  ledger: Ledger;
  faults?: FaultDraw;
  /** Each step's name, with its faults and what the worker was told of them. */
  log: string[];
  step: string;
};

/** The toasts the page has shown, oldest first (recorded in the page, since each shows for seconds). */
async function toastsSince(page: Page, from: number): Promise<string[]> {
  return page.evaluate(
    (start) => ((window as unknown as { __toasts?: string[] }).__toasts ?? []).slice(start),
    from,
  );
}

async function toastCount(page: Page): Promise<number> {
  return page.evaluate(() => ((window as unknown as { __toasts?: string[] }).__toasts ?? []).length);
}

/**
 * Records in the page every toast and dialog shown, since each shows only for a while. Given as
 * text, so that the test's compiler adds nothing to it that the page lacks.
 */
const RECORD_TOASTS = `(() => {
  const seen = [];
  window.__toasts = seen;
  // Each toast or dialog counts once as it appears, or when the same box comes up with a new text.
  const shownBefore = new WeakMap();
  const note = (selector, prefix) => {
    for (const node of document.querySelectorAll(selector)) {
      const text = node.getClientRects().length > 0 ? node.innerText.replace(/\\s+/g, ' ').trim() : '';
      if (text !== '' && shownBefore.get(node) !== text) seen.push(prefix + text);
      shownBefore.set(node, text);
    }
  };
  new MutationObserver(() => {
    note('[data-testid="core-toast-text"]', '');
    note('[data-testid="confirmation-card"]', 'dialog: ');
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
})();`;

const writesOut = new WeakMap<Page, Set<unknown>>();

/** Keeps count of the page's writes still waiting for their answer. */
function watchWrites(page: Page): void {
  const out = new Set<unknown>();
  writesOut.set(page, out);
  page.on('request', (request) => {
    if (request.method() !== 'GET' && request.url().includes('/v1/')) out.add(request);
  });
  page.on('requestfinished', (request) => out.delete(request));
  page.on('requestfailed', (request) => out.delete(request));
}

/** Waits until no write of the page is out, and a moment more for what its answer brings on screen. */
async function settled(page: Page): Promise<void> {
  const out = writesOut.get(page);
  const started = Date.now();
  while (out && out.size > 0) {
    assert.ok(Date.now() - started < OUTCOME_WAIT_MS, 'a write stayed out past its time limit');
    await new Promise((done) => setTimeout(done, 50));
  }
  await new Promise((done) => setTimeout(done, 400));
}

// A write that never gets an answer is given up by the app after its request time limit.
const OUTCOME_WAIT_MS = 45_000;

/**
 * Sends one write the way a worker does (`send`), and waits for its outcome: `done` when it was
 * booked and the screen moved on, or a failure told on screen, after which the worker does what
 * the screen offers (`again`: scan the last field once more, or press the button again) until it
 * goes through. Under faults, the write may first be drawn to fail.
 */
type Send = (() => Promise<void>) | { send: () => Promise<void>; again: () => Promise<void> };

/** A write sent by a scan; sent again by the same scan into the emptied field. */
const scan = (page: Page, testId: string, text: string): Send => ({
  send: () => scanInto(page, testId, text),
  again: () => rescan(page, testId, text),
});

async function write(
  day: DayRun,
  name: string,
  how: Send,
  done: () => Promise<unknown>,
  resend?: () => Promise<void>,
  { drawn = true } = {},
): Promise<void> {
  const { page } = day;
  const send = typeof how === 'function' ? how : how.send;
  const again = resend ?? (typeof how === 'function' ? how : how.again);
  const mode = drawn ? day.faults?.pick() : undefined;
  if (mode !== undefined) {
    day.faults?.drawn.push({ step: day.step, write: name, mode });
    day.app.service.failNext(name, 1, mode);
  }
  let from = await toastCount(page);
  const before = day.app.service.requestsTo(name).length;
  await send();
  let told = 0;
  for (let attempt = 0; ; attempt += 1) {
    assert.ok(attempt < 4, `${day.step}: ${name} did not go through after ${attempt} sends`);
    const started = Date.now();
    let outcome: 'done' | string | undefined;
    const finished = done().then(() => 'done' as const);
    while (outcome === undefined) {
      const failures = (await toastsSince(page, from)).filter((text) =>
        FAILURE_TEXTS.some((re) => re.test(text)),
      );
      if (failures.length > 0) outcome = failures.join(' / ');
      else if (await Promise.race([finished, new Promise((ok) => setTimeout(() => ok(undefined), 100))]))
        outcome = 'done';
      assert.ok(Date.now() - started < OUTCOME_WAIT_MS, `${day.step}: no outcome of ${name} on screen`);
    }
    finished.catch(() => undefined);
    if (outcome === 'done') {
      // A screen may show a write as done before its answer: it is done once no write is out and
      // no failure followed.
      await settled(page);
      const late = (await toastsSince(page, from)).filter((text) =>
        FAILURE_TEXTS.some((re) => re.test(text)),
      );
      if (late.length === 0) break;
      outcome = late.join(' / ');
    }
    told += 1;
    day.log.push(`  ${name}: told "${outcome}"`);
    from = await toastCount(page);
    // A failure told in a dialog is closed with the one button it offers.
    const dialog = visible(page, 'confirmation-card');
    if (await dialog.isVisible()) {
      await dialog.locator('[data-testid="AllowBtn.touchable"]').click();
      await dialog.waitFor({ state: 'hidden' });
    }
    await again();
  }
  if (mode !== undefined) {
    const sends = day.app.service.requestsTo(name).slice(before);
    // The write path re-reads a write that got no answer: found booked, it goes on as a success;
    // found unbooked, some writes are sent again by the app itself. Either is settled without the
    // worker, and the bookings at the end show it booked once; any other fault must be told.
    const resentByApp = told === 0 && sends.length > 1 && sends.at(-1)?.status === 200;
    day.log.push(
      `  ${name}: ${String(mode)}, told ${told} time(s)${resentByApp ? ', sent again by the app after a re-read' : ''}`,
    );
    if (mode !== 'apply-then-drop' && !resentByApp) {
      assert.ok(told > 0, `${day.step}: the ${String(mode)} of ${name} was not told`);
    }
  }
  assert.ok(
    day.app.service.requestsTo(name).length > before,
    `${day.step}: ${name} never reached the service`,
  );
}

// ---- The worker's moves. ----

const press = (page: Page, id: string) => visible(page, `${id}.touchable`).click();

/** Scans into a field again after a failure: the worker taps it if it lost the focus, clears it and scans. */
async function rescan(page: Page, testId: string, text: string): Promise<void> {
  const field = visible(page, testId);
  await field.waitFor();
  await page.waitForTimeout(150);
  await field.fill('');
  const focused = await page.evaluate(
    (id) => document.activeElement?.getAttribute('data-testid') === id,
    testId,
  );
  if (!focused) await field.click();
  await scanInto(page, testId, text);
}

async function toast(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: false }).first().waitFor({ timeout: OUTCOME_WAIT_MS });
}

async function home(page: Page): Promise<void> {
  await byTestId(page, 'home-tab-Home').click();
  await byTestId(page, 'home-list-screen').first().waitFor();
}

/** The More tab keeps the flow last opened from it; a second press of the tab goes back to its menu. */
async function openMoreMenu(page: Page): Promise<void> {
  await byTestId(page, 'home-tab-More').click();
  const flow = visible(page, 'inventory-menu')
    .or(visible(page, 'putaway-scanLpn'))
    .or(visible(page, 'trailer-bol'));
  await visible(page, 'more-menu-tile-cycleCount').waitFor();
  // The More menu stays drawn under the flow's screens, so what shows is the flow's menu.
  await page.waitForTimeout(300);
  if (await flow.isVisible()) await byTestId(page, 'home-tab-More').click();
  await flow.waitFor({ state: 'hidden' });
}

async function phaseIs(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    ([id, want]) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(
        (node) => (node as HTMLElement).offsetParent !== null && node.textContent === want,
      ),
    ['labor-timeTrack-phase', text] as const,
    { timeout: OUTCOME_WAIT_MS },
  );
}

/** Opens the receiving task of the day's order, once its card shows the order's lines. */
async function openReceivingCard(page: Page): Promise<void> {
  await byTestId(page, 'home-tab-Receiving').click();
  await visible(page, 'tab-unassigned').click();
  const id = `home-list-card-${DAY.receiving.taskId}`;
  await visible(page, id).waitFor();
  await page.waitForFunction(
    (face) =>
      Array.from(document.querySelectorAll(`[data-testid="${face}"]`)).some(
        (node) =>
          (node as HTMLElement).offsetParent !== null && /Line: \d+\/\d+/.test(node.textContent ?? ''),
      ),
    `${id}-face`,
    { polling: 'raf' },
  );
  await visible(page, id).click();
}

/** Presses the day's replenishment card until its entry opens: the card shows nothing more once loaded. */
async function openReplenishmentCard(page: Page): Promise<void> {
  await visible(page, 'tab-unassigned').click();
  const card = visible(page, `home-list-card-${DAY.replenishment.taskId}`);
  await card.waitFor();
  await card.scrollIntoViewIfNeeded();
  for (let attempt = 0; attempt < 40; attempt += 1) {
    await card.click();
    const opened = await visible(page, 'replenishment-entry-screen')
      .waitFor({ timeout: 250 })
      .then(() => true)
      .catch(() => false);
    if (opened) return;
  }
  throw new Error("The card of the day's replenishment did not open");
}

/** The printing mode that prints an LPN's documents. */
const PRINT_BY_LPN = 4;

const dock = { storageId: DAY.dock, lpn: DAY.pallet };
const reserve = { storageId: DAY.reserve, lpn: DAY.pallet };
const side = { storageId: DAY.side, lpn: '' };
const face = { storageId: DAY.pickFace, lpn: '' };

export type DayStep = { name: string; run: (day: DayRun) => Promise<void> };

export const STEPS: DayStep[] = [
  {
    name: 'start the labour task of the day',
    async run(day) {
      const { page } = day;
      await byTestId(page, 'home-tab-Labor').click();
      await visible(page, 'labor-screen').waitFor();
      await write(day, 'create_labor_task', scan(page, 'labor-scan-input', DAY.labour.code), () =>
        phaseIs(page, 'End Task'),
      );
      await press(page, 'labor-timeTrack-exit');
      await byTestId(page, 'home-list-screen').first().waitFor();
    },
  },
  {
    name: 'receive the order line onto the pallet at the dock',
    async run(day) {
      const { page } = day;
      await openReceivingCard(page);
      await visible(page, 'receiving-selectLine-screen').waitFor();
      await scanInto(page, 'receiving-selectLine-input', DAY_ITEM.sku);
      await scanInto(page, 'receiving-lot-input', DAY.lot);
      await scanInto(page, 'receiving-expiry-input', '12312031');
      await scanInto(page, 'receiving-quantity-input', String(DAY.received));
      await scanInto(page, 'receiving-lpn-input', DAY.pallet);
      await write(day, 'create_receiving_subline', scan(page, 'receiving-location-input', DAY.dock), () =>
        toast(page, `Line ${DAY_ITEM.description} completed!`),
      );
      day.ledger.add(dock, DAY.received);
      await visible(page, 'receiving-selectLine-screen').waitFor();
      await home(page);
    },
  },
  {
    name: 'put the pallet away to its directed location',
    async run(day) {
      const { page } = day;
      await openMoreMenu(page);
      await byTestId(page, 'more-menu-tile-putaway').click();
      await press(page, 'putaway-list-start');
      await scanInto(page, 'putaway-scanLpn-input', DAY.pallet);
      await visible(page, 'putaway-location').waitFor();
      await page.getByText(DAY.reserve).first().waitFor();
      await write(day, 'putaway_lpn', scan(page, 'putaway-location-input', DAY.reserve), () =>
        toast(page, `LPN ${DAY.pallet} Putaway Completed`),
      );
      day.ledger.moveAll(
        (place) => place.lpn === DAY.pallet,
        (place) => ({ ...place, storageId: DAY.reserve }),
      );
      await visible(page, 'putaway-scanLpn').waitFor();
      await openMoreMenu(page);
      await byTestId(page, 'more-menu-tile-inventoryManagement').click();
      await visible(page, 'inventory-menu').waitFor();
    },
  },
  {
    name: 'find the pallet at its location with the inventory look-up',
    async run(day) {
      const { page } = day;
      await visible(page, 'inventory-menu-option-1').click();
      await scanInto(page, 'inventory-scanLpn-input', DAY.pallet);
      await visible(page, 'inventory-lpnResult').waitFor();
      const summary = (await visible(page, 'inventory-lpnResult-summary').innerText()).replace(/\s+/g, ' ');
      assert.match(summary, new RegExp(`LPN ${DAY.pallet}.*Location: ${DAY.reserve}`));
      const row = (await visible(page, 'inventory-lpnResult-row-0').innerText()).replace(/\s+/g, ' ');
      assert.match(row, new RegExp(`${DAY_ITEM.code}.*${DAY.lot}.*${DAY.received}`));
      await visible(page, 'inventory-lpnResult-query.touchable').click();
      await visible(page, 'inventory-scanLpn').waitFor();
      await visible(page, 'inventory-scanLpn-header-back').click();
      await visible(page, 'inventory-menu').waitFor();
    },
  },
  {
    name: 'move part of the pallet by partial relocation',
    async run(day) {
      await relocatePart(day, 4, DAY.side);
      day.ledger.move(reserve, side, 4);
    },
  },
  {
    name: 'adjust one unit off the moved part',
    async run(day) {
      const { page } = day;
      await visible(page, 'inventory-menu-option-4').click();
      await visible(page, `adjust-account-account-${DAY_ITEM.bpId}`).click();
      await scanInto(page, 'adjust-location-input', DAY.side);
      await scanInto(page, 'adjust-lpn-input', '');
      await scanInto(page, 'adjust-item-input', DAY_ITEM.code);
      await scanInto(page, 'adjust-lot-input', DAY.lot);
      await visible(page, 'adjust-status-card-0-available').click();
      await visible(page, 'adjust-qty').waitFor();
      await write(day, 'adjust_qty', scan(page, 'adjust-qty-input', '3'), () =>
        toast(page, 'Successfully Adjusted Quantity'),
      );
      day.ledger.add(side, -1);
      await visible(page, 'inventory-menu').waitFor();
    },
  },
  {
    name: 'replenish the pick face from the pallet',
    async run(day) {
      const { page } = day;
      await home(page);
      await openReplenishmentCard(page);
      await scanInto(page, 'replenishment-scanLocation-input', DAY.reserve);
      await scanInto(page, 'replenishment-scanLPN-input', DAY.pallet);
      await scanInto(page, 'replenishment-scanItem-input', DAY_ITEM.code);
      await scanInto(page, 'replenishment-scanQuantity-input', String(DAY.replenished));
      await write(
        day,
        'relocate_missing',
        scan(page, 'replenishment-scanDestination-input', DAY.pickFace),
        () => toast(page, `Replenishment ${DAY_ITEM.code} Completed`),
      );
      day.ledger.move(reserve, face, DAY.replenished);
      await visible(page, 'replenishment-list-screen').waitFor();
      await home(page);
    },
  },
  {
    name: 'pick the ticket at the pick face onto a ship pallet and drop it',
    async run(day) {
      const { page } = day;
      await openTaskCard(page, 'Picking', DAY.picking.taskId);
      await visible(page, 'picking-details-screen').waitFor();
      // A press that comes before the ticket's details are in does nothing; the worker presses again.
      const line = visible(page, 'pickingLine-screen');
      for (let attempt = 0; attempt < 20 && !(await line.isVisible()); attempt += 1) {
        await press(page, 'picking-actions-main');
        await line.waitFor({ timeout: 1000 }).catch(() => undefined);
      }
      await line.waitFor();
      await scanInto(page, 'pickingLine-dropLpn-input', DAY.shipLpn);
      await scanInto(page, 'pickingLine-location-input', DAY.pickFace);
      await scanInto(page, 'pickingLine-item-input', DAY_ITEM.code);
      await write(
        day,
        'update_pick_ticket',
        scan(page, 'pickingLine-quantity-input', String(DAY.replenished)),
        () => visible(page, 'pickingLine-dropLocation-input').waitFor({ timeout: OUTCOME_WAIT_MS }),
      );
      // The pick lands on the ship pallet in the worker's own location, named after the user.
      const worker = { storageId: 'DARA.WEST', lpn: DAY.shipLpn };
      day.ledger.move(face, worker, DAY.replenished);
      await write(
        day,
        'relocate_entire_location',
        scan(page, 'pickingLine-dropLocation-input', DAY.dropLocation),
        () => toast(page, 'Items dropped'),
      );
      day.ledger.move(worker, { storageId: DAY.dropLocation, lpn: DAY.shipLpn }, DAY.replenished);
      await visible(page, 'picking-details-screen').waitFor();
      await write(
        day,
        'update_pick_ticket_status',
        () => press(page, 'picking-actions-main'),
        () =>
          page.waitForFunction(
            (id) => !document.querySelector(`[data-testid="picking-details-screen"]`) || id < 0,
            DAY.picking.ticketId,
            { timeout: OUTCOME_WAIT_MS },
          ),
        undefined,
        // A failed completion of the ticket is not told on screen yet, so it is left out of the draw.
        { drawn: false },
      );
      await home(page);
    },
  },
  {
    name: 'load the ship pallet onto the trailer by its bill of lading',
    async run(day) {
      const { page } = day;
      await openMoreMenu(page);
      await byTestId(page, 'more-menu-tile-trailerLoading').click();
      await scanInto(page, 'trailer-bol-input', DAY.bill.blNumber);
      await visible(page, `trailer-lpn-row-${DAY.shipLpn}`).waitFor();
      await scanInto(page, 'trailer-lpn-input', DAY.shipLpn);
      await visible(page, 'trailer-dock').waitFor();
      await write(day, 'load_lpn', scan(page, 'trailer-dock-input', DAY.bill.dockDoor), () =>
        toast(page, 'BOL Fully Loaded'),
      );
      day.ledger.moveAll(
        (place) => place.lpn === DAY.shipLpn,
        (place) => ({ ...place, storageId: DAY.bill.dockDoor }),
      );
      await visible(page, 'trailer-bol').waitFor();
    },
  },
  {
    name: "print the pallet's LPN label",
    async run(day) {
      const { page } = day;
      // The worker's label and report printers, chosen on the profile's options.
      await visible(page, 'home-header-profile').click();
      await byTestId(page, 'profile-screen').waitFor();
      await byTestId(page, 'optionsBtn.touchable').click();
      await byTestId(page, 'profile-options-labelPrinter').click();
      await byTestId(page, 'profile-options-labelPrinter-printer-61').click();
      await byTestId(page, 'profile-options-reportPrinter').click();
      await byTestId(page, 'profile-options-reportPrinter-printer-62').click();
      await byTestId(page, 'profile-options-reportPrinter-chosen').getByText('Office laser').waitFor();
      while (await visible(page, 'modal-header-close').isVisible())
        await visible(page, 'modal-header-close').click();
      await openMoreMenu(page);
      await byTestId(page, 'more-menu-tile-labelPrint').click();
      await visible(page, `printing-modes-row-${PRINT_BY_LPN}`).click();
      await scanInto(page, 'printing-scan-input', DAY.pallet);
      await visible(page, 'printing-documents-row-27').click();
      await write(
        day,
        'print_report',
        () => press(page, 'printing-documents-print'),
        // A print whose answer was lost may have printed: the worker is told so and checks the
        // printer rather than printing again, as after a print told done.
        () =>
          Promise.any([
            toast(page, 'Successfully printed documents'),
            toast(page, 'the documents may have printed'),
          ]),
      );
    },
  },
  {
    name: 'count the emptied pick face',
    async run(day) {
      const { page } = day;
      await openMoreMenu(page);
      await byTestId(page, 'more-menu-tile-cycleCount').click();
      await visible(page, 'cycle-type').waitFor();
      await visible(page, 'cycle-type-option-0').click();
      await visible(page, `cycle-list-order-${DAY.count.orderId}`).click();
      await visible(page, 'cycle-groups-1').click();
      await visible(page, 'cycle-orderDetails-start').click();
      await visible(page, 'cycle-informedLocation').waitFor();
      await visible(page, 'cycle-informedLocation-zero').click();
      await page.getByText('Confirm quantity 0').first().waitFor();
      await write(
        day,
        'update_lineentry_workorder',
        () => press(page, 'AllowBtn'),
        // The count is shown at once; whether it was stored shows once its write has settled.
        () =>
          visible(page, 'cycle-informedLocation-progress')
            .getByText('Line 1/1')
            .waitFor({ timeout: OUTCOME_WAIT_MS }),
        async () => {
          await visible(page, 'cycle-informedLocation-zero').click();
          await page.getByText('Confirm quantity 0').first().waitFor();
          await press(page, 'AllowBtn');
        },
      );
      await home(page);
    },
  },
  {
    name: 'end and complete the labour task',
    async run(day) {
      const { page } = day;
      await byTestId(page, 'home-tab-Labor').click();
      await phaseIs(page, 'End Task');
      await write(
        day,
        'partial_update_labor_task',
        () => press(page, 'labor-timeTrack-end'),
        () => phaseIs(page, 'Task Ended'),
      );
      await visible(page, 'labor-timeTrack-exit.touchable').getByText('Complete Task').waitFor();
      await press(page, 'labor-timeTrack-exit');
      await byTestId(page, 'home-list-screen').first().waitFor({ timeout: OUTCOME_WAIT_MS });
    },
  },
];

/** Inventory, relocate, other: `qty` of the pallet's lot at the reserve, to a location loose. */
async function relocatePart(day: DayRun, qty: number, to: string): Promise<void> {
  const { page } = day;
  await visible(page, 'inventory-menu-option-0').click();
  await visible(page, 'inventory-relocate-menu-option-1').click();
  await scanInto(page, 'inventory-scanLocation-input', DAY.reserve);
  await scanInto(page, 'inventory-partial-scanLpn-input', DAY.pallet);
  await visible(page, `inventory-partial-account-row-${DAY_ITEM.bpId}`).click();
  await scanInto(page, 'inventory-partial-scanItem-input', DAY_ITEM.code);
  await scanInto(page, 'inventory-partial-scanLot-input', DAY.lot);
  // The bucket is asked only where the lot stands in more than one status.
  const bucket = visible(page, 'inventory-partial-bucket-1-relocate.touchable');
  await bucket.or(visible(page, 'inventory-partial-qty-input')).first().waitFor();
  if (await bucket.isVisible()) await bucket.click();
  await scanInto(page, 'inventory-partial-qty-input', String(qty));
  await visible(page, 'inventory-partial-relocateBy-1').click();
  await write(day, 'relocate_inventory', scan(page, 'inventory-partial-destination-input', to), () =>
    toast(page, `${DAY.pallet} Successfully Relocated To Location ${to}, count ${qty}`),
  );
  await visible(page, 'inventory-relocate-menu').waitFor();
  await visible(page, 'inventory-relocate-menu-back').click();
  await visible(page, 'inventory-menu').waitFor();
}

/** What the service booked of the day, write by write: each must have been booked once. */
export function bookings(app: AppSession) {
  const receiving = app.service.store<ReceivingData>('receiving');
  const picking = app.service.store<PickingData>('picking');
  const count = app.service
    .store<SharedData>('shared')
    .workOrders.find((order) => order.id === DAY.count.orderId)
    ?.cycleCountEntries?.find((line) => line.id === DAY.count.lineId);
  const labour = app.service
    .store<LaborData>('labor')
    .tasks.filter((task) => task.workflow?.id === DAY.labour.workflowId);
  return {
    receipts: receiving.lineEntries
      .filter((entry) => entry.orderId === DAY.receiving.orderId)
      .map((entry) => entry.qty),
    received: receiving.orders.find((order) => order.id === DAY.receiving.orderId)?.itemEntries[0]?.qty,
    picked: picking.tickets.find((ticket) => ticket.id === DAY.picking.ticketId)?.entries[0]?.qtyCompleted,
    ticketStatus: picking.tickets.find((ticket) => ticket.id === DAY.picking.ticketId)?.status,
    counted: count?.user1Qty,
    labourTasks: labour.map((task) => ({ status: task.status, ended: Boolean(task.endDt) })),
    countTaskOpen: app.service
      .store<CycleCountData>('cycleCount')
      .tasks.some((task) => task.id === DAY.count.taskId),
  };
}

export async function walkDay(app: AppSession, faults?: FaultDraw): Promise<DayRun> {
  app.service.reset();
  seedWarehouseDay(app.service);
  await app.page.evaluate(() => localStorage.clear()).catch(() => undefined);
  await app.open();
  await signIn(app, DAY_WORKER);
  await byTestId(app.page, 'home-list-screen').first().waitFor();
  const day: DayRun = { app, page: app.page, ledger: new Ledger(), faults, log: [], step: '' };
  for (const step of STEPS) {
    day.step = step.name;
    day.log.push(step.name);
    try {
      await step.run(day);
      assert.deepEqual(stockOfTheDay(app), day.ledger.snapshot(), `the stock after "${step.name}"`);
    } catch (error) {
      await app.screenshot(`warehouseDay-${faults ? 'faults' : 'clean'}-${step.name}`);
      const seed = faults ? `\nseed ${faults.seed} (DAY_SEED=${faults.seed} repeats it)` : '';
      const writes = app.service.requests
        .filter((request) => request.method !== 'GET')
        .map((request) => `${request.name} ${request.status}`);
      const told = await toastsSince(app.page, 0).catch(() => []);
      throw new Error(
        `${String(error instanceof Error ? error.stack : error)}\n${day.log.join('\n')}\nwrites: ${writes.join(', ')}\nshown: ${told.join(' | ')}${seed}`,
      );
    }
  }
  return day;
}

/** Readies a page for the walk: the record of what it shows, and the count of its writes out. */
export async function prepareDayPage(page: Page): Promise<void> {
  await page.addInitScript({ content: RECORD_TOASTS });
  watchWrites(page);
}
