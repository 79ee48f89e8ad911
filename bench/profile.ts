// With BENCH_PROFILE set to a file name, every timed action of a bench run is also recorded by the
// page's CPU profiler; at the end the self time of each function, summed over all timed actions, is
// written there, heaviest first. It is how a slow figure is taken apart.
import { writeFileSync } from 'node:fs';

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
