// How long a cart pick takes from the Enter of its quantity to the packing grid showing the first
// order's tote, in the browser at the handheld's CPU speed. The path has no fixed pause of its own:
// the grid opens as the quantity is taken, before anything is sent.
import type { Page } from 'playwright-core';

import { PICKER } from '../devservice/fixtures/picking';
import { CART_NAME, CART_WAVE_TASK_ID } from '../devservice/fixtures/pickingCart';
import { byTestId, closeBrowser, signIn } from '../e2e/harness';
import { scanInto, visible } from '../e2e/receivingSteps';
import { openTaskCard } from '../e2e/steps';
import { HANDHELD_RATE, MIN_RUNS, startBenchApp, timeToPaint } from './browser';
import { type Figure, median } from './figures';

const WARM_UP_RUNS = 2;

async function openWave(page: Page): Promise<void> {
  await openTaskCard(page, 'Picking', CART_WAVE_TASK_ID);
  await visible(page, 'picking-actions-main.touchable').click();
  await scanInto(page, 'pickingLine-cart-input', CART_NAME);
}

export async function run(): Promise<Figure[]> {
  const app = await startBenchApp();
  const runs: number[] = [];
  try {
    const { page } = app;
    await signIn(app, PICKER);
    await byTestId(page, 'home-list-screen').first().waitFor();
    await openWave(page);
    for (let i = 0; i < MIN_RUNS + WARM_UP_RUNS; i += 1) {
      await scanInto(page, 'pickingLine-location-input', 'B-02-01');
      await scanInto(page, 'pickingLine-item-input', 'OAT-500');
      await visible(page, 'pickingLine-quantity-input').waitFor();
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'pickingLine-quantity-input',
      );
      await app.throttle(HANDHELD_RATE);
      const ms = await timeToPaint(
        page,
        async () => {
          await page.keyboard.type('5', { delay: 0 });
          await page.keyboard.press('Enter');
        },
        { visible: 'pickingLine-cartGrid-target' },
      );
      await app.throttle(1);
      if (i >= WARM_UP_RUNS) runs.push(ms);
      // Cancelled before any pack: nothing is picked, and the line starts again at its location.
      await visible(page, 'pickingLine-cartGrid-cancel.touchable').click();
      await byTestId(page, 'pickingLine-cartGrid').waitFor({ state: 'detached' });
    }
  } finally {
    await app.close();
    await closeBrowser();
  }
  return [
    {
      name: 'cart pick quantity Enter to packing grid with its target tote at 4x CPU (median)',
      value: Math.round(median(runs) * 10) / 10,
      unit: 'ms',
      baseline: 50,
    },
  ];
}
