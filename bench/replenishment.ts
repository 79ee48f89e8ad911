// How long a single replenishment takes from the Enter of a scan to its next step's field having
// the focus, in the browser at the handheld's CPU speed and a low-end terminal's, less the 500 ms
// every step waits on purpose: the location to the LPN, the LPN to the item, the item to the
// quantity.
import type { Page } from 'playwright-core';

import { SINGLE_TASK_ID } from '../devservice/fixtures/replenishment';
import { byTestId, closeBrowser, signIn } from '../e2e/harness';
import { visible } from '../e2e/steps';
import { startBenchApp } from './browser';
import type { Figure } from './figures';
import { type AtRate, atStepRates, locationLpnItemRuns, stepFiguresAt } from './stepBench';

const STEP_ADVANCE_MS = 500;

/** Opens the single replenishment from the replenishment list, once its card has its order. */
async function openSingle(page: Page): Promise<void> {
  await byTestId(page, 'home-tab-More').click();
  await visible(page, 'more-menu-tile-replenishment').click();
  await visible(page, 'tab-unassigned').click();
  const card = visible(page, `home-list-card-${SINGLE_TASK_ID}`);
  await card.waitFor();
  for (let attempt = 0; attempt < 40; attempt += 1) {
    await card.click();
    const opened = await visible(page, 'replenishment-scanLocation-input')
      .waitFor({ timeout: 1000 })
      .then(() => true)
      .catch(() => false);
    if (opened) return;
  }
  throw new Error('The replenishment task did not open');
}

export async function run(): Promise<Figure[]> {
  const app = await startBenchApp();
  let runs: AtRate<Record<'location' | 'lpn' | 'item', number[]>>[];
  try {
    const { page } = app;
    await signIn(app);
    await byTestId(page, 'home-list-screen').first().waitFor();
    await openSingle(page);
    runs = await atStepRates(app, () =>
      locationLpnItemRuns(page, {
        first: 'replenishment-scanLocation-input',
        scans: [
          { text: 'R-SRC-01', next: 'replenishment-scanLPN-input' },
          { text: 'RLPN001', next: 'replenishment-scanItem-input' },
          { text: 'GLOVE-M', next: 'replenishment-scanQuantity-input' },
        ],
        // Back to the location step for the next run; nothing is moved.
        back: ['replenishment-scanQuantity', 'replenishment-scanItem', 'replenishment-scanLPN'],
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
        `replenishment location scan Enter to LPN field focus at ${rate}x CPU, less fixed pauses (median)`,
    ),
    ...stepFiguresAt(
      runs,
      'lpn',
      (rate) =>
        `replenishment LPN scan Enter to item field focus at ${rate}x CPU, less fixed pauses (median)`,
    ),
    ...stepFiguresAt(
      runs,
      'item',
      (rate) =>
        `replenishment item scan Enter to quantity field focus at ${rate}x CPU, less fixed pauses (median)`,
    ),
  ];
}
