// The bench's areas, and how one area is measured in a process of its own against a given tree.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Figure } from './figures';

// Each module measures one area; a module that is absent from a checkout is passed over.
export const MODULES = [
  'webApp',
  'apiFetch',
  'scanPipeline',
  'taskList',
  'signIn',
  'receivingStep',
  'taskSearch',
  'inventory',
  'inventoryPartial',
  'adjustment',
  'writePath',
  'picking',
  'pickingLine',
  'pickingCart',
  'putaway',
  'replenishment',
  'cycleCount',
  'trailerLoad',
  'printing',
  'labor',
  'warehouseScale',
  'warehouseDay',
] as const;

/** The areas that time a flow's scan steps, each step at the handheld's rate and the low-end one. */
export const SCAN_STEP_MODULES: readonly string[] = [
  'receivingStep',
  'inventory',
  'inventoryPartial',
  'adjustment',
  'picking',
  'pickingLine',
  'pickingCart',
  'putaway',
  'replenishment',
  'cycleCount',
  'trailerLoad',
  'printing',
  'labor',
];

export type Measured = { figures: Figure[] } | { error: string };

/**
 * Measures `name` with the bench of the tree at `root` and the web build at `dist` (the tree's own
 * when not given). Each area runs in a process of its own, so one area's warmed-up or cluttered heap
 * does not colour another's figures.
 */
export function measureModule(root: string, name: string, dist?: string): Measured {
  const script = join(root, 'bench', 'measure.ts');
  if (!existsSync(join(root, 'bench', `${name}.ts`))) return { error: 'not in this tree' };
  const child = spawnSync(process.execPath, ['--import', 'tsx', script, name], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: dist ? { ...process.env, PELLORA_DIST: dist } : process.env,
  });
  const payload = child.stdout?.split('\n@@')[1];
  if (child.status !== 0 || !payload) {
    return { error: child.stderr?.trim().split('\n').pop() ?? 'no output' };
  }
  return { figures: JSON.parse(payload) as Figure[] };
}
