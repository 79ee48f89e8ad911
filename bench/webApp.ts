// The web build's weight and its first screen: the scripts the page fetches before its e-mail screen
// is painted (gzip), and page open to the painted e-mail field, at full speed, a handheld's speed and
// a low-end terminal's, each beside the opening of the bare two-field page.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { closeBrowser, DIST } from '../e2e/harness';
import {
  bundleGzipKiB,
  HANDHELD_RATE,
  measureBareOpen,
  MIN_RUNS,
  paintFigure,
  startBenchApp,
  STEP_RATES,
  timeOpenToPaint,
  withBare,
} from './browser';
import type { Figure } from './figures';

/** The e-mail field of the first screen. */
export const FIRST_SCREEN_FIELD = 'login_form_email.input';
const GOAL_BUNDLE_KIB = 300;
const GOAL_OPEN_MS = 600;
/** The first screen opens in at most this many times what the bare page takes. */
const GOAL_OPEN_BARE_TIMES = 2;

function scriptsUnder(dir: string, base = dir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return scriptsUnder(path, base);
    return entry.name.endsWith('.js') ? [path.slice(base.length + 1)] : [];
  });
}

/** The scripts the page at hand fetched before `before` (ms from the navigation), as files of the build. */
async function scriptsFetchedBefore(page: Page, before: number): Promise<string[]> {
  const paths = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= until)
        .map((entry) => new URL(entry.name).pathname),
    before,
  );
  return [...new Set(paths.filter((path) => path.endsWith('.js')).map((path) => path.replace(/^\//, '')))];
}

export async function run(): Promise<Figure[]> {
  const figures: Figure[] = [
    { name: 'web bundle, every script, gzip', value: bundleGzipKiB(scriptsUnder(DIST), DIST), unit: 'KiB' },
  ];
  try {
    for (const rate of [1, ...STEP_RATES]) {
      const app = await startBenchApp({ rate });
      try {
        const bare = await measureBareOpen(app);
        const times: number[] = [];
        let fetched: string[] = [];
        for (let run = 0; run < MIN_RUNS; run += 1) {
          const ms = await timeOpenToPaint(app.page, app.service.url, { visible: FIRST_SCREEN_FIELD });
          times.push(ms);
          // The first opening fetches every script afresh; later ones may take them from the cache.
          if (run === 0) fetched = await scriptsFetchedBefore(app.page, ms);
        }
        figures.push({
          name: `web bundle fetched before the e-mail screen at ${rate}×, gzip`,
          value: bundleGzipKiB(fetched, DIST),
          unit: 'KiB',
          baseline: GOAL_BUNDLE_KIB,
        });
        const opened = paintFigure('page open to e-mail screen', times, rate, GOAL_OPEN_MS);
        figures.push(...withBare(opened, bare, rate >= HANDHELD_RATE ? GOAL_OPEN_BARE_TIMES : undefined));
      } finally {
        await app.close();
      }
    }
  } finally {
    await closeBrowser();
  }
  return figures;
}
