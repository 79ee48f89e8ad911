// How long the partial relocation takes from the Enter of a scan to its next step being ready, in
// the browser at the handheld's CPU speed and a low-end terminal's: the item code scan to the lot
// field's focus (less the pause the screen waits on purpose after the item passed), and the lot
// scan, which hands on at once, to the bucket choice.
import { byTestId, closeBrowser, signIn } from '../e2e/harness';
import { scanInto, visible } from '../e2e/receivingSteps';
import { openInventory } from '../e2e/steps';
import { startBenchApp, timeToPaint } from './browser';
import type { Figure } from './figures';
import { type AtRate, atStepRates, focusedOn, keptRuns, scanTimed, stepFiguresAt } from './stepBench';

const ITEM_PASSED_MS = 400;

export async function run(): Promise<Figure[]> {
  const app = await startBenchApp();
  let runs: AtRate<Record<'item' | 'lot', number[]>>[];
  try {
    const { page } = app;
    await signIn(app);
    await byTestId(page, 'home-list-screen').first().waitFor();
    await openInventory(page);
    await visible(page, 'inventory-menu-option-0').click();
    await visible(page, 'inventory-relocate-menu-option-1').click();
    await scanInto(page, 'inventory-scanLocation-input', 'C-03-01');
    await scanInto(page, 'inventory-partial-scanLpn-input', 'P1');
    await visible(page, 'inventory-partial-account-row-108').click();
    runs = await atStepRates(app, () =>
      keptRuns(async () => {
        await focusedOn(page, 'inventory-partial-scanItem-input');
        const item = await scanTimed(page, 'LAMP-40', 'inventory-partial-scanLot-input', ITEM_PASSED_MS);
        const lot = await timeToPaint(
          page,
          async () => {
            await page.keyboard.type('LT-7', { delay: 0 });
            await page.keyboard.press('Enter');
          },
          { visible: 'inventory-partial-bucket-1-relocate.touchable' },
        );
        await visible(page, 'inventory-partial-bucket-header-back').click();
        await focusedOn(page, 'inventory-partial-scanLot-input');
        await visible(page, 'inventory-partial-scanLot-header-back').click();
        return { item, lot };
      }),
    );
  } finally {
    await app.close();
    await closeBrowser();
  }
  return [
    ...stepFiguresAt(
      runs,
      'item',
      (rate) =>
        `partial relocation item scan Enter to lot field focus at ${rate}x CPU, less fixed pauses (median)`,
    ),
    ...stepFiguresAt(
      runs,
      'lot',
      (rate) => `partial relocation lot scan Enter to bucket choice at ${rate}x CPU (median)`,
    ),
  ];
}
