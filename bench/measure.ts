// Runs one area's figures in this process and hands them to bench/run.ts as JSON on the last line.
import type { Figure } from './figures';

type BenchModule = { run(): Promise<Figure[]> };

const name = process.argv[2] ?? '';
if (!/^[A-Za-z]+$/.test(name)) throw new Error(`Not a benchmark name: ${name}`);
const area = require(`./${name}`) as BenchModule;
void area.run().then((figures) => process.stdout.write(`\n@@${JSON.stringify(figures)}\n`));
