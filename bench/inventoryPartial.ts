// How long the partial relocation takes from the Enter of a scan to its next step being ready, in
// the browser at the handheld's CPU speed: the item code scan to the lot field's focus (less the
// pause the screen waits on purpose after the item passed), and the lot scan, which hands on at
// once, to the bucket choice.
import type { Page } from 'playwright-core';

import { byTestId, closeBrowser, signIn } from '../e2e/harness';
import { scanInto, visible } from '../e2e/receivingSteps';
import { openInventory } from '../e2e/steps';
import { HANDHELD_RATE, MIN_RUNS, startBenchApp, timeToPaint } from './browser';
import { type Figure, median } from './figures';

const ITEM_PASSED_MS = 400;
const WARM_UP_RUNS = 2;

const focusedOn = (page: Page, id: string) =>
  page.waitForFunction((testId) => document.activeElement?.getAttribute('data-testid') === testId, id);

export async function run(): Promise<Figure[]> {
  const app = await startBenchApp();
  const item: number[] = [];
  const lot: number[] = [];
  try {
    const { page } = app;
    await signIn(app);
    await byTestId(page, 'home-list-screen').first().waitFor();
    await openInventory(page);
    await visible(page, 'inventory-menu-option-0').click();
    await visible(page, 'inventory-relocate-menu-option-1').click();
    await scanInto(page, 'inventory-scanLocation-input', 'C-03-01');
    await scanInto(page, 'inventory-partial-scanLpn-input', 'P1');
    await visible(page, 'inventory-partial-account-row-108').click();
    await app.throttle(HANDHELD_RATE);
    for (let i = 0; i < MIN_RUNS + WARM_UP_RUNS; i += 1) {
      await focusedOn(page, 'inventory-partial-scanItem-input');
      const itemMs = await timeToPaint(
        page,
        async () => {
          await page.keyboard.type('LAMP-40', { delay: 0 });
          await page.keyboard.press('Enter');
        },
        { focused: 'inventory-partial-scanLot-input' },
      );
      const lotMs = await timeToPaint(
        page,
        async () => {
          await page.keyboard.type('LT-7', { delay: 0 });
          await page.keyboard.press('Enter');
        },
        { visible: 'inventory-partial-bucket-1-relocate.touchable' },
      );
      if (i >= WARM_UP_RUNS) {
        item.push(itemMs - ITEM_PASSED_MS);
        lot.push(lotMs);
      }
      await visible(page, 'inventory-partial-bucket-header-back').click();
      await focusedOn(page, 'inventory-partial-scanLot-input');
      await visible(page, 'inventory-partial-scanLot-header-back').click();
    }
  } finally {
    await app.close();
    await closeBrowser();
  }
  const figure = (name: string, runs: number[]): Figure => ({
    name,
    value: Math.round(median(runs) * 10) / 10,
    unit: 'ms',
    baseline: 50,
  });
  return [
    figure(
      'partial relocation item scan Enter to lot field focus at 4x CPU, less fixed pauses (median)',
      item,
    ),
    figure('partial relocation lot scan Enter to bucket choice at 4x CPU (median)', lot),
  ];
}
