// How long a scanned SSCC takes to choose its line on a pick ticket of 2,000 lines, in the browser
// at the handheld's CPU speed and a low-end terminal's: from the Enter of the scan to the paint of
// the chosen line's scan screen. The path has no fixed pause of its own.
import type { Page } from 'playwright-core';

import { PICKER, type PickingData } from '../devservice/fixtures/picking';
import { addBenchTicket } from '../devservice/fixtures/pickingScreens';
import { byTestId, closeBrowser, signIn } from '../e2e/harness';
import { visible } from '../e2e/receivingSteps';
import { MIN_RUNS, type ReadyWhen, startBenchApp, timeToPaint } from './browser';
import type { Figure } from './figures';
import { type AtRate, atStepRates, paintFiguresAt } from './stepBench';

const LINES = 2000;
const WARM_UP = 2;

export async function openTicket(page: Page, taskId: number): Promise<void> {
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
  await visible(page, 'picking-mode-100').click();
  await visible(page, 'picking-actions-main.touchable').click({ timeout: 30_000 });
  await visible(page, 'picking-selectLine-input').waitFor({ timeout: 30_000 });
}

/** One SSCC scan on the chooser, timed from its Enter to the paint after `ready`, then back to the chooser. */
export async function timedScan(page: Page, sscc: string, ready: ReadyWhen): Promise<number> {
  await visible(page, 'picking-selectLine-input').click();
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'picking-selectLine-input',
  );
  await page.keyboard.type(sscc, { delay: 0 });
  const ms = await timeToPaint(page, () => page.keyboard.press('Enter'), ready);
  await visible(page, 'pickingLine-screen').waitFor({ timeout: 30_000 });
  // In SSCC mode the wizard's way back leads to the line chooser.
  await page
    .locator('[data-testid="pickingLine-screen"] [data-testid$="-header-back"]')
    .filter({ visible: true })
    .first()
    // Straight to the button: the wizard's notices may lie over its header.
    .dispatchEvent('click');
  await visible(page, 'picking-selectLine-input').waitFor({ timeout: 30_000 });
  return ms;
}

export async function run(): Promise<Figure[]> {
  const app = await startBenchApp();
  let opened: AtRate<Record<'opened', number[]>>[];
  try {
    const { page } = app;
    // Seeded for the bench alone: the browser runs and the demo keep their small tickets.
    const bench = addBenchTicket(app.service.store<PickingData>('picking'), LINES);
    await signIn(app, PICKER);
    await byTestId(page, 'home-list-screen').first().waitFor();
    await openTicket(page, bench.taskId);
    opened = await atStepRates(app, async () => {
      const times: number[] = [];
      for (let i = 0; i < MIN_RUNS + WARM_UP; i += 1) {
        // The lines at the end of the ticket: the order-line search walks every line before them.
        const ms = await timedScan(page, bench.sscc(LINES - i), { visible: 'pickingLine-screen' });
        if (i >= WARM_UP) times.push(ms);
      }
      return { opened: times };
    });
  } finally {
    await app.close();
    await closeBrowser();
  }
  return paintFiguresAt(
    opened,
    'opened',
    `picking SSCC scan Enter to line chosen on a ${LINES}-line ticket`,
    50,
  );
}
