// Two trees measured in one run: a base commit beside this working tree (or beside another commit),
// each with its own bench, stand-in and web build, their areas taken in turn so that what the
// machine does meanwhile falls on both alike.
//
//   npm run bench -- --base b3ee80a                        every area, base beside this tree
//   npm run bench -- --base b3ee80a --branch HEAD --steps   the scan steps and the first screen
//   npm run bench -- --base b3ee80a --only printing,putaway --rounds 3
//   npm run bench -- --base b3ee80a --own-bench                 each tree timed by its own bench
//
// A commit is taken out with `git archive` into a folder of its own under the work folder
// (`--work`, by default the system's temporary folder), with this tree's node_modules linked in, and
// built there once: a later run of the same commit reuses its build. This working tree is built
// afresh every run, into the work folder, never into dist/. Both trees are timed by this tree's
// bench, so a figure differs only by the app: a copy of the commit's tree gets this tree's bench/
// beside its own stand-in and browser harness. With `--own-bench` each tree's own bench times it. With `--rounds` each area is measured
// that many times, the two trees in alternating order, and each figure is the median of the rounds.
//
// Prints one line per figure: its name, the base's value, the branch's value and their ratio; a
// step figure at or over the step goal is marked. First come the scripts the first screen needs,
// read off each build's page: what index.html loads before anything is drawn.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, renameSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Figure, median } from './figures';
import { measureModule, MODULES, SCAN_STEP_MODULES } from './modules';

/** A scan step is to be ready within this much at a handheld's speed and a low-end terminal's. */
export const STEP_GOAL_MS = 33;

const ROOT = resolve(__dirname, '..');

type Side = { label: string; root: string; dist: string };

export type CompareOptions = {
  base: string;
  branch?: string;
  modules: string[];
  rounds: number;
  work: string;
  ownBench: boolean;
};

export function parseCompareArgs(args: readonly string[]): CompareOptions {
  const value = (flag: string) => {
    const at = args.indexOf(flag);
    if (at < 0) return undefined;
    const given = args[at + 1];
    if (!given || given.startsWith('--')) throw new Error(`${flag} needs a value`);
    return given;
  };
  const base = value('--base');
  if (!base) throw new Error('--base <commit> is needed');
  const only = value('--only')?.split(',').filter(Boolean);
  const known = new Set<string>(MODULES);
  for (const name of only ?? []) if (!known.has(name)) throw new Error(`No bench area ${name}`);
  const modules = only ?? (args.includes('--steps') ? ['webApp', ...SCAN_STEP_MODULES] : [...MODULES]);
  const rounds = Number(value('--rounds') ?? '1');
  if (!Number.isInteger(rounds) || rounds < 1 || rounds > 20)
    throw new Error('--rounds is a whole number, 1 to 20');
  return {
    base,
    branch: value('--branch'),
    modules,
    rounds,
    work: value('--work') ?? join(tmpdir(), 'pellora-bench'),
    ownBench: args.includes('--own-bench'),
  };
}

const git = (...args: string[]) => execFileSync('git', args, { cwd: ROOT, encoding: 'utf8' }).trim();

function build(root: string, dist: string): void {
  const partial = `${dist}.partial`;
  rmSync(partial, { recursive: true, force: true });
  console.error(`building ${root} into ${dist}`);
  const built = spawnSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', partial],
    { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, encoding: 'utf8' },
  );
  if (built.status !== 0) {
    throw new Error(`The web build of ${root} failed:\n${(built.stderr || built.stdout).slice(-2000)}`);
  }
  rmSync(dist, { recursive: true, force: true });
  renameSync(partial, dist);
}

/** A copy of `root` with this tree's bench in place of its own, made afresh. */
function withThisBench(root: string, copy: string): string {
  rmSync(copy, { recursive: true, force: true });
  cpSync(root, copy, { recursive: true, verbatimSymlinks: true });
  rmSync(join(copy, 'bench'), { recursive: true, force: true });
  cpSync(join(ROOT, 'bench'), join(copy, 'bench'), {
    recursive: true,
    filter: (path) => !path.startsWith(join(ROOT, 'bench', 'out')),
  });
  return copy;
}

