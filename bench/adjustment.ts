// How long the adjustment and the unit break take from the Enter of a scan to the focus of the next
// step's field, in the browser at the handheld's CPU speed and a low-end terminal's, less the pause
// each step waits on purpose: the adjustment's location scan to its LPN field (400 ms), and the
// break's item scan, which looks the stock and the units up, to its unit field (200 ms).
import type { Page } from 'playwright-core';

import { SOAP_ITEM, SOAP_LPN } from '../devservice/fixtures/adjustment';
import { byTestId, closeBrowser, signIn } from '../e2e/harness';
import { scanInto, visible } from '../e2e/receivingSteps';
import { openInventory } from '../e2e/steps';
import { MIN_RUNS, startBenchApp, timeToPaint } from './browser';
import type { Figure } from './figures';
import { type AtRate, atStepRates, paintFiguresAt } from './stepBench';

const ADJUST_LOCATION_MS = 400;
const BREAK_ITEM_MS = 200;

async function scanTime(page: Page, from: string, text: string, to: string): Promise<number> {
  await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, from);
  return timeToPaint(
    page,
    async () => {
      await page.keyboard.type(text, { delay: 0 });
      await page.keyboard.press('Enter');
    },
    { focused: to },
  );
}

export async function run(): Promise<Figure[]> {
  const app = await startBenchApp();
  let adjust: AtRate<Record<'adjust', number[]>>[];
  let breaks: AtRate<Record<'breaks', number[]>>[];
  try {
    const { page } = app;
    await signIn(app);
    await byTestId(page, 'home-list-screen').first().waitFor();
    await openInventory(page);

    await visible(page, 'inventory-menu-option-4').click();
    await visible(page, 'adjust-account-account-101').click();
    adjust = await atStepRates(app, async () => {
      const times: number[] = [];
      for (let i = 0; i < MIN_RUNS + 2; i += 1) {
        const ms = await scanTime(page, 'adjust-location-input', 'D-04-01', 'adjust-lpn-input');
        // The first two runs warm the screens up.
        if (i >= 2) times.push(ms - ADJUST_LOCATION_MS);
        await visible(page, 'adjust-lpn-header-back').click();
        await visible(page, 'adjust-location-input').fill('');
      }
      return { adjust: times };
    });
    await visible(page, 'adjust-location-header-back').click();
    await visible(page, 'adjust-account-header-back').click();

    await visible(page, 'inventory-menu-option-5').click();
    await visible(page, 'break-account-account-101').click();
    await scanInto(page, 'break-place-input', SOAP_LPN);
    breaks = await atStepRates(app, async () => {
      const times: number[] = [];
      for (let i = 0; i < MIN_RUNS + 2; i += 1) {
        const ms = await scanTime(page, 'break-item-input', SOAP_ITEM.code, 'break-uom-input');
        if (i >= 2) times.push(ms - BREAK_ITEM_MS);
        await visible(page, 'break-uom-header-back').click();
        await visible(page, 'break-item-input').fill('');
      }
      return { breaks: times };
    });
  } finally {
    await app.close();
    await closeBrowser();
  }
  return [
    ...paintFiguresAt(
      adjust,
      'adjust',
      'adjustment location scan Enter to LPN field focus, less fixed pauses',
      50,
    ),
    ...paintFiguresAt(
      breaks,
      'breaks',
      'unit break item scan Enter to unit field focus, less fixed pauses',
      50,
    ),
  ];
}
