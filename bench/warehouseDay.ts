// How long one warehouse day of one pallet takes in the browser, walked by scans and taps as in
// e2e/warehouseDay.e2e.ts: with the stand-in answering at once, and with 100 ms added to every
// answer, as a real network adds. The app's own share is the day's time less the time during which
// at least one request to the service was out: what the handheld spends on its own (drawing,
// deciding, and the walker's typing and scan gaps, which are the same at both latencies).
import type { Page } from 'playwright-core';

import { closeBrowser, startApp } from '../e2e/harness';
import { prepareDayPage, walkDay } from '../e2e/warehouseDaySteps';
import type { Figure } from './figures';

const LATENCIES_MS = [0, 100];

/** Notes when each of the page's requests to the service goes out and when its answer is in. */
function networkClock(page: Page) {
  const out = new Map<unknown, number>();
  const spans: Array<[number, number]> = [];
  page.on('request', (request) => {
    if (request.url().includes('/v1/')) out.set(request, Date.now());
  });
  const settle = (request: unknown) => {
    const start = out.get(request);
    if (start === undefined) return;
    out.delete(request);
    spans.push([start, Date.now()]);
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  return {
    /** Milliseconds within [from, to] during which at least one request was out. */
    busyMs(from: number, to: number): number {
      const open = [...out.values()].map((start): [number, number] => [start, to]);
      const all = [...spans, ...open]
        .map(([a, b]): [number, number] => [Math.max(a, from), Math.min(b, to)])
        .filter(([a, b]) => b > a)
        .sort((x, y) => x[0] - y[0]);
      let busy = 0;
      let reach = from;
      for (const [a, b] of all) {
        if (b <= reach) continue;
        busy += b - Math.max(a, reach);
        reach = b;
      }
      return busy;
    },
  };
}

export async function run(): Promise<Figure[]> {
  const figures: Figure[] = [];
  try {
    for (const latencyMs of LATENCIES_MS) {
      const app = await startApp({ latencyMs });
      try {
        await app.page.setViewportSize({ width: 360, height: 900 });
        // A step waits as long as the e2e walk does, however loaded the machine.
        app.page.setDefaultTimeout(30_000);
        await prepareDayPage(app.page);
        const clock = networkClock(app.page);
        const started = Date.now();
        await walkDay(app);
        const ended = Date.now();
        const day = ended - started;
        const own = day - clock.busyMs(started, ended);
        const answering = latencyMs === 0 ? 'answering at once' : `answering after ${latencyMs} ms`;
        figures.push(
          { name: `warehouse day of one pallet, stand-in ${answering}`, value: day / 1000, unit: 's' },
          {
            name: `warehouse day of one pallet, stand-in ${answering}: the app's own share (not waiting on the network)`,
            value: own / 1000,
            unit: 's',
          },
        );
      } finally {
        await app.close();
      }
    }
  } finally {
    await closeBrowser();
  }
  return figures;
}
