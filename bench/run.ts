// Prints one line per figure: name, value, unit, and the ratio to its baseline where one exists.
// With `--base <commit>` it measures that commit beside this tree instead (bench/compare.ts).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { compare } from './compare';
import { formatFigure } from './figures';
import { measureModule, MODULES } from './modules';

function main(): void {
  if (process.argv.includes('--base')) {
    process.exitCode = compare(process.argv.slice(2));
    return;
  }
  const baselinesFile = join(__dirname, 'baselines.json');
  const baselines: Record<string, number> = existsSync(baselinesFile)
    ? JSON.parse(readFileSync(baselinesFile, 'utf8'))
    : {};
  let failed = false;
  const root = join(__dirname, '..');
  for (const name of MODULES) {
    if (!existsSync(join(__dirname, `${name}.ts`))) continue;
    const measured = measureModule(root, name);
    if ('error' in measured) {
      failed = true;
      console.error(`${name}: could not measure (${measured.error})`);
      continue;
    }
    for (const figure of measured.figures) console.log(formatFigure(figure, baselines));
  }
  process.exitCode = failed ? 1 : 0;
}

main();
