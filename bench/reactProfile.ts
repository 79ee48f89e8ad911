// With BENCH_REACT set to a file name, on a web build made with PELLORA_REACT_PROFILE=1, every timed
// action also records React's commits through the developer-tools hook: for each commit its render
// time and the tree of components that rendered (those of 0.8 ms or more), new ones marked "*".
// The report is appended to the file after each action. It shows which part of the tree a step
// draws again and what it mounts.
import { appendFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const target = process.env.BENCH_REACT;

/** Whether the React commit recorder is asked for. */
export const reactProfiling = Boolean(target);

// Runs in the page before React loads, so the renderer registers with it.
export const REACT_HOOK = `(() => {
  const rec = { on: false, since: 0, t0: 0, report: [] };
  window.__benchReact = rec;
  const nameOf = (type) => {
    if (!type || typeof type === 'string') return null;
    if (typeof type === 'function') return type.displayName || type.name || 'anonymous';
    if (type.render) return type.displayName || type.render.displayName || type.render.name || 'forwardRef';
    if (type.type) return nameOf(type.type);
    return null;
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    isDisabled: false,
    inject(renderer) { const id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      if (!rec.on) return;
      const since = rec.since;
      const at = performance.now();
      rec.since = at;
      const lines = [];
      const walk = (fiber, depth) => {
        for (let child = fiber.child; child; child = child.sibling) {
          // A fiber that React did not visit in this commit keeps the times of an older one.
          if ((child.actualStartTime ?? 0) < since) continue;
          const ms = child.actualDuration || 0;
          if (ms < 0.8) continue;
          const rendered = (child.flags & 1) === 1;
          const name = nameOf(child.type);
          if (rendered && name) lines.push(' '.repeat(depth) + name + (child.alternate === null ? '*' : '') + ' ' + ms.toFixed(1));
          walk(child, rendered && name ? depth + 1 : depth);
        }
      };
      walk(root.current, 1);
      rec.report.push((at - rec.t0).toFixed(0) + ' ms: commit, render ' + (root.current.actualDuration || 0).toFixed(1) + ' ms');
      rec.report.push(...lines);
    },
  };
})();`;

type RecorderWindow = Window & {
  __benchReact?: { on: boolean; since: number; t0: number; report: string[] };
};

/** Runs `action` with the commit recorder on, when it is asked for. */
export async function reactRecorded<T>(page: Page, label: string, action: () => Promise<T>): Promise<T> {
  if (!target) return action();
  // A page of the bench's own (the bare two-field page) has no recorder and nothing to record.
  const armed = await page.evaluate(() => {
    const rec = (window as RecorderWindow).__benchReact;
    if (!rec) return false;
    Object.assign(rec, { on: true, since: performance.now(), t0: performance.now(), report: [] });
    return true;
  });
  if (!armed) return action();
  try {
    return await action();
  } finally {
    const report = await page.evaluate(() => {
      const rec = (window as RecorderWindow).__benchReact;
      if (!rec) return [];
      rec.on = false;
      return rec.report;
    });
    appendFileSync(target, [`## ${label}`, ...report, ''].join('\n'));
  }
}
