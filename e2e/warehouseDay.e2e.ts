// One warehouse day of one pallet, walked by scans and taps through every flow that books its stock,
// on one stand-in: after each step the stand-in's stock of the day's item (by location, LPN, lot
// and status) must equal a ledger of what the worker did. The same walk runs twice: once as it
// should go, once with a seeded draw of about one write in four failing (500, dropped, booked but
// its answer dropped, or never answered), where the worker does only what the screens offer. The
// second day must end on exactly the first one's stock, with no write booked twice, every fault
// told to the worker, and no screen left frozen. DAY_SEED repeats a run.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DAY } from '../devservice/fixtures/warehouseDay';
import { type AppSession, closeBrowser, startApp } from './harness';
import { bookings, FaultDraw, prepareDayPage, stockOfTheDay, walkDay } from './warehouseDaySteps';

describe('one warehouse day of one pallet', () => {
  let app: AppSession;
  let cleanEnd: { stock: string[]; bookings: ReturnType<typeof bookings> } | undefined;

  before(async () => {
    app = await startApp();
    await app.page.setViewportSize({ width: 360, height: 900 });
    await prepareDayPage(app.page);
  });
  after(async () => {
    await app.close();
    await closeBrowser();
  });

  it('books every step of the day as the worker did it', async () => {
    const day = await walkDay(app);
    cleanEnd = { stock: stockOfTheDay(app), bookings: bookings(app) };
    assert.deepEqual(cleanEnd.bookings, {
      receipts: [DAY.received],
      received: DAY.received,
      picked: DAY.replenished,
      ticketStatus: 4,
      counted: 0,
      labourTasks: [{ status: 3, ended: true }],
      countTaskOpen: true,
    });
    assert.deepEqual(
      day.ledger.snapshot(),
      [
        `${DAY.reserve} | ${DAY.pallet} | ${DAY.lot} | 1: ${DAY.received - 4 - DAY.replenished}`,
        `${DAY.side} | - | ${DAY.lot} | 1: 3`,
        `${DAY.bill.dockDoor} | ${DAY.shipLpn} | ${DAY.lot} | 1: ${DAY.replenished}`,
      ].sort(),
    );
  });

  it('ends on the same stock when one write in four fails', async () => {
    assert.ok(cleanEnd, 'the day without faults ran first');
    const seed = Number(process.env.DAY_SEED ?? 20270129);
    const faults = new FaultDraw(seed);
    const day = await walkDay(app, faults);
    const detail = `\n${day.log.join('\n')}\nseed ${seed} (DAY_SEED=${seed} repeats it)`;
    assert.deepEqual(stockOfTheDay(app), cleanEnd.stock, `the end stock${detail}`);
    assert.deepEqual(bookings(app), cleanEnd.bookings, `what the service booked${detail}`);
    assert.ok(faults.drawn.length > 0, `the draw failed no write${detail}`);
    console.log(`warehouse day under faults, seed ${seed}:\n${day.log.join('\n')}`);
  });
});
