// The browser bench: the web build on the stand-in in headless Chromium, the CPU slowed through the
// DevTools protocol to a handheld's speed, and every time taken inside the page, from the key press
// (or the navigation start) to the next paint after the screen is ready.
//
// How a flow's bench uses it:
//
//   const app = await startBenchApp({ rate: HANDHELD_RATE });       // signed out, CPU at 4×
//   await signIn(app);                                                // from e2e/harness
//   ... walk to the step ...
//   const ms = await timeToPaint(app.page, () => typeScan(app.page, 'LPN-1'), { focused: 'x-lpn-input' });
//   figures.push(paintFigure('my flow: scan Enter to next field', [ms, ...], HANDHELD_RATE, 50));
//
// `timeToPaint` arms the page probe, runs the action, and gives the milliseconds from the action's
// first key (by default the Enter) to the paint after the condition first held. Subtract the flow's
// own fixed pauses from it. `measureBare` times the bare two-field page the same way, so that a
// figure can be read against what the platform itself costs (`withBare`).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { CDPSession, Locator, Page } from 'playwright-core';

import type { DevService } from '../devservice/server';
import { type AppSession, startApp } from '../e2e/harness';
import { type Figure, median } from './figures';
import { profiled, traced } from './profile';
import { REACT_HOOK, reactProfiling, reactRecorded } from './reactProfile';

/** A handheld terminal's processor is about this many times slower per thread than this machine. */
export const HANDHELD_RATE = 4;
/** A low-end terminal is slower again; a scan step must keep up on it too. */
export const LOW_END_RATE = 6;
/** The speeds every scan step is timed at: the handheld's, then the low-end terminal's. */
export const STEP_RATES = [HANDHELD_RATE, LOW_END_RATE] as const;
/** Each figure is the median of at least this many runs. */
export const MIN_RUNS = 7;

/** What must hold in the page before the paint that ends a time is awaited. */
export type ReadyWhen =
  | { focused: string }
  | { visible: string }
  | { text: string; contains: string }
  | { value: string; equals: string };

/** Which event starts the clock: the Enter key (a scan's end), any key, or a press. */
export type StartOn = 'Enter' | 'key' | 'press';

export type BenchApp = AppSession & {
  cdp: CDPSession;
  rate: number;
  throttle(rate: number): Promise<void>;
};

type Probe = {
  check?: () => void;
  painted?: () => void;
  settleOf: string | null;
  lastChangePaint: number;
  armed: boolean;
  startOn: StartOn;
  ready: ReadyWhen | null;
  t0: number;
  t1: number;
  longTasks: number[];
};
type ProbeWindow = Window & { __benchProbe?: Probe };

// Runs in the page before the app's own script, so the first screen can be timed from navigation.
// Kept as plain script text: the page gets it exactly as written, untouched by the TypeScript loader.
const PAGE_PROBE = `(() => {
  if (window.__benchProbe) return;
  const probe = { armed: false, startOn: 'Enter', ready: null, t0: 0, t1: 0, longTasks: [] };
  window.__benchProbe = probe;
  const byId = (id) =>
    Array.from(document.querySelectorAll('[data-testid="' + id + '"]')).filter(
      (el) => el.offsetParent !== null || el === document.activeElement,
    );
  const holds = (ready) => {
    if ('focused' in ready) return document.activeElement?.getAttribute('data-testid') === ready.focused;
    if ('visible' in ready) return byId(ready.visible).length > 0;
    if ('text' in ready) return byId(ready.text).some((el) => (el.textContent || '').includes(ready.contains));
    return byId(ready.value).some((el) => el.value === ready.equals);
  };
  // The paint that follows a frame has happened once a task queued from inside that frame runs. The
  // task goes first in line where the browser allows it: work the page put off until after the paint
  // (timers queued in the same frame) is not part of the paint.
  const afterNextPaint = (done) =>
    requestAnimationFrame(() => {
      const tasks = window.scheduler;
      if (tasks && typeof tasks.postTask === 'function') {
        tasks.postTask(() => done(performance.now()), { priority: 'user-blocking' });
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  let waiting = false;
  const check = () => {
    const ready = probe.ready;
    if (!probe.armed || waiting || !ready || probe.t0 === 0 || !holds(ready)) return;
    waiting = true;
    afterNextPaint((at) => {
      probe.t1 = at;
      probe.armed = false;
      waiting = false;
      if (probe.painted) probe.painted();
    });
  };
  probe.check = check;
  // Settling: the paint after the last change inside one element, once it has been quiet a while.
  probe.settleOf = null;
  probe.lastChangePaint = 0;
  const noteChange = (records) => {
    const id = probe.settleOf;
    if (!id || probe.t0 === 0) return;
    const inside = records.some((record) => {
      const node = record.target.nodeType === 1 ? record.target : record.target.parentElement;
      return !!(node && node.closest && node.closest('[data-testid="' + id + '"]'));
    });
    if (inside) afterNextPaint((at) => { probe.lastChangePaint = at; });
  };
  const start = (event) => {
    if (!probe.armed || probe.t0 !== 0) return;
    if (probe.startOn === 'Enter' && (event.type !== 'keydown' || event.key !== 'Enter')) return;
    if (probe.startOn === 'key' && event.type !== 'keydown') return;
    if (probe.startOn === 'press' && event.type !== 'pointerdown') return;
    // The event's own stamp: the time the worker pressed, including any wait before the page ran it.
    probe.t0 = event.timeStamp;
    queueMicrotask(check);
  };
  document.addEventListener('keydown', start, true);
  document.addEventListener('pointerdown', start, true);
  document.addEventListener('focusin', check, true);
  document.addEventListener('input', check, true);
  new MutationObserver((records) => {
    check();
    noteChange(records);
  }).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // Long tasks are not reported by this browser; the list stays empty.
  }
  // An opening to be timed is announced through the window's name, which outlives the navigation.
  if (window.name.startsWith('bench-open:')) {
    Object.assign(probe, { armed: true, ready: JSON.parse(window.name.slice(11)), t0: 1e-9, t1: 0 });
    window.name = '';
  }
})();`;

