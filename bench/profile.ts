// With BENCH_PROFILE set to a file name, every timed action of a bench run is also recorded by the
// page's CPU profiler; at the end the self time of each function, summed over all timed actions, is
// written there, heaviest first, and then the call tree that led to it. It is how a slow figure is
// taken apart. With BENCH_PROFILE_AFTER set to a number of milliseconds, the profiler starts that
// long into each timed action: for a step that waits on a fixed pause, what follows the pause is
// recorded alone, not drowned by the typing and the drawing ahead before it.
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
const startAfterMs = Number(process.env.BENCH_PROFILE_AFTER ?? 0);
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

/** The call tree summed over the actions: a frame's time by its path of callers. */
type TreeNode = { ms: number; children: Map<string, TreeNode> };
const tree: TreeNode = { ms: 0, children: new Map() };

/**
 * Adds a profile's nodes to the tree. A frame already on its own path (the renderer's recursion
 * through the component tree) is folded into the one above, so the tree stays as deep as the code.
 */
function addTree(byId: Map<number, ProfileNode>, selfOf: Map<number, number>): void {
  const totalOf = new Map<number, number>();
  const total = (id: number): number => {
    const known = totalOf.get(id);
    if (known !== undefined) return known;
    const node = byId.get(id);
    const sum = (selfOf.get(id) ?? 0) + (node?.children ?? []).reduce((ms, child) => ms + total(child), 0);
    totalOf.set(id, sum);
    return sum;
  };
  const walk = (id: number, at: TreeNode, path: readonly string[]) => {
    const node = byId.get(id);
    if (!node) return;
    const key = keyOf(node);
    const folded = path.includes(key);
    let into = at;
    if (!folded) {
      into = at.children.get(key) ?? { ms: 0, children: new Map() };
      at.children.set(key, into);
      into.ms += total(id);
    }
    const below = folded ? path : [...path, key];
    for (const child of node.children ?? []) walk(child, into, below);
  };
  const [root] = byId.keys();
  if (root !== undefined) walk(root, tree, []);
}

/** The tree as lines, indented by depth, leaving out what took under `minMs` per action. */
function treeLines(node: TreeNode, perAction: number, minMs = 0.3, depth = 0): string[] {
  return [...node.children.entries()]
    .filter(([, child]) => child.ms / perAction >= minMs)
    .sort((a, b) => b[1].ms - a[1].ms)
    .flatMap(([key, child]) => [
      `${(child.ms / perAction).toFixed(2).padStart(8)} ms  ${'  '.repeat(depth)}${key}`,
      ...treeLines(child, perAction, minMs, depth + 1),
    ]);
}

function add(profile: Profile): void {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const selfOf = new Map<number, number>();
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i += 1) {
    const ms = (deltas[i + 1] ?? 0) / 1000;
    const id = samples[i] ?? 0;
    selfOf.set(id, (selfOf.get(id) ?? 0) + ms);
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
  addTree(byId, selfOf);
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
      '',
      '## tree',
      ...treeLines(tree, Math.max(actions, 1)),
    ].join('\n'),
  );
}

/** Runs `action` under the page's profiler when profiling is asked for. */
export async function profiled<T>(page: Page, action: () => Promise<T>): Promise<T> {
  if (!target) return action();
  const cdp = await sessionOf(page);
  // Started later, the profiler runs beside the action; it is stopped only once it has started.
  const started =
    startAfterMs > 0
      ? new Promise((done) => setTimeout(done, startAfterMs)).then(() => cdp.send('Profiler.start'))
      : cdp.send('Profiler.start');
  if (startAfterMs <= 0) await started;
  try {
    return await action();
  } finally {
    await started;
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
