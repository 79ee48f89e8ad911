// What the app adds to each scan beyond reading the GS1 code itself: cleaning, the LPN under the
// account's rule and the GS1 values, against the bare GS1 library parse of the same scans. Both run
// batch by batch in turns, so a slower moment of the machine weighs on both alike.
import { parseBarcode } from 'gs1-barcode-parser-mod';

import { scanCorpus } from '../src/scanning/scanCorpus';
import { readScan } from '../src/scanning/scanValues';
import { type Figure, formatFigure, median } from './figures';

const SCANS = 100_000;
const BATCH = 500;
/** The pipeline may take at most this many times the bare parse. */
const TARGET_RATIO = 1.3;

const LPN_RULES = { 2: { attributeType: 2, prefix: '00' } };

// Results are folded into a number so that no work can be skipped as unused.
let sink = 0;

function pipeline(scans: readonly string[], from: number, to: number): void {
  for (let i = from; i < to; i += 1) {
    const reading = readScan(scans[i], LPN_RULES);
    sink += reading.derivedLpn.length + (reading.gs1 ? 1 : 0);
  }
}

function bareParse(scans: readonly string[], from: number, to: number): void {
  for (let i = from; i < to; i += 1) {
    try {
      sink += parseBarcode(scans[i]).parsedCodeItems.length;
    } catch {
      sink += 1;
    }
  }
}

function timed(run: () => void): number {
  const started = performance.now();
  run();
  return performance.now() - started;
}

export async function run(): Promise<Figure[]> {
  const scans = scanCorpus({ count: SCANS, seed: 4242 });
  // Warm both paths up before measuring.
  pipeline(scans, 0, 10_000);
  bareParse(scans, 0, 10_000);

  const pipelinePerScan: number[] = [];
  const barePerScan: number[] = [];
  const ratios: number[] = [];
  for (let from = 0; from < scans.length; from += BATCH) {
    const to = Math.min(scans.length, from + BATCH);
    // Alternate which goes first, so neither always meets a warm or a cold cache.
    const first = (from / BATCH) % 2 === 0;
    const a = first ? timed(() => pipeline(scans, from, to)) : 0;
    const b = timed(() => bareParse(scans, from, to));
    const c = first ? a : timed(() => pipeline(scans, from, to));
    const count = to - from;
    pipelinePerScan.push((c * 1000) / count);
    barePerScan.push((b * 1000) / count);
    ratios.push(c / b);
  }
  if (sink === -1) console.log(sink);

  const round = (value: number) => Math.round(value * 1000) / 1000;
  return [
    { name: 'scan pipeline per scan (median)', value: round(median(pipelinePerScan)), unit: 'µs' },
    { name: 'bare GS1 parse per scan (median)', value: round(median(barePerScan)), unit: 'µs' },
    {
      name: 'scan pipeline / bare GS1 parse (median of batches)',
      value: round(median(ratios)),
      unit: '×',
      baseline: TARGET_RATIO,
    },
  ];
}

// Run directly (npx tsx bench/scanPipeline.ts), print the figures.
if (require.main === module) {
  run().then(
    (figures) => {
      for (const figure of figures) console.log(formatFigure(figure, {}));
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