/** Starts the stand-in over the web build in a handheld-sized page with the CPU at `rate`. */
export async function startBenchApp(options: { rate?: number; height?: number } = {}): Promise<BenchApp> {
  const app = await startApp();
  const { page } = app;
  await page.setViewportSize({ width: 360, height: options.height ?? 900 });
  // A slowed page takes longer for everything the harness waits on.
  page.setDefaultTimeout(30_000);
  await page.addInitScript({ content: PAGE_PROBE });
  if (reactProfiling) await page.addInitScript({ content: REACT_HOOK });
  const cdp = await page.context().newCDPSession(page);
  const bench: BenchApp = {
    ...app,
    cdp,
    rate: 1,
    async throttle(rate: number) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      bench.rate = rate;
    },
  };
  await bench.throttle(options.rate ?? 1);
  await app.open();
  return bench;
}

/**
 * Takes the pointer off the page. A click leaves it resting where it pressed, and the page then
 * draws hover states at every change under it; a handheld's touch screen has no pointer that rests.
 */
async function awayFromThePage(page: Page): Promise<void> {
  await page.mouse.move(-10, -10);
}

/**
 * Waits until the probe has taken the paint it was armed for, leaving the page alone meanwhile. A
 * wait that looked at every frame would have the page draw a frame at each refresh of the screen
 * all through the step, and the browser runs a due frame before an answer that has just come in:
 * the app's answers and timers would wait behind drawing that on a terminal never happens.
 */
