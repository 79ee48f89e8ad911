// How long the whole-LPN relocation takes from the Enter of an LPN scan to the focus of the
// destination's scan field, in the browser at the handheld's CPU speed, less the pause the screen
// waits on purpose after the LPN is found.
import { byTestId, closeBrowser, signIn } from '../e2e/harness';
import { visible } from '../e2e/receivingSteps';
import { openInventory } from '../e2e/steps';
import { HANDHELD_RATE, MIN_RUNS, startBenchApp, timeToPaint } from './browser';
import { type Figure, median } from './figures';

const LPN_FOUND_MS = 200;

export async function run(): Promise<Figure[]> {
  const app = await startBenchApp();
  const over: number[] = [];
  try {
    const { page } = app;
    await signIn(app);
    await byTestId(page, 'home-list-screen').first().waitFor();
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
          await page.keyboard.type(i % 2 ? 'LPN0000001' : 'LPN0000002', { delay: 0 });
          await page.keyboard.press('Enter');
        },
        { focused: 'inventory-scanNewLocation-input' },
      );
      // The first two runs warm the screens up.
      if (i >= 2) over.push(ms - LPN_FOUND_MS);
      await visible(page, 'inventory-scanNewLocation-header-back').click();
    }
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
