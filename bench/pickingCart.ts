// How long a cart pick takes from the Enter of its quantity to the packing grid showing the first
// order's tote, in the browser at the handheld's CPU speed and a low-end terminal's. The path has
// no fixed pause of its own: the grid opens as the quantity is taken, before anything is sent.
import type { Page } from 'playwright-core';

import { PICKER } from '../devservice/fixtures/picking';
import { CART_NAME, CART_WAVE_TASK_ID } from '../devservice/fixtures/pickingCart';
import { byTestId, closeBrowser, signIn } from '../e2e/harness';
import { scanInto, visible } from '../e2e/receivingSteps';
import { openTaskCard } from '../e2e/steps';
import { startBenchApp, timeToPaint } from './browser';
import type { Figure } from './figures';
import { type AtRate, atStepRates, keptRuns, stepFiguresAt } from './stepBench';

async function openWave(page: Page): Promise<void> {
  await openTaskCard(page, 'Picking', CART_WAVE_TASK_ID);
  await visible(page, 'picking-actions-main.touchable').click();
  await scanInto(page, 'pickingLine-cart-input', CART_NAME);
}

export async function run(): Promise<Figure[]> {
  const app = await startBenchApp();
  let runs: AtRate<Record<'pack', number[]>>[];
  try {
    const { page } = app;
    await signIn(app, PICKER);
    await byTestId(page, 'home-list-screen').first().waitFor();
    await openWave(page);
    // Only the quantity is timed slowed down; the scans before it and the cancel run at full speed.
    runs = await atStepRates(app, (rate) =>
      keptRuns(async () => {
        await app.throttle(1);
        await scanInto(page, 'pickingLine-location-input', 'B-02-01');
        await scanInto(page, 'pickingLine-item-input', 'OAT-500');
        await visible(page, 'pickingLine-quantity-input').waitFor();
        await page.waitForFunction(
          () => document.activeElement?.getAttribute('data-testid') === 'pickingLine-quantity-input',
        );
        await app.throttle(rate);
        const ms = await timeToPaint(
          page,
          async () => {
            await page.keyboard.type('5', { delay: 0 });
            await page.keyboard.press('Enter');
          },
          { visible: 'pickingLine-cartGrid-target' },
        );
        await app.throttle(1);
        // Cancelled before any pack: nothing is picked, and the line starts again at its location.
        await visible(page, 'pickingLine-cartGrid-cancel.touchable').click();
        await byTestId(page, 'pickingLine-cartGrid').waitFor({ state: 'detached' });
        return { pack: ms };
      }),
    );
  } finally {
    await app.close();
    await closeBrowser();
  }
  return stepFiguresAt(
    runs,
    'pack',
    (rate) => `cart pick quantity Enter to packing grid with its target tote at ${rate}x CPU (median)`,
  );
}
