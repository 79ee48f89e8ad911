// How long putaway takes from the Enter of a scan to its next step's field having the focus, in the
// browser at the handheld's CPU speed and a low-end terminal's, less the pause the step waits on
// purpose: the single-LPN scan (300 ms) to the location step, and on the piece path the source LPN
// (500 ms) to the item step and the quantity (500 ms) to the target location step.
import type { Page } from 'playwright-core';

import { byTestId, closeBrowser, signIn } from '../e2e/harness';
import { scanInto, visible } from '../e2e/steps';
import { startBenchApp } from './browser';
import type { Figure } from './figures';
import { type AtRate, atStepRates, focusedOn, keptRuns, scanTimed, stepFiguresAt } from './stepBench';

const LPN_STEP_MS = 300;
const PIECE_STEP_MS = 500;

const back = (page: Page, screen: string) => visible(page, `putaway-${screen}-header-back`).click();

export async function run(): Promise<Figure[]> {
  const app = await startBenchApp();
  let single: AtRate<Record<'lpn', number[]>>[];
  let piece: AtRate<Record<'sourceLpn' | 'qty', number[]>>[];
  try {
    const { page } = app;
    await signIn(app);
    await byTestId(page, 'home-list-screen').first().waitFor();
    await byTestId(page, 'home-tab-More').click();
    await byTestId(page, 'more-menu-tile-putaway').click();
    await visible(page, 'putaway-list-start.touchable').click();
    await visible(page, 'putaway-scanLpn').waitFor();
    single = await atStepRates(app, () =>
      keptRuns(async () => {
        await focusedOn(page, 'putaway-scanLpn-input');
        const lpn = await scanTimed(page, 'LPN0000502', 'putaway-location-input', LPN_STEP_MS);
        // Back to the LPN step, which shows the LPN again; nothing is put away.
        await back(page, 'location');
        await visible(page, 'putaway-scanLpn-input').fill('');
        return { lpn };
      }),
    );
    await visible(page, 'putaway-scanLpn-options.touchable').click();
    await visible(page, 'putaway-options-putaway_by_piece_or_case').click();
    await visible(page, 'putaway-options-save.touchable').click();
    await scanInto(page, 'putaway-staging-input', 'RCV-01');
    piece = await atStepRates(app, () =>
      keptRuns(async () => {
        await focusedOn(page, 'putaway-sourceLpn-input');
        const sourceLpn = await scanTimed(page, 'LPN0000501', 'putaway-item-input', PIECE_STEP_MS);
        await scanInto(page, 'putaway-item-input', 'CHAIR-1');
        await focusedOn(page, 'putaway-qty-input');
        const qty = await scanTimed(page, '1', 'putaway-target-input', PIECE_STEP_MS);
        // Back to the source LPN step for the next run; nothing is put away.
        for (const screen of ['target', 'qty', 'item']) await back(page, screen);
        return { sourceLpn, qty };
      }),
    );
  } finally {
    await app.close();
    await closeBrowser();
  }
  return [
    ...stepFiguresAt(
      single,
      'lpn',
      (rate) => `putaway LPN scan Enter to location field focus at ${rate}x CPU, less fixed pauses (median)`,
    ),
    ...stepFiguresAt(
      piece,
      'sourceLpn',
      (rate) =>
        `putaway piece source LPN scan Enter to item field focus at ${rate}x CPU, less fixed pauses (median)`,
    ),
    ...stepFiguresAt(
      piece,
      'qty',
      (rate) =>
        `putaway piece quantity Enter to target location field focus at ${rate}x CPU, less fixed pauses (median)`,
    ),
  ];
}
