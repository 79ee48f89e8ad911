// Prints one line per figure: name, value, unit, and the ratio to its baseline where one exists.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Figure, formatFigure } from './figures';

type BenchModule = { run(): Promise<Figure[]> };

// Each module measures one area; a module that is absent from this checkout is passed over.
const MODULES = ['webApp', 'apiFetch', 'scanPipeline', 'taskList', 'signIn', 'receivingStep'];

async function main(): Promise<void> {
  const baselinesFile = join(__dirname, 'baselines.json');
  const baselines: Record<string, number> = existsSync(baselinesFile)
    ? JSON.parse(readFileSync(baselinesFile, 'utf8'))
    : {};
  let failed = false;
  for (const name of MODULES) {
    if (!existsSync(join(__dirname, `${name}.ts`))) continue;
    try {
      const module = (await import(`./${name}`)) as BenchModule;
      for (const figure of await module.run()) console.log(formatFigure(figure, baselines));
    } catch (error) {
      failed = true;
      console.error(`${name}: could not measure (${error instanceof Error ? error.message : String(error)})`);
    }
  }
  process.exitCode = failed ? 1 : 0;
}

void main();
