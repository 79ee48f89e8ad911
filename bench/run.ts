// Prints one line per figure: name, value, unit, and the ratio to its baseline where one exists.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Figure, formatFigure } from './figures';

// Each module measures one area; a module that is absent from this checkout is passed over.
const MODULES = [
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
];

function main(): void {
  const baselinesFile = join(__dirname, 'baselines.json');
  const baselines: Record<string, number> = existsSync(baselinesFile)
    ? JSON.parse(readFileSync(baselinesFile, 'utf8'))
    : {};
  let failed = false;
  for (const name of MODULES) {
    if (!existsSync(join(__dirname, `${name}.ts`))) continue;
    // Each area runs in a process of its own, so one area's warmed-up or cluttered heap does not
    // colour another's figures.
    const child = spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, 'measure.ts'), name], {
      encoding: 'utf8',
    });
    const payload = child.stdout.split('\n@@')[1];
    if (child.status !== 0 || !payload) {
      failed = true;
      console.error(`${name}: could not measure (${child.stderr.trim().split('\n').pop() ?? 'no output'})`);
      continue;
    }
    for (const figure of JSON.parse(payload) as Figure[]) console.log(formatFigure(figure, baselines));
  }
  process.exitCode = failed ? 1 : 0;
}

main();
