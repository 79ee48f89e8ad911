// How long loading by bill of lading takes from the Enter of an LPN scan to the dock door field
// having the focus, in the browser at the handheld's CPU speed and a low-end terminal's, less the
// 500 ms pause the step waits on purpose after an LPN of the bill.
import { byTestId, closeBrowser, signIn, typeScan } from '../e2e/harness';
import { scanInto, visible } from '../e2e/steps';
import { startBenchApp, timeToPaint } from './browser';
import type { Figure } from './figures';
import { type AtRate, atStepRates, focusedOn, keptRuns, stepFiguresAt } from './stepBench';

const STEP_PAUSE_MS = 500;

export async function run(): Promise<Figure[]> {
  const app = await startBenchApp();
  let runs: AtRate<Record<'lpn', number[]>>[];
  try {
    const { page } = app;
    await signIn(app);
    await byTestId(page, 'home-list-screen').first().waitFor();
    await byTestId(page, 'home-tab-More').click();
    await byTestId(page, 'more-menu-tile-trailerLoading').click();
    await scanInto(page, 'trailer-bol-input', 'BOL-5001');
    await visible(page, 'trailer-lpn-row-TL-LPN-01').waitFor();
    runs = await atStepRates(app, () =>
      keptRuns(async () => {
        await focusedOn(page, 'trailer-lpn-input');
        const ms = await timeToPaint(page, () => typeScan(page, 'TL-LPN-01'), {
          focused: 'trailer-dock-input',
        });
        // Back to the LPN step for the next run; the LPN is left unloaded.
        await visible(page, 'trailer-dock-header-back').click();
        return { lpn: ms - STEP_PAUSE_MS };
      }),
    );
  } finally {
    await app.close();
    await closeBrowser();
  }
  return [
    ...stepFiguresAt(
      runs,
      'lpn',
      (rate) =>
        `trailer load LPN scan Enter to dock door field focus at ${rate}x CPU, less fixed pauses (median)`,
    ),
  ];
}
