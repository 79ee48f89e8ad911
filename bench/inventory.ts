// How long the whole-LPN relocation takes from the Enter of an LPN scan to the focus of the
// destination's scan field, in the browser at the handheld's CPU speed and a low-end terminal's,
// less the pause the screen waits on purpose after the LPN is found.
import type { Page } from 'playwright-core';

import { byTestId, closeBrowser, signIn } from '../e2e/harness';
import { visible } from '../e2e/receivingSteps';
import { openInventory } from '../e2e/steps';
import { type BenchApp, MIN_RUNS, startBenchApp, timeToPaint } from './browser';
import type { Figure } from './figures';
import { type AtRate, atStepRates, stepFiguresAt } from './stepBench';

const LPN_FOUND_MS = 200;

/** From the home list to the whole-LPN relocation's LPN step. */
export async function openLpnRelocation(app: BenchApp): Promise<void> {
  await openInventory(app.page);
  await visible(app.page, 'inventory-menu-option-0').click();
  await visible(app.page, 'inventory-relocate-menu-option-0').click();
}

/**
 * One whole-LPN scan on the LPN step, timed from its Enter to the destination field's focus less
 * the pause after the LPN is found, then back to the LPN step.
 */
export async function lpnScanTimed(page: Page, lpn: string): Promise<number> {
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'inventory-scanLpn-input',
  );
  const ms = await timeToPaint(
    page,
    async () => {
      await page.keyboard.type(lpn, { delay: 0 });
      await page.keyboard.press('Enter');
    },
    { focused: 'inventory-scanNewLocation-input' },
  );
  await visible(page, 'inventory-scanNewLocation-header-back').click();
  return ms - LPN_FOUND_MS;
}

/**
 * Times whole-LPN scans at `rate` on the LPN step, taking the two LPNs in turn; the first two runs
 * warm the screens up and are not counted.
 */
async function lpnScans(app: BenchApp, lpns: readonly [string, string], rate: number): Promise<number[]> {
  const over: number[] = [];
  await app.throttle(rate);
  for (let i = 0; i < MIN_RUNS + 2; i += 1) {
    const ms = await lpnScanTimed(app.page, lpns[i % 2] ?? lpns[0]);
    if (i >= 2) over.push(ms);
  }
  return over;
}

export async function run(): Promise<Figure[]> {
  const app = await startBenchApp();
  let runs: AtRate<Record<'lpn', number[]>>[];
  try {
    await signIn(app);
    await byTestId(app.page, 'home-list-screen').first().waitFor();
    await openLpnRelocation(app);
    runs = await atStepRates(app, async (rate) => ({
      lpn: await lpnScans(app, ['LPN0000002', 'LPN0000001'], rate),
    }));
  } finally {
    await app.close();
    await closeBrowser();
  }
  return stepFiguresAt(
    runs,
    'lpn',
    (rate) =>
      `inventory LPN scan Enter to destination field focus at ${rate}x CPU, less fixed pauses (median)`,
  );
}
