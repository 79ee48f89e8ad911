// What the step benches share: a scan typed and entered, timed from its Enter to the next step's
// field having the focus less the pause the step waits on purpose, over a few warm-up runs that
// are not kept and then enough runs for a median.
import type { Page } from 'playwright-core';

import { visible } from '../e2e/steps';
import {
  type BenchApp,
  measureBare,
  MIN_RUNS,
  paintFigure,
  STEP_RATES,
  timeToPaint,
  withBare,
} from './browser';
import { type Figure, median } from './figures';

/** Runs done first and not kept: the first screens drawn after the throttle are slower than the rest. */
export const WARM_UP_RUNS = 2;

export const focusedOn = (page: Page, id: string) =>
  page.waitForFunction((testId) => document.activeElement?.getAttribute('data-testid') === testId, id);

/** Types `text` and Enter, and gives the time to the paint with `next` focused, less `pause`. */
export async function scanTimed(page: Page, text: string, next: string, pause: number): Promise<number> {
  const ms = await timeToPaint(
    page,
    async () => {
      await page.keyboard.type(text, { delay: 0 });
      await page.keyboard.press('Enter');
    },
    { focused: next },
  );
  return ms - pause;
}

/**
 * Runs `once` for the warm-up runs and then `MIN_RUNS` times, and gives each of its times over the
 * kept runs. `once` leaves the page where it started, ready for the next run.
 */
export async function keptRuns<Key extends string>(
  once: () => Promise<Record<Key, number>>,
): Promise<Record<Key, number[]>> {
  const runs = {} as Record<Key, number[]>;
  for (let i = 0; i < MIN_RUNS + WARM_UP_RUNS; i += 1) {
    const times = await once();
    if (i < WARM_UP_RUNS) continue;
    for (const key of Object.keys(times) as Key[]) (runs[key] ??= []).push(times[key]);
  }
  return runs;
}

/** A step figure: the median of its runs in milliseconds, against the 50 ms a step may take. */
export const stepFigure = (name: string, values: number[]): Figure => ({
  name,
  value: Math.round(median(values) * 10) / 10,
  unit: 'ms',
  baseline: 50,
});

/** What a bench measured at one CPU rate, with the bare two-field page timed at that rate. */
export type AtRate<T> = { rate: number; runs: T; bare: number };

/**
 * Measures at each step rate in turn: the app slowed to the rate, `measure` given it (for a bench
 * that slows the page only for its timed part), then the bare page at the same rate. `measure`
 * leaves the page where it started; the app is left at full speed.
 */
export async function atStepRates<T>(
  app: BenchApp,
  measure: (rate: number) => Promise<T>,
): Promise<AtRate<T>[]> {
  const measured: AtRate<T>[] = [];
  for (const rate of STEP_RATES) {
    await app.throttle(rate);
    const runs = await measure(rate);
    await app.throttle(rate);
    measured.push({ rate, runs, bare: await measureBare(app) });
  }
  await app.throttle(1);
  return measured;
}

/**
 * A step's figure at each rate, `name` given the rate, each beside its multiple of the bare page's
 * time at that rate.
 */
export function stepFiguresAt<Key extends string>(
  measured: AtRate<Record<Key, number[]>>[],
  key: Key,
  name: (rate: number) => string,
): Figure[] {
  return measured.flatMap(({ rate, runs, bare }) => withBare(stepFigure(name(rate), runs[key]), bare));
}

/** The same as `stepFiguresAt` for a paint figure, whose name the rate and the run count end. */
export function paintFiguresAt<Key extends string>(
  measured: AtRate<Record<Key, number[]>>[],
  key: Key,
  name: string,
  goal?: number,
): Figure[] {
  return measured.flatMap(({ rate, runs, bare }) => withBare(paintFigure(name, runs[key], rate, goal), bare));
}

/** One scan of a walk: the text, and the field that takes the focus after it. */
export type TimedScan = { text: string; next: string };

/**
 * The kept runs of a location, LPN and item walk that starts focused on `first`: each scan timed to
 * its next field, less `pause`, then the header back of each field in `back` to return to `first`.
 * `before` readies the first field of each run (a step that fills itself in again on back).
 */
export function locationLpnItemRuns(
  page: Page,
  walk: {
    first: string;
    scans: [TimedScan, TimedScan, TimedScan];
    back: string[];
    pause: number;
    before?: () => Promise<void>;
  },
): Promise<Record<'location' | 'lpn' | 'item', number[]>> {
  return keptRuns(async () => {
    await focusedOn(page, walk.first);
    await walk.before?.();
    const [location, lpn, item] = walk.scans;
    const times = {
      location: await scanTimed(page, location.text, location.next, walk.pause),
      lpn: await scanTimed(page, lpn.text, lpn.next, walk.pause),
      item: await scanTimed(page, item.text, item.next, walk.pause),
    };
    for (const field of walk.back) await visible(page, `${field}-header-back`).click();
    return times;
  });
}
