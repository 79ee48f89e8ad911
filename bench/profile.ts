// With BENCH_PROFILE set to a file name, every timed action of a bench run is also recorded by the
// page's CPU profiler; at the end the self time of each function, summed over all timed actions, is
// written there, heaviest first. It is how a slow figure is taken apart.
import { appendFileSync, writeFileSync } from 'node:fs';

import type { CDPSession, Page } from 'playwright-core';

type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
  children?: number[];
};
type Profile = { nodes: ProfileNode[]; samples?: number[]; timeDeltas?: number[] };

const target = process.env.BENCH_PROFILE;
const sessions = new WeakMap<Page, CDPSession>();
const selfMs = new Map<string, number>();
const totalMs = new Map<string, number>();
let actions = 0;

async function sessionOf(page: Page): Promise<CDPSession> {
  const known = sessions.get(page);
  if (known) return known;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  sessions.set(page, cdp);
  return cdp;
}

function keyOf(node: ProfileNode): string {
  const { functionName, url, lineNumber } = node.callFrame;
  const file = url.split('/').pop() ?? url;
  return `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}`;
}

function add(profile: Profile): void {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i += 1) {
    const ms = (deltas[i + 1] ?? 0) / 1000;
    const id = samples[i] ?? 0;
    const node = byId.get(id);
    if (!node) continue;
    const key = keyOf(node);
    selfMs.set(key, (selfMs.get(key) ?? 0) + ms);
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const step = byId.get(at);
      if (!step) break;
      const name = keyOf(step);
      if (seen.has(name)) continue;
      seen.add(name);
      totalMs.set(name, (totalMs.get(name) ?? 0) + ms);
      if (isComponentOrHook(step.callFrame.functionName))
        componentMs.set(name, (componentMs.get(name) ?? 0) + ms);
    }
  }
}

// Components and hooks by the time spent inside them, counting each once per sample.
const componentMs = new Map<string, number>();
const isComponentOrHook = (name: string) => /^(use[A-Z]|[A-Z])/.test(name);

function write(): void {
  if (!target) return;
  const top = (map: Map<string, number>) =>
    [...map.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 120)
      .map(([name, ms]) => `${(ms / Math.max(actions, 1)).toFixed(2).padStart(8)} ms  ${name}`);
  writeFileSync(
    target,
    [
      `per timed action, over ${actions}`,
      '',
      '## self',
      ...top(selfMs),
      '',
      '## total',
      ...top(totalMs),
      '',
      '## components and hooks',
      ...top(componentMs),
    ].join('\n'),
  );
}

/** Runs `action` under the page's profiler when profiling is asked for. */
export async function profiled<T>(page: Page, action: () => Promise<T>): Promise<T> {
  if (!target) return action();
  const cdp = await sessionOf(page);
  await cdp.send('Profiler.start');
  try {
    return await action();
  } finally {
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    add(profile);
    actions += 1;
    write();
  }
}

type TraceEvent = {
  name: string;
  ph: string;
  dur?: number;
  ts: number;
  tid: number;
  pid: number;
  args?: { name?: string; data?: { type?: string; functionName?: string } };
};

const tasksTarget = process.env.BENCH_TASKS;

/**
 * With BENCH_TASKS set to a file name, every timed action is also traced, and the main thread's
 * tasks of over 0.3 ms are appended to the file: start, length, and the longest things inside each.
 * It shows how a step's time is laid out: the key's handler, the wait for the service, each draw.
 */
export async function traced<T>(page: Page, label: string, action: () => Promise<T>): Promise<T> {
  if (!tasksTarget) return action();
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (data) => {
    events.push(...(data.value as unknown as TraceEvent[]));
  });
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  try {
    return await action();
  } finally {
    const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.end');
    await complete;
    await cdp.detach();
    const main = events.find(
      (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
    );
    const onMain = events.filter(
      (event) =>
        main &&
        event.tid === main.tid &&
        event.pid === main.pid &&
        event.ph === 'X' &&
        (event.dur ?? 0) > 300,
    );
    const tasks = onMain.filter((event) => event.name === 'RunTask').sort((a, b) => a.ts - b.ts);
    const start = tasks[0]?.ts ?? 0;
    const lines = tasks.map((task) => {
      const end = task.ts + (task.dur ?? 0);
      const inside = new Map<string, number>();
      for (const event of onMain) {
        if (
          event === task ||
          event.name === 'RunTask' ||
          event.ts < task.ts ||
          event.ts + (event.dur ?? 0) > end
        )
          continue;
        const what =
          event.name === 'EventDispatch'
            ? `event:${event.args?.data?.type ?? ''}`
            : event.name === 'FunctionCall'
              ? `call:${event.args?.data?.functionName ?? ''}`
              : event.name;
        inside.set(what, Math.max(inside.get(what) ?? 0, (event.dur ?? 0) / 1000));
      }
      const top = [...inside.entries()]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 5)
        .map(([what, ms]) => `${what}=${ms.toFixed(1)}`)
        .join(' ');
      return `${((task.ts - start) / 1000).toFixed(1).padStart(7)} +${((task.dur ?? 0) / 1000).toFixed(1).padStart(6)}  ${top}`;
    });
    appendFileSync(tasksTarget, [`## ${label}`, ...lines, ''].join('\n'));
  }
}
