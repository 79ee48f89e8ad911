// How long a scanned SSCC takes to choose its line on a pick ticket of 2,000 lines: from the Enter
// of the scan to the paint of the screen the chosen line opens, in the browser at the handheld's
// CPU speed. The path has no fixed pause of its own; the two step logs it awaits are in the time.
import type { Page } from 'playwright-core';

import { PICKER, type PickingData } from '../devservice/fixtures/picking';
import { addBenchTicket } from '../devservice/fixtures/pickingScreens';
import { byTestId, closeBrowser, signIn } from '../e2e/harness';
import { visible } from '../e2e/receivingSteps';
import {
  HANDHELD_RATE,
  measureBare,
  MIN_RUNS,
  paintFigure,
  startBenchApp,
  timeToPaint,
  withBare,
} from './browser';
import type { Figure } from './figures';

const LINES = 2000;
const WARM_UP = 2;

async function openTicket(page: Page, taskId: number): Promise<void> {
  await byTestId(page, 'home-tab-Picking').click();
  await visible(page, 'tab-my_tasks').click();
  const card = visible(page, `home-list-card-${taskId}`);
  await card.waitFor({ timeout: 30_000 });
  await card.scrollIntoViewIfNeeded();
  await page.waitForFunction(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(
        (face) =>
          (face as HTMLElement).offsetParent !== null && /Line: \d+\/\d+/.test(face.textContent ?? ''),
      ),
    `home-list-card-${taskId}-face`,
    { polling: 'raf', timeout: 30_000 },
  );
  await card.click();
  await visible(page, 'picking-mode-3').click();
  await visible(page, 'picking-actions-main.touchable').click({ timeout: 30_000 });
  await visible(page, 'picking-selectLine-input').waitFor({ timeout: 30_000 });
}

export async function run(): Promise<Figure[]> {
  const app = await startBenchApp();
  const times: number[] = [];
  let bare = 0;
  try {
    const { page } = app;
    // Seeded for the bench alone: the browser runs and the demo keep their small tickets.
    const bench = addBenchTicket(app.service.store<PickingData>('picking'), LINES);
    await signIn(app, PICKER);
    await byTestId(page, 'home-list-screen').first().waitFor();
    await openTicket(page, bench.taskId);
    await app.throttle(HANDHELD_RATE);
    for (let i = 0; i < MIN_RUNS + WARM_UP; i += 1) {
      // The lines at the end of the ticket: the order-line search walks every line before them.
      const sscc = bench.sscc(LINES - i);
      await visible(page, 'picking-selectLine-input').click();
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'picking-selectLine-input',
      );
      await page.keyboard.type(sscc, { delay: 0 });
      const ms = await timeToPaint(page, () => page.keyboard.press('Enter'), {
        visible: 'picking-unavailable-screen',
      });
      if (i >= WARM_UP) times.push(ms);
      await visible(page, 'picking-unavailable-back').click();
      await visible(page, 'picking-selectLine-input').waitFor();
    }
    bare = await measureBare(app);
  } finally {
    await app.close();
    await closeBrowser();
  }
  const figure = paintFigure(
    `picking SSCC scan Enter to line chosen on a ${LINES}-line ticket`,
    times,
    HANDHELD_RATE,
    50,
  );
  return withBare(figure, bare);
}
