// How long Start now takes on the labour clock, from the press to "End Task" painted, in the
// browser at the handheld's CPU speed and a low-end terminal's. The labour screens wait on no pause
// of their own, and the running clock draws from the press, before the create's answer.
import type { Page } from 'playwright-core';

import { LABOR_USER } from '../devservice/fixtures/labor';
import { byTestId, closeBrowser, signIn } from '../e2e/harness';
import { visible } from '../e2e/steps';
import { pressOf, startBenchApp, timeToPaint } from './browser';
import type { Figure } from './figures';
import { type AtRate, atStepRates, keptRuns, stepFiguresAt } from './stepBench';

/** From the Labor tab through the account, type and workflow choice to a clock not yet started. */
async function openClock(page: Page): Promise<void> {
  await byTestId(page, 'home-tab-Labor').click();
  await visible(page, 'labor-add.touchable').click();
  await visible(page, 'labor-selectAccount-search').click();
  await page.keyboard.type('harb');
  await visible(page, 'labor-selectAccount-row-678').click();
  await visible(page, 'labor-selectType-type-12').click();
  await visible(page, 'labor-selectTask-row-345').click();
  await visible(page, 'labor-timeTrack-startNow.touchable').waitFor();
}

export async function run(): Promise<Figure[]> {
  const app = await startBenchApp();
  let runs: AtRate<Record<'start', number[]>>[];
  try {
    const { page } = app;
    await signIn(app, LABOR_USER);
    await byTestId(page, 'home-list-screen').first().waitFor();
    // Only the press is timed slowed down; the walk to the clock and back runs at full speed.
    runs = await atStepRates(app, (rate) =>
      keptRuns(async () => {
        await app.throttle(1);
        await openClock(page);
        const press = await pressOf(visible(page, 'labor-timeTrack-startNow.touchable'));
        await app.throttle(rate);
        const ms = await timeToPaint(
          page,
          press,
          { text: 'labor-timeTrack-phase', contains: 'End Task' },
          'press',
        );
        await app.throttle(1);
        // The task is cancelled, which takes the worker home and leaves nothing running for the next run.
        await page.getByText('Created labor task').first().waitFor();
        await visible(page, 'labor-timeTrack-cancel.touchable').click();
        await visible(page, 'AllowBtn.touchable').click();
        await byTestId(page, 'home-list-screen').first().waitFor();
        return { start: ms };
      }),
    );
  } finally {
    await app.close();
    await closeBrowser();
  }
  return stepFiguresAt(
    runs,
    'start',
    (rate) => `labour Start now press to "End Task" painted at ${rate}x CPU (median)`,
  );
}
