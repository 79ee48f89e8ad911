// How long the informed count takes from the Enter of a scan to its next step's field having the
// focus, in the browser at the handheld's CPU speed, less the pause the count waits on purpose
// (500 ms after an accepted entry): the location to the LPN, the LPN to the item, the item to the
// quantity.
import type { Page } from 'playwright-core';

import { COUNT_ORDER_ID } from '../devservice/fixtures/cycleCount';
import { byTestId, closeBrowser, signIn } from '../e2e/harness';
import { visible } from '../e2e/steps';
import { HANDHELD_RATE, MIN_RUNS, startBenchApp, timeToPaint } from './browser';
import { type Figure, median } from './figures';

const STEP_ADVANCE_MS = 500;
const WARM_UP_RUNS = 2;

const focusedOn = (page: Page, id: string) =>
  page.waitForFunction((testId) => document.activeElement?.getAttribute('data-testid') === testId, id);

async function scanTimed(page: Page, text: string, next: string): Promise<number> {
  const ms = await timeToPaint(
    page,
    async () => {
      await page.keyboard.type(text, { delay: 0 });
      await page.keyboard.press('Enter');
    },
    { focused: next },
  );
  return ms - STEP_ADVANCE_MS;
}

export async function run(): Promise<Figure[]> {
  const app = await startBenchApp();
  const runs = { location: [] as number[], lpn: [] as number[], item: [] as number[] };
  try {
    const { page } = app;
    await signIn(app);
    await byTestId(page, 'home-list-screen').first().waitFor();
    await byTestId(page, 'home-tab-More').click();
    await byTestId(page, 'more-menu-tile-cycleCount').click();
    await visible(page, 'cycle-type-option-0').click();
    await visible(page, `cycle-list-order-${COUNT_ORDER_ID}`).click();
    await visible(page, 'cycle-groups-1').click();
    await visible(page, 'cycle-orderDetails-start').click();
    await app.throttle(HANDHELD_RATE);
    for (let i = 0; i < MIN_RUNS + WARM_UP_RUNS; i += 1) {
      await focusedOn(page, 'cycle-informedLocation-input');
      // Back from the LPN step fills the location in again; the next run scans it afresh.
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Backspace');
      const location = await scanTimed(page, 'A-01-01', 'cycle-informedLpn-input');
      const lpn = await scanTimed(page, 'LPN0000001', 'cycle-informedItem-input');
      const item = await scanTimed(page, 'OAT-500', 'cycle-informedQty-input');
      if (i >= WARM_UP_RUNS) {
        runs.location.push(location);
        runs.lpn.push(lpn);
        runs.item.push(item);
      }
      // Back to the location step for the next run; the line is left uncounted.
      for (const step of ['informedQty', 'informedItem', 'informedLpn']) {
        await visible(page, `cycle-${step}-header-back`).click();
      }
    }
  } finally {
    await app.close();
    await closeBrowser();
  }
  const figure = (name: string, values: number[]): Figure => ({
    name,
    value: Math.round(median(values) * 10) / 10,
    unit: 'ms',
    baseline: 50,
  });
  return [
    figure(
      'cycle count location scan Enter to LPN field focus at 4x CPU, less fixed pauses (median)',
      runs.location,
    ),
    figure('cycle count LPN scan Enter to item field focus at 4x CPU, less fixed pauses (median)', runs.lpn),
    figure(
      'cycle count item scan Enter to quantity field focus at 4x CPU, less fixed pauses (median)',
      runs.item,
    ),
  ];
}
