// How long the informed count takes from the Enter of a scan to its next step's field having the
// focus, in the browser at the handheld's CPU speed and a low-end terminal's, less the pause the
// count waits on purpose (500 ms after an accepted entry): the location to the LPN, the LPN to the
// item, the item to the quantity.
import { COUNT_ORDER_ID } from '../devservice/fixtures/cycleCount';
import { byTestId, closeBrowser, signIn } from '../e2e/harness';
import { visible } from '../e2e/steps';
import { startBenchApp } from './browser';
import type { Figure } from './figures';
import { type AtRate, atStepRates, locationLpnItemRuns, stepFiguresAt } from './stepBench';

const STEP_ADVANCE_MS = 500;

export async function run(): Promise<Figure[]> {
  const app = await startBenchApp();
  let runs: AtRate<Record<'location' | 'lpn' | 'item', number[]>>[];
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
    runs = await atStepRates(app, () =>
      locationLpnItemRuns(page, {
        first: 'cycle-informedLocation-input',
        // Back from the LPN step fills the location in again; each run scans it afresh.
        before: async () => {
          await page.keyboard.press('Control+A');
          await page.keyboard.press('Backspace');
        },
        scans: [
          { text: 'A-01-01', next: 'cycle-informedLpn-input' },
          { text: 'LPN0000001', next: 'cycle-informedItem-input' },
          { text: 'OAT-500', next: 'cycle-informedQty-input' },
        ],
        // Back to the location step for the next run; the line is left uncounted.
        back: ['cycle-informedQty', 'cycle-informedItem', 'cycle-informedLpn'],
        pause: STEP_ADVANCE_MS,
      }),
    );
  } finally {
    await app.close();
    await closeBrowser();
  }
  return [
    ...stepFiguresAt(
      runs,
      'location',
      (rate) =>
        `cycle count location scan Enter to LPN field focus at ${rate}x CPU, less fixed pauses (median)`,
    ),
    ...stepFiguresAt(
      runs,
      'lpn',
      (rate) => `cycle count LPN scan Enter to item field focus at ${rate}x CPU, less fixed pauses (median)`,
    ),
    ...stepFiguresAt(
      runs,
      'item',
      (rate) =>
        `cycle count item scan Enter to quantity field focus at ${rate}x CPU, less fixed pauses (median)`,
    ),
  ];
}
