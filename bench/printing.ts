// How long a subject scan of the print tile takes in the order mode, from the Enter of the scan to
// the order's document checklist painted, in the browser at the handheld's CPU speed and a low-end
// terminal's, less the 250 ms pause the tile waits on purpose before it moves on.
import { byTestId, closeBrowser, signIn } from '../e2e/harness';
import { visible } from '../e2e/steps';
import { startBenchApp, timeToPaint } from './browser';
import type { Figure } from './figures';
import { type AtRate, atStepRates, focusedOn, keptRuns, stepFiguresAt } from './stepBench';

const PRINT_STEP_DELAY_MS = 250;
const ORDER_MODE = 2;

export async function run(): Promise<Figure[]> {
  const app = await startBenchApp();
  let runs: AtRate<Record<'scan', number[]>>[];
  try {
    const { page } = app;
    await signIn(app);
    await byTestId(page, 'home-list-screen').first().waitFor();
    await byTestId(page, 'home-tab-More').click();
    await byTestId(page, 'more-menu-tile-labelPrint').click();
    await visible(page, `printing-modes-row-${ORDER_MODE}`).click();
    runs = await atStepRates(app, () =>
      keptRuns(async () => {
        await focusedOn(page, 'printing-scan-input');
        const ms = await timeToPaint(
          page,
          async () => {
            await page.keyboard.type('SO-7002', { delay: 0 });
            await page.keyboard.press('Enter');
          },
          { visible: 'printing-documents-front' },
        );
        await visible(page, 'printing-documents-header-back').click();
        return { scan: ms - PRINT_STEP_DELAY_MS };
      }),
    );
  } finally {
    await app.close();
    await closeBrowser();
  }
  return [
    ...stepFiguresAt(
      runs,
      'scan',
      (rate) =>
        `print tile order scan Enter to document checklist painted at ${rate}x CPU, less fixed pauses (median)`,
    ),
  ];
}
