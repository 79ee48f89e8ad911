// How long the picking line takes from the Enter of a scan to its next step's field having the
// focus, in the browser at the handheld's CPU speed and a low-end terminal's, less the pause the
// wizard waits on purpose (500 ms after a recorded value): the location to the LPN, the LPN to the
// item, the item to the quantity.
import { PICKER } from '../devservice/fixtures/picking';
import { LINE_TASK_ID } from '../devservice/fixtures/pickingLine';
import { byTestId, closeBrowser, signIn } from '../e2e/harness';
import { scanInto, visible } from '../e2e/receivingSteps';
import { openTaskCard } from '../e2e/steps';
import { startBenchApp } from './browser';
import type { Figure } from './figures';
import { type AtRate, atStepRates, locationLpnItemRuns, stepFiguresAt } from './stepBench';

const STEP_ADVANCE_MS = 500;

export async function run(): Promise<Figure[]> {
  const app = await startBenchApp();
  let runs: AtRate<Record<'location' | 'lpn' | 'item', number[]>>[];
  try {
    const { page } = app;
    await signIn(app, PICKER);
    await byTestId(page, 'home-list-screen').first().waitFor();
    await openTaskCard(page, 'Picking', LINE_TASK_ID);
    await visible(page, 'picking-actions-main.touchable').click();
    await scanInto(page, 'pickingLine-dropLpn-input', 'SHIP-BENCH');
    runs = await atStepRates(app, () =>
      locationLpnItemRuns(page, {
        first: 'pickingLine-location-input',
        scans: [
          { text: 'A-01-01', next: 'pickingLine-lpn-input' },
          { text: 'LPN0000001', next: 'pickingLine-item-input' },
          { text: 'OAT-500', next: 'pickingLine-quantity-input' },
        ],
        // Back to the location step for the next run; the line is left unpicked.
        back: ['pickingLine-quantity', 'pickingLine-item', 'pickingLine-lpn'],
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
        `picking line location scan Enter to LPN field focus at ${rate}x CPU, less fixed pauses (median)`,
    ),
    ...stepFiguresAt(
      runs,
      'lpn',
      (rate) => `picking line LPN scan Enter to item field focus at ${rate}x CPU, less fixed pauses (median)`,
    ),
    ...stepFiguresAt(
      runs,
      'item',
      (rate) =>
        `picking line item scan Enter to quantity field focus at ${rate}x CPU, less fixed pauses (median)`,
    ),
  ];
}
