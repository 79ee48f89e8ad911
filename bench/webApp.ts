import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { closeBrowser, DIST, startApp } from '../e2e/harness';
import { type Figure, median } from './figures';

function bundleFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return bundleFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/** The first screen is the e-mail field of the sign-in stack; before it lands, any rendered root. */
const FIRST_SCREEN = '[data-testid="login_form_email.input"], #root > * *';

export async function run(): Promise<Figure[]> {
  const gzipBytes = bundleFiles(join(DIST, '_expo')).reduce(
    (sum, file) => sum + gzipSync(readFileSync(file)).length,
    0,
  );
  const app = await startApp();
  const times: number[] = [];
  try {
    for (let i = 0; i < 5; i += 1) {
      const started = performance.now();
      await app.page.goto(app.service.url, { waitUntil: 'commit' });
      await app.page.locator(FIRST_SCREEN).first().waitFor({ state: 'visible' });
      times.push(performance.now() - started);
    }
  } finally {
    await app.close();
    await closeBrowser();
  }
  return [
    { name: 'web bundle gzip size', value: Math.round(gzipBytes / 1024), unit: 'KiB' },
    { name: 'page open to first screen (median of 5)', value: Math.round(median(times)), unit: 'ms' },
  ];
}
