// How long the picking line takes from the Enter of a scan to its next step's field having the focus,
// in the browser at the handheld's CPU speed, less the pause the wizard waits on purpose (500 ms
// after a recorded value): the location to the LPN, the LPN to the item, the item to the quantity.
import type { Page } from 'playwright-core';

import { PICKER } from '../devservice/fixtures/picking';
import { LINE_TASK_ID } from '../devservice/fixtures/pickingLine';
import { byTestId, closeBrowser, signIn } from '../e2e/harness';
import { scanInto, visible } from '../e2e/receivingSteps';
import { openTaskCard } from '../e2e/steps';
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
    await signIn(app, PICKER);
    await byTestId(page, 'home-list-screen').first().waitFor();
    await openTaskCard(page, 'Picking', LINE_TASK_ID);
    await visible(page, 'picking-actions-main.touchable').click();
    await scanInto(page, 'pickingLine-dropLpn-input', 'SHIP-BENCH');
    await app.throttle(HANDHELD_RATE);
    for (let i = 0; i < MIN_RUNS + WARM_UP_RUNS; i += 1) {
      await focusedOn(page, 'pickingLine-location-input');
      const location = await scanTimed(page, 'A-01-01', 'pickingLine-lpn-input');
      const lpn = await scanTimed(page, 'LPN0000001', 'pickingLine-item-input');
      const item = await scanTimed(page, 'OAT-500', 'pickingLine-quantity-input');
      if (i >= WARM_UP_RUNS) {
        runs.location.push(location);
        runs.lpn.push(lpn);
        runs.item.push(item);
      }
      // Back to the location step for the next run; the line is left unpicked.
      for (const step of ['quantity', 'item', 'lpn']) {
        await visible(page, `pickingLine-${step}-header-back`).click();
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
      'picking line location scan Enter to LPN field focus at 4x CPU, less fixed pauses (median)',
      runs.location,
    ),
    figure('picking line LPN scan Enter to item field focus at 4x CPU, less fixed pauses (median)', runs.lpn),
    figure(
      'picking line item scan Enter to quantity field focus at 4x CPU, less fixed pauses (median)',
      runs.item,
    ),
  ];
}