async function untilPainted(page: Page, timeoutMs: number): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const tooLate = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`Nothing was painted within ${timeoutMs} ms`)), timeoutMs);
  });
  const painted = page.evaluate(
    () =>
      new Promise<void>((done, fail) => {
        const probe = (window as ProbeWindow).__benchProbe;
        if (!probe) {
          fail(new Error('The bench probe is not in this page'));
          return;
        }
        if (probe.t1 > 0) {
          done();
          return;
        }
        probe.painted = () => {
          probe.painted = undefined;
          done();
        };
      }),
  );
  try {
    await Promise.race([painted, tooLate]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Runs `action` and gives the milliseconds from its starting event to the paint after `ready` first
 * holds. The page must be one where the probe was installed (a `startBenchApp` page or `measureBare`).
 */
export async function timeToPaint(
  page: Page,
  action: () => Promise<void>,
  ready: ReadyWhen,
  startOn: StartOn = 'Enter',
): Promise<number> {
  // The driver sets up its waiting script in the page on the first wait after a page opens; done
  // inside the timed action, that setting up would be counted as the app's.
  await page.waitForFunction(() => true);
  await awayFromThePage(page);
  await page.evaluate(
    ([when, on]) => {
      const probe = (window as ProbeWindow).__benchProbe;
      if (!probe) throw new Error('The bench probe is not in this page');
      Object.assign(probe, { armed: true, ready: when, startOn: on, t0: 0, t1: 0 });
    },
    [ready, startOn] as const,
  );
  const label = `until ${JSON.stringify(ready)}`;
  await profiled(page, () =>
    traced(page, label, () =>
      reactRecorded(page, label, async () => {
        await action();
        await untilPainted(page, 20_000);
      }),
    ),
  );
  return page.evaluate(() => {
    const probe = (window as ProbeWindow).__benchProbe;
    return probe ? probe.t1 - probe.t0 : Number.NaN;
  });
}

/**
 * Runs `action` (a key press) and gives two times from its key: to the paint after `ready` first
 * holds, and to the paint after the last change inside the element `settles`, once nothing there
 * has changed for `quietMs`.
 */
export async function timeToPaintAndSettle(
  page: Page,
  action: () => Promise<void>,
  ready: ReadyWhen,
  settles: string,
  quietMs = 400,
): Promise<{ ready: number; settled: number }> {
  await page.waitForFunction(() => true);
  await awayFromThePage(page);
  await page.evaluate(
    ([when, id]) => {
      const probe = (window as ProbeWindow).__benchProbe;
      if (!probe) throw new Error('The bench probe is not in this page');
      Object.assign(probe, {
        armed: true,
        ready: when,
        startOn: 'key',
        t0: 0,
        t1: 0,
        settleOf: id,
        lastChangePaint: 0,
      });
    },
    [ready, settles] as const,
  );
  await action();
  await untilPainted(page, 20_000);
  // Quiet for quietMs after the last change (or after the field's paint when the list never moved).
  await page.waitForFunction(
    (quiet) => {
      const probe = (window as ProbeWindow).__benchProbe;
      if (!probe) return true;
      return performance.now() - Math.max(probe.lastChangePaint, probe.t1) > quiet;
    },
    quietMs,
    { timeout: 30_000, polling: 50 },
  );
  return page.evaluate(() => {
    const probe = (window as ProbeWindow).__benchProbe;
    if (!probe) return { ready: Number.NaN, settled: Number.NaN };
    const settledAt = Math.max(probe.lastChangePaint, probe.t1);
    probe.settleOf = null;
    return { ready: probe.t1 - probe.t0, settled: settledAt - probe.t0 };
  });
}

/**
 * A press of the worker's on `target`, as an action to time from its pointer going down: the
 * pointer moved to the middle of the element, pressed and let go. The driver's own click is not
 * used inside a timed action: it checks the element under the pointer in the page at each of the
 * press's events, work of the driver's that a handheld's touch never does.
 */
export async function pressOf(target: Locator): Promise<() => Promise<void>> {
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error('The element to press is not laid out on the page');
  const page = target.page();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  return async () => {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.up();
  };
}

/** Opens the page afresh and gives the time from the navigation start to the paint after `ready`. */
export async function timeOpenToPaint(page: Page, url: string, ready: ReadyWhen): Promise<number> {
  await page.evaluate((when) => {
    window.name = `bench-open:${JSON.stringify(when)}`;
  }, ready);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => ((window as ProbeWindow).__benchProbe?.t1 ?? 0) > 0, undefined, {
    timeout: 30_000,
    polling: 'raf',
  });
  return page.evaluate(() => (window as ProbeWindow).__benchProbe?.t1 ?? Number.NaN);
}

/** Long tasks (over 50 ms) the page has reported since the last call. */
export async function takeLongTasks(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const probe = (window as ProbeWindow).__benchProbe;
    if (!probe) return [];
    const taken = probe.longTasks;
    probe.longTasks = [];
    return taken;
  });
}

let barePageScript: string | null = null;

// The bare page: react-native-web with two scan fields and nothing else; Enter moves the focus.
const BARE_PAGE_SOURCE = `
import { createElement as h, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { TextInput, View } from 'react-native-web';
function Page() {
  const a = useRef(null);
  const b = useRef(null);
  const field = (ref, id, next) => h(TextInput, {
    ref, testID: id, autoFocus: id === 'bare-a', blurOnSubmit: false,
    onSubmitEditing: () => next.current && next.current.focus(),
  });
  return h(View, null, field(a, 'bare-a', b), field(b, 'bare-b', a));
}
createRoot(document.getElementById('root')).render(h(Page));
`;

async function bareScript(): Promise<string> {
  if (barePageScript) return barePageScript;
  const { build } = await import('esbuild');
  const result = await build({
    stdin: { contents: BARE_PAGE_SOURCE, resolveDir: join(__dirname, '..'), loader: 'js' },
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    logLevel: 'silent',
  });
  barePageScript = result.outputFiles[0]?.text ?? '';
  return barePageScript;
}

