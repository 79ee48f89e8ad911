// How long the whole-LPN relocation takes from the Enter of an LPN scan to the focus of the
// destination's scan field, in the browser at the handheld's CPU speed, less the pause the screen
// waits on purpose after the LPN is found.
import { byTestId, closeBrowser, signIn } from '../e2e/harness';
import { visible } from '../e2e/receivingSteps';
import { openInventory } from '../e2e/steps';
import { type BenchApp, HANDHELD_RATE, MIN_RUNS, startBenchApp, timeToPaint } from './browser';
import { type Figure, median } from './figures';

const LPN_FOUND_MS = 200;

/**
 * Times whole-LPN scans on an app already on the home list, taking the two LPNs in turn; the first
 * two runs warm the screens up and are not counted.
 */
export async function lpnScanRuns(app: BenchApp, lpns: readonly [string, string]): Promise<number[]> {
  const { page } = app;
  const over: number[] = [];
  await openInventory(page);
  await visible(page, 'inventory-menu-option-0').click();
  await visible(page, 'inventory-relocate-menu-option-0').click();
  await app.throttle(HANDHELD_RATE);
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

export async function run(): Promise<Figure[]> {
  const app = await startBenchApp();
  let over: number[] = [];
  try {
    await signIn(app);
    await byTestId(app.page, 'home-list-screen').first().waitFor();
    over = await lpnScanRuns(app, ['LPN0000002', 'LPN0000001']);
  } finally {
    await app.close();
    await closeBrowser();
  }
  return [
    {
      name: 'inventory LPN scan Enter to destination field focus at 4x CPU, less fixed pauses (median)',
      value: Math.round(median(over) * 10) / 10,
      unit: 'ms',
      baseline: 50,
    },
  ];
}
