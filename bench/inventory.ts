// How long the whole-LPN relocation takes from the Enter of an LPN scan to the focus of the
// destination's scan field, in the browser at the handheld's CPU speed and a low-end terminal's,
// less the pause the screen waits on purpose after the LPN is found.
import { byTestId, closeBrowser, signIn } from '../e2e/harness';
import { visible } from '../e2e/receivingSteps';
import { openInventory } from '../e2e/steps';
import { type BenchApp, HANDHELD_RATE, MIN_RUNS, startBenchApp, timeToPaint } from './browser';
import type { Figure } from './figures';
import { type AtRate, atStepRates, stepFiguresAt } from './stepBench';

const LPN_FOUND_MS = 200;

/** From the home list to the whole-LPN relocation's LPN step. */
async function openLpnRelocation(app: BenchApp): Promise<void> {
  await openInventory(app.page);
  await visible(app.page, 'inventory-menu-option-0').click();
  await visible(app.page, 'inventory-relocate-menu-option-0').click();
}

/**
 * Times whole-LPN scans at `rate` on the LPN step, taking the two LPNs in turn and going back to the
 * step after each; the first two runs warm the screens up and are not counted.
 */
async function lpnScans(app: BenchApp, lpns: readonly [string, string], rate: number): Promise<number[]> {
  const { page } = app;
  const over: number[] = [];
  await app.throttle(rate);
  for (let i = 0; i < MIN_RUNS + 2; i += 1) {
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'inventory-scanLpn-input',
    );
    const ms = await timeToPaint(
      page,
      async () => {
        await page.keyboard.type(lpns[i % 2] ?? lpns[0], { delay: 0 });
        await page.keyboard.press('Enter');
      },
      { focused: 'inventory-scanNewLocation-input' },
    );
    if (i >= 2) over.push(ms - LPN_FOUND_MS);
    await visible(page, 'inventory-scanNewLocation-header-back').click();
  }
  return over;
}

/** Times whole-LPN scans at the handheld's speed on an app already on the home list. */
export async function lpnScanRuns(app: BenchApp, lpns: readonly [string, string]): Promise<number[]> {
  await openLpnRelocation(app);
  return lpnScans(app, lpns, HANDHELD_RATE);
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