/** Times Enter → the other field's paint on the bare two-field page, `runs` times at the app's rate. */
export async function measureBareRuns(app: BenchApp, runs = 11): Promise<number[]> {
  const page = await app.page.context().newPage();
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: app.rate });
    await page.setContent(
      `<!doctype html><html><body><div id="root"></div><script>${await bareScript()}</script></body></html>`,
    );
    await page.evaluate(PAGE_PROBE);
    await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'bare-a');
    const times: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const next = run % 2 === 0 ? 'bare-b' : 'bare-a';
      times.push(
        await timeToPaint(
          page,
          async () => {
            await page.keyboard.type('LPN-0042', { delay: 0 });
            await page.keyboard.press('Enter');
          },
          { focused: next },
        ),
      );
    }
    return times;
  } finally {
    await page.close();
  }
}

const BARE_PAGE_PATH = '/bench-bare-page';

/**
 * Times the opening of the bare two-field page, from the navigation start to its first field
 * painted, at the app's rate: the page and its one script come from the app's own origin, so the
 * time can be read beside the app's own first screen. Gives the median of `runs`.
 */
export async function measureBareOpen(app: BenchApp, runs = MIN_RUNS): Promise<number> {
  const { page } = app;
  const script = await bareScript();
  const html = `<!doctype html><html><body><div id="root"></div><script src="${BARE_PAGE_PATH}.js" defer></script></body></html>`;
  const origin = new URL(app.service.url).origin;
  const route = `${origin}${BARE_PAGE_PATH}*`;
  await page.route(route, (request) =>
    request.fulfill(
      request.request().url().endsWith('.js')
        ? { contentType: 'application/javascript', body: script }
        : { contentType: 'text/html', body: html },
    ),
  );
  try {
    const times: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      times.push(await timeOpenToPaint(page, `${origin}${BARE_PAGE_PATH}`, { visible: 'bare-a' }));
    }
    return median(times);
  } finally {
    await page.unroute(route);
  }
}

/** The bare page's median time at the app's rate. */
export async function measureBare(app: BenchApp, runs = 11): Promise<number> {
  return median(await measureBareRuns(app, runs));
}

const round1 = (value: number) => Math.round(value * 10) / 10;

/**
 * One figure from its runs: the median, named with the CPU rate, against its goal. A goal holds at a
 * handheld's speed and below it, not at full speed.
 */
export function paintFigure(name: string, runs: number[], rate: number, goal?: number): Figure {
  if (runs.length < MIN_RUNS) throw new Error(`${name}: ${runs.length} runs, fewer than ${MIN_RUNS}`);
  return {
    name: `${name} at ${rate}× (median of ${runs.length})`,
    value: round1(median(runs)),
    unit: 'ms',
    ...(goal !== undefined && rate >= HANDHELD_RATE ? { baseline: goal } : {}),
  };
}

/** The same figure as a multiple of the bare page's time at the same rate, against `goal` times. */
export function withBare(figure: Figure, bareMs: number, goal?: number): Figure[] {
  return [
    figure,
    {
      name: `${figure.name.replace(/ \(median( of \d+)?\)$/, '')} / bare two-field page`,
      value: Math.round((figure.value / Math.max(bareMs, 0.1)) * 10) / 10,
      unit: '×',
      ...(goal !== undefined ? { baseline: goal } : {}),
    },
  ];
}

/** Gzip size of every script of a web build. */
export function bundleGzipKiB(files: string[], dir: string): number {
  const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, file))).length, 0);
  return Math.round(bytes / 1024);
}

/** Seeds the stand-in's task list with `count` more open tasks of warehouse 1, mixed in type and owner. */
export function seedTasks(service: DevService, count: number): void {
  type SeedTask = Record<string, unknown> & { id: number };
  const home = service.store<{ tasks: SeedTask[] }>('home');
  const types = [1, 2, 3, 4, 5];
  const vendors: Array<[number, string]> = [
    [101, 'Acme Foods'],
    [102, 'Nordic Outdoor'],
    [103, 'Coastal Paper'],
  ];
  for (let n = 0; n < count; n += 1) {
    const id = 900_000 + n;
    const type = types[n % types.length] ?? 1;
    const [vendorId, vendorDescription] = vendors[n % vendors.length] ?? [101, 'Acme Foods'];
    home.tasks.push({
      id,
      type,
      style: type === 3 ? (n % 2 ? 5 : 13) : 0,
      status: 2,
      warehouseId: 1,
      orderId: String(500_000 + n),
      orderNumber: `SO-${500_000 + n}`,
      taskId: `T-${id}`,
      taskid: `T-${id}`,
      poNumber: `PO-${600_000 + n}`,
      vendorId,
      vendorDescription,
      assignedToId: n % 3 === 0 ? 7 : null,
      // Older than the demo tasks, so the demo cards stay at the top of the lists.
      createdOn: `2025-06-${String(1 + (n % 28)).padStart(2, '0')}T08:00:00`,
      createdById: 1,
      expectedTransTs: '2026-03-10T12:00:00',
      casesPlanned: n % 30,
    });
  }
}
