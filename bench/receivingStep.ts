// How long the receiving line walker takes from the Enter of one step to the focus of the next
// step's scan field, in the browser, less the fixed pauses the flow waits on purpose.
import type { Page } from 'playwright-core';

import { byTestId, closeBrowser, signIn, startApp, typeScan, waitForRequests } from '../e2e/harness';
import { openReceivingTask, visible } from '../e2e/receivingSteps';
import { type Figure, median } from './figures';

/** The pauses of the flow itself: a step hands its value in after 200 ms (the quantity at once), the walker moves 500 ms later. */
const HAND_IN_MS = 200;
const ADVANCE_MS = 500;

type Probe = { want: string | null; t0: number; t1: number };
type ProbeWindow = Window & { __receivingProbe?: Probe };

async function installProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const probe: Probe = { want: null, t0: 0, t1: 0 };
    (window as ProbeWindow).__receivingProbe = probe;
    document.addEventListener(
      'keydown',
      (event) => {
        if (event.key === 'Enter') probe.t0 = performance.now();
      },
      true,
    );
    document.addEventListener(
      'focusin',
      (event) => {
        const id = (event.target as Element | null)?.getAttribute?.('data-testid');
        if (probe.want && id === probe.want && probe.t0 > 0) probe.t1 = performance.now();
      },
      true,
    );
  });
}

/** Scans into the focused field and gives the time until the next field has the focus. */
async function timedStep(page: Page, text: string, nextField: string): Promise<number> {
  await page.evaluate((want) => {
    const probe = (window as ProbeWindow).__receivingProbe;
    if (probe) Object.assign(probe, { want, t0: 0, t1: 0 });
  }, nextField);
  await page.keyboard.type(text, { delay: 0 });
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => ((window as ProbeWindow).__receivingProbe?.t1 ?? 0) > 0, undefined, {
    timeout: 10_000,
  });
  return page.evaluate(() => {
    const probe = (window as ProbeWindow).__receivingProbe;
    return probe ? probe.t1 - probe.t0 : Number.NaN;
  });
}

async function focused(page: Page, id: string): Promise<void> {
  await page.waitForFunction((want) => document.activeElement?.getAttribute('data-testid') === want, id);
}

export async function run(): Promise<Figure[]> {
  const app = await startApp();
  const over: number[] = [];
  try {
    const { page } = app;
    await page.setViewportSize({ width: 360, height: 900 });
    await app.open();
    await signIn(app);
    await byTestId(page, 'home-list-screen').first().waitFor();
    await openReceivingTask(app, 7301, 3001);
    await visible(page, 'receiving-selectLine-screen').waitFor();
    await installProbe(page);
    await focused(page, 'receiving-selectLine-input');
    await typeScan(page, 'SKU-OAT-500');
    await focused(page, 'receiving-lot-input');
    over.push((await timedStep(page, 'LOT-B1', 'receiving-expiry-input')) - HAND_IN_MS - ADVANCE_MS);
    over.push((await timedStep(page, '12312031', 'receiving-quantity-input')) - HAND_IN_MS - ADVANCE_MS);
    // One unit per receipt: each following receipt starts again at the quantity step.
    for (let receipt = 1; receipt <= 4; receipt += 1) {
      over.push((await timedStep(page, '1', 'receiving-lpn-input')) - ADVANCE_MS);
      over.push(
        (await timedStep(page, `LPN-B${receipt}`, 'receiving-location-input')) - HAND_IN_MS - ADVANCE_MS,
      );
      await typeScan(page, 'RCV-01');
      await waitForRequests(app.service, 'create_receiving_subline', receipt);
      await focused(page, 'receiving-quantity-input');
    }
  } finally {
    await app.close();
    await closeBrowser();
  }
  return [
    {
      name: 'receiving step Enter to next field focus, less fixed pauses (median)',
      value: Math.round(median(over) * 10) / 10,
      unit: 'ms',
      baseline: 50,
    },
  ];
}
