// How long the informed count takes from the Enter of a scan to its next step's field having the
// focus, in the browser at the handheld's CPU speed, less the pause the count waits on purpose
// (500 ms after an accepted entry): the location to the LPN, the LPN to the item, the item to the
// quantity.
import { COUNT_ORDER_ID } from '../devservice/fixtures/cycleCount';
import { byTestId, closeBrowser, signIn } from '../e2e/harness';
import { visible } from '../e2e/steps';
import { HANDHELD_RATE, startBenchApp } from './browser';
import type { Figure } from './figures';
import { focusedOn, keptRuns, scanTimed, stepFigure } from './stepBench';

const STEP_ADVANCE_MS = 500;

export async function run(): Promise<Figure[]> {
  const app = await startBenchApp();
  let runs: Record<'location' | 'lpn' | 'item', number[]>;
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
    runs = await keptRuns(async () => {
      await focusedOn(page, 'cycle-informedLocation-input');
      // Back from the LPN step fills the location in again; the next run scans it afresh.
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Backspace');
      const location = await scanTimed(page, 'A-01-01', 'cycle-informedLpn-input', STEP_ADVANCE_MS);
      const lpn = await scanTimed(page, 'LPN0000001', 'cycle-informedItem-input', STEP_ADVANCE_MS);
      const item = await scanTimed(page, 'OAT-500', 'cycle-informedQty-input', STEP_ADVANCE_MS);
      // Back to the location step for the next run; the line is left uncounted.
      for (const step of ['informedQty', 'informedItem', 'informedLpn']) {
        await visible(page, `cycle-${step}-header-back`).click();
      }
      return { location, lpn, item };
    });
  } finally {
    await app.close();
    await closeBrowser();
  }
  return [
    stepFigure(
      'cycle count location scan Enter to LPN field focus at 4x CPU, less fixed pauses (median)',
      runs.location,
    ),
    stepFigure(
      'cycle count LPN scan Enter to item field focus at 4x CPU, less fixed pauses (median)',
      runs.lpn,
    ),
    stepFigure(
      'cycle count item scan Enter to quantity field focus at 4x CPU, less fixed pauses (median)',
      runs.item,
    ),
  ];
}
