// The web build's weight and its first screen: the scripts the page loads before the e-mail screen
// (gzip), and page open to the painted e-mail field at full speed and at a handheld's speed.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { closeBrowser, DIST } from '../e2e/harness';
import {
  bundleGzipKiB,
  HANDHELD_RATE,
  measureBare,
  MIN_RUNS,
  paintFigure,
  startBenchApp,
  timeOpenToPaint,
  withBare,
} from './browser';
import type { Figure } from './figures';

/** The e-mail field of the first screen. */
export const FIRST_SCREEN_FIELD = 'login_form_email.input';
const GOAL_BUNDLE_KIB = 500;
const GOAL_OPEN_MS = 600;

function scriptsUnder(dir: string, base = dir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return scriptsUnder(path, base);
    return entry.name.endsWith('.js') ? [path.slice(base.length + 1)] : [];
  });
}

/** The scripts index.html names: what the page fetches before its first screen. */
function startScripts(): string[] {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*src="\/?([^"]+\.js)"/g)].map((match) => match[1] ?? '');
}

export async function run(): Promise<Figure[]> {
  const figures: Figure[] = [
    {
      name: 'web bundle loaded before the first screen, gzip',
      value: bundleGzipKiB(startScripts(), DIST),
      unit: 'KiB',
      baseline: GOAL_BUNDLE_KIB,
    },
    { name: 'web bundle, every script, gzip', value: bundleGzipKiB(scriptsUnder(DIST), DIST), unit: 'KiB' },
  ];
  try {
    for (const rate of [1, HANDHELD_RATE]) {
      const app = await startBenchApp({ rate });
      try {
        const bare = await measureBare(app);
        const times: number[] = [];
        for (let run = 0; run < MIN_RUNS; run += 1) {
          times.push(await timeOpenToPaint(app.page, app.service.url, { visible: FIRST_SCREEN_FIELD }));
        }
        figures.push(...withBare(paintFigure('page open to e-mail screen', times, rate, GOAL_OPEN_MS), bare));
      } finally {
        await app.close();
      }
    }
  } finally {
    await closeBrowser();
  }
  return figures;
}