/** A commit's tree, taken out and built once under `work`. */
function commitSide(ref: string, work: string, ownBench: boolean): Side {
  const sha = git('rev-parse', '--verify', `${ref}^{commit}`);
  const folder = join(work, sha);
  const root = join(folder, 'tree');
  const dist = join(folder, 'dist');
  if (!existsSync(join(root, 'package.json'))) {
    rmSync(root, { recursive: true, force: true });
    mkdirSync(root, { recursive: true });
    execFileSync('sh', ['-c', `git archive ${sha} | tar -x -C "${root}"`], { cwd: ROOT });
    symlinkSync(join(ROOT, 'node_modules'), join(root, 'node_modules'));
  }
  if (!existsSync(join(dist, 'index.html'))) build(root, dist);
  const measured = ownBench ? root : withThisBench(root, join(folder, 'tree-with-this-bench'));
  return { label: `${ref} (${sha.slice(0, 7)})`, root: measured, dist };
}

function workingTreeSide(work: string): Side {
  const dist = join(work, `working-tree-${process.pid}`, 'dist');
  mkdirSync(join(dist, '..'), { recursive: true });
  build(ROOT, dist);
  return { label: 'this tree', root: ROOT, dist };
}

/** The scripts the page of a build names itself, which run before the first screen is drawn, gzip. */
export function firstScreenScripts(dist: string): Figure {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => match[1] ?? '');
  const bytes = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0);
  return {
    name: "first screen's scripts named by index.html, gzip",
    value: Math.round((bytes / 1024) * 10) / 10,
    unit: 'KiB',
  };
}

/** A step figure timed at a handheld's speed or slower, in milliseconds. */
const isTimedStep = (module: string, figure: Figure) =>
  SCAN_STEP_MODULES.includes(module) &&
  figure.unit === 'ms' &&
  !figure.name.startsWith('bare ') &&
  !figure.name.startsWith('long tasks') &&
  /\bat [4-9](x|×)/.test(figure.name);

type Row = { module: string; name: string; unit: string; base: number[]; branch: number[] };

const shown = (values: number[]) => {
  if (values.length === 0) return '—';
  const value = median(values);
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
};

export function formatRow(row: Row): string {
  const base = row.base.length ? median(row.base) : undefined;
  const branch = row.branch.length ? median(row.branch) : undefined;
  const ratio = base && branch !== undefined ? `  (${(branch / base).toFixed(2)}×)` : '';
  const over = (value: number | undefined) =>
    value !== undefined &&
    value >= STEP_GOAL_MS &&
    isTimedStep(row.module, { name: row.name, unit: row.unit, value });
  const marks = [over(base) ? 'base' : '', over(branch) ? 'branch' : ''].filter(Boolean);
  const mark = marks.length ? `  ≥${STEP_GOAL_MS} ms: ${marks.join(', ')}` : '';
  return `${row.name}  base ${shown(row.base)} ${row.unit}  branch ${shown(row.branch)} ${row.unit}${ratio}${mark}`;
}

/** Measures both trees and prints the figures; gives the exit code. */
export function compare(args: readonly string[]): number {
  const options = parseCompareArgs(args);
  mkdirSync(options.work, { recursive: true });
  const base = commitSide(options.base, options.work, options.ownBench);
  const branch = options.branch
    ? commitSide(options.branch, options.work, options.ownBench)
    : workingTreeSide(options.work);
  console.log(`base ${base.label}  branch ${branch.label}`);
  const scripts = [firstScreenScripts(base.dist), firstScreenScripts(branch.dist)];
  console.log(
    formatRow({
      module: 'webApp',
      name: scripts[0]?.name ?? '',
      unit: 'KiB',
      base: [scripts[0]?.value ?? 0],
      branch: [scripts[1]?.value ?? 0],
    }),
  );
  let failed = false;
  for (const module of options.modules) {
    const rows = new Map<string, Row>();
    for (let round = 0; round < options.rounds; round += 1) {
      const order: Array<['base' | 'branch', Side]> = [
        ['base', base],
        ['branch', branch],
      ];
      if (round % 2 === 1) order.reverse();
      for (const [which, side] of order) {
        const began = Date.now();
        const measured = measureModule(side.root, module, side.dist);
        console.error(`${module} on ${side.label}: ${Math.round((Date.now() - began) / 1000)} s`);
        if ('error' in measured) {
          // An area one tree lacks is shown with a dash; one that fails to run fails the run.
          if (measured.error !== 'not in this tree') failed = true;
          console.error(`${module} on ${side.label}: could not measure (${measured.error})`);
          continue;
        }
        for (const figure of measured.figures) {
          const row = rows.get(figure.name) ?? {
            module,
            name: figure.name,
            unit: figure.unit,
            base: [],
            branch: [],
          };
          row[which].push(figure.value);
          rows.set(figure.name, row);
        }
      }
    }
    for (const row of rows.values()) console.log(formatRow(row));
  }
  return failed ? 1 : 0;
}
