// How long a subject scan of the print tile takes in the order mode, from the Enter of the scan to
// the order's document checklist painted, in the browser at the handheld's CPU speed, less the
// 250 ms pause the tile waits on purpose before it moves on.
import type { Page } from 'playwright-core';

import { byTestId, closeBrowser, signIn } from '../e2e/harness';
import { visible } from '../e2e/steps';
import { HANDHELD_RATE, MIN_RUNS, startBenchApp, timeToPaint } from './browser';
import { type Figure, median } from './figures';

const PRINT_STEP_DELAY_MS = 250;
const WARM_UP_RUNS = 2;
const ORDER_MODE = 2;

const focusedOn = (page: Page, id: string) =>
  page.waitForFunction((testId) => document.activeElement?.getAttribute('data-testid') === testId, id);

export async function run(): Promise<Figure[]> {
  const app = await startBenchApp();
  const runs: number[] = [];
  try {
    const { page } = app;
    await signIn(app);
    await byTestId(page, 'home-list-screen').first().waitFor();
    await byTestId(page, 'home-tab-More').click();
    await byTestId(page, 'more-menu-tile-labelPrint').click();
    await visible(page, `printing-modes-row-${ORDER_MODE}`).click();
    await app.throttle(HANDHELD_RATE);
    for (let i = 0; i < MIN_RUNS + WARM_UP_RUNS; i += 1) {
      await focusedOn(page, 'printing-scan-input');
      const ms = await timeToPaint(
        page,
        async () => {
          await page.keyboard.type('SO-7002', { delay: 0 });
          await page.keyboard.press('Enter');
        },
        { visible: 'printing-documents-front' },
      );
      if (i >= WARM_UP_RUNS) runs.push(ms - PRINT_STEP_DELAY_MS);
      await visible(page, 'printing-documents-header-back').click();
    }
  } finally {
    await app.close();
    await closeBrowser();
  }
  return [
    {
      name: 'print tile order scan Enter to document checklist painted at 4x CPU, less fixed pauses (median)',
      value: Math.round(median(runs) * 10) / 10,
      unit: 'ms',
      baseline: 50,
    },
  ];
}
